// Which modules of a Metro bundle run before the first screen: from the modules
// the bundle runs at its end and the route files expo-router loads for the
// first page, the requires that run while a module evaluates. Code in a
// function runs only when the function is called while a module evaluates: an
// immediately called function, a local function called by name, a callback of
// forEach/map and the like, another module's exported function, or a getter
// read (react-native's index gives each component through a getter; so does
// require.context). A require inside a component's render or a handler is not
// followed. Static, so it errs towards more: every branch of code that runs counts.
import ts from 'typescript';

import {
  functionsOf,
  isFunction,
  moduleOf,
  propertyName,
  requiredId,
  strip,
  walk,
  type Bundle,
  type BundleModule,
} from './bundle-modules';

const CALLBACK_METHODS = new Set(['forEach', 'map', 'filter', 'reduce', 'some', 'every', 'find']);

export interface Evaluated {
  path: string;
  bytes: number;
}

/**
 * The modules evaluated up to the first screen, and the code the bundle runs
 * before its modules (the polyfills). `routes` picks the keys of a
 * require.context module (`./_layout.tsx`) that the router loads for it.
 */
export function evaluatedModules(bundle: Bundle, routes: RegExp): Evaluated[] {
  const evaluated = new Set<number>();
  const ran = new Set<ts.Node>();
  const tasks: { m: BundleModule; node: ts.Node }[] = [];

  const evaluate = (id: number | null | undefined) => {
    if (id == null || evaluated.has(id)) return;
    const m = bundle.modules.get(id);
    if (!m) return; // an optional dependency left out of the bundle
    evaluated.add(id);
    tasks.push({ m, node: m.factory.body! });
  };
  const run = (m: BundleModule, node: ts.Node | undefined) => {
    if (!node || ran.has(node)) return;
    ran.add(node);
    tasks.push({ m, node });
  };
  const runFunction = (m: BundleModule, fn: ts.FunctionLikeDeclaration) => run(m, fn.body);
  const readGetter = (id: number | undefined, name: string) => {
    if (id === undefined) return;
    evaluate(id);
    const m = bundle.modules.get(id);
    for (const body of m?.getters.get(name) ?? []) run(m!, body);
  };
  // What calling an export of module `id` runs: its function, followed through
  // a getter's returned name or a re-export of another module's.
  const callExport = (id: number | undefined, name: string, depth = 0) => {
    const m = id === undefined ? undefined : bundle.modules.get(id);
    if (!m || depth > 8) return;
    for (const value of m.exports.get(name) ?? []) {
      const e = isFunction(value) ? value : strip(value as ts.Expression);
      if (isFunction(e)) runFunction(m, e);
      else if (ts.isIdentifier(e)) for (const fn of functionsOf(m, e)) runFunction(m, fn);
      else if (ts.isPropertyAccessExpression(e))
        callExport(moduleOf(m, e.expression), e.name.text, depth + 1);
      else {
        const other = moduleOf(m, e);
        if (other !== undefined) callExport(other, '*', depth + 1);
      }
    }
  };

  const onCall = (m: BundleModule, call: ts.CallExpression) => {
    const required = requiredId(m, call);
    if (required !== undefined) evaluate(required);
    const callee = strip(call.expression);
    if (isFunction(callee)) runFunction(m, callee);
    else if (ts.isIdentifier(callee)) {
      for (const fn of functionsOf(m, callee)) runFunction(m, fn);
      const id = moduleOf(m, callee);
      if (id !== undefined) callExport(id, '*');
    } else if (ts.isPropertyAccessExpression(callee)) {
      const name = callee.name.text;
      const target = strip(callee.expression);
      if ((name === 'call' || name === 'apply') && isFunction(target)) runFunction(m, target);
      if (CALLBACK_METHODS.has(name))
        for (const arg of call.arguments) {
          const fn = strip(arg);
          if (isFunction(fn)) runFunction(m, fn);
        }
      callExport(moduleOf(m, target), name);
    } else if (ts.isCallExpression(callee)) {
      // `r(d[0])(…)`: the module's export itself
      const id = requiredId(m, callee);
      if (id != null) callExport(id, '*');
    }
  };

  const visit = (m: BundleModule, root: ts.Node) =>
    walk(root, (n) => {
      if (n !== root && isFunction(n)) return false;
      if (ts.isClassDeclaration(n) || ts.isClassExpression(n)) {
        // What a class definition runs: its heritage and its static parts.
        for (const h of n.heritageClauses ?? []) visit(m, h);
        for (const member of n.members) {
          const isStatic = ts
            .getModifiers(member as ts.HasModifiers)
            ?.some((x) => x.kind === ts.SyntaxKind.StaticKeyword);
          if (ts.isPropertyDeclaration(member) && isStatic && member.initializer)
            visit(m, member.initializer);
          else if (ts.isClassStaticBlockDeclaration(member)) visit(m, member.body);
        }
        return false;
      }
      if (ts.isCallExpression(n)) onCall(m, n);
      else if (ts.isPropertyAccessExpression(n)) readGetter(moduleOf(m, n.expression), n.name.text);
      else if (ts.isElementAccessExpression(n)) {
        const name = propertyName(n.argumentExpression);
        if (name !== undefined) readGetter(moduleOf(m, n.expression), name);
      }
      return true;
    });

  for (const id of bundle.runs) evaluate(id);
  const drain = () => {
    for (let task = tasks.pop(); task; task = tasks.pop()) visit(task.m, task.node);
  };
  drain();
  // The router's root reads require.context in its first render and builds the
  // route tree from it: the context module, and the first page's files through
  // its getters.
  for (const m of bundle.modules.values())
    for (const [key, bodies] of m.getters)
      if (routes.test(key)) {
        evaluate(m.id);
        for (const body of bodies) run(m, body);
      }
  drain();

  return [
    ...bundle.scripts,
    ...[...evaluated].map((id) => {
      const m = bundle.modules.get(id)!;
      return { path: m.path, bytes: m.bytes };
    }),
  ].sort((a, b) => b.bytes - a.bytes || a.path.localeCompare(b.path));
}
