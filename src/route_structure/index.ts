/**
 * How screens navigate: `Go` (with a handle from outside the pages, as the tests hold one) and
 * `useGo` (a page's own), plus `useDrawAhead` for the screens a page pushes. Everything else in
 * this folder is the router's own; screens import nothing else from it.
 */
export { Go, type Opening } from './go';
export { useDrawAhead, useGo } from './use_go';
