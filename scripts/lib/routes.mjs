// The route table's facts for the build's scripts and the benchmark: each route's name, path,
// proof text and whether the export writes a static copy of it. They are written once, in
// src/route_structure/route_paths.ts, a module that imports nothing; this file compiles that one
// module as it is (TypeScript's own single-file transpile) and reads it as data.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

const source = fileURLToPath(new URL('../../src/route_structure/route_paths.ts', import.meta.url));

const { outputText } = ts.transpileModule(readFileSync(source, 'utf8'), {
  compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 },
  fileName: source,
});
const { routePaths, routeFacts } = await import(
  `data:text/javascript;base64,${Buffer.from(outputText).toString('base64')}`
);

/**
 * The nine routes in the router's order: `{ name, path, proof, prerendered }`.
 * @type {{ name: string, path: string, proof: string, prerendered: boolean }[]}
 */
export const routes = Object.entries(routePaths).map(([name, path]) => ({
  name,
  path,
  ...routeFacts[name],
}));

/**
 * The route `name`.
 * @param {string} name
 */
export function routeNamed(name) {
  const route = routes.find((r) => r.name === name);
  if (!route) throw new Error(`no route "${name}"`);
  return route;
}
