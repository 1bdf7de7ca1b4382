// The route table's facts for the build's scripts and the benchmark: each route's name, path,
// proof text and whether the export writes a static copy of it. They are written once, beside
// the route table, in src/route_structure/route_paths.ts and route_facts.ts, modules that import
// nothing but types; this file compiles each as it is (TypeScript's own single-file transpile)
// and reads it as data.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

/** The exports of the module `name` of src/route_structure. */
async function load(name) {
  const source = fileURLToPath(new URL(`../../src/route_structure/${name}`, import.meta.url));
  const { outputText } = ts.transpileModule(readFileSync(source, 'utf8'), {
    compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 },
    fileName: source,
  });
  return import(`data:text/javascript;base64,${Buffer.from(outputText).toString('base64')}`);
}

const { routePaths } = await load('route_paths.ts');
const { routeFacts } = await load('route_facts.ts');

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
