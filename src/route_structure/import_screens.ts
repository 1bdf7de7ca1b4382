/** Fetches the screens' module: on the web a chunk of its own, loaded on first use. */
export function importScreens(): Promise<typeof import('./screens')> {
  return import('./screens');
}
