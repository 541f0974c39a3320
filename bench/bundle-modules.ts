// A Metro bundle read back into its modules: each `__d(factory, id, deps)`
// with its source path (from the bundle's source map), its size, and an index
// of its code for evaluated-modules.ts: where it requires, which functions it
// declares and exports, and which getters it defines (react-native's index and
// require.context modules hand out their modules through getters). Names are
// resolved by the bundle's scopes (TypeScript's binder): minified names repeat.
import ts from 'typescript';

import { sourceAt, sourceLines, type SourceMap } from './source-map-lines';

export interface BundleModule {
  id: number;
  path: string;
  /** Bytes of its define call in the bundle. */
  bytes: number;
  factory: ts.FunctionExpression;
  /** The module ids of its dependency map; null for an optional one left out. */
  deps: (number | null)[];
  /** The declaration a name refers to. */
  declarationOf: (name: ts.Identifier) => ts.Node | undefined;
  /** Declarations bound to a required module, to that module's id. */
  bindings: Map<ts.Node, number>;
  /** The functions a declaration holds. */
  functions: Map<ts.Node, ts.FunctionLikeDeclaration[]>;
  /** Functions that require a module once and hand it out (`_react()`, Babel's lazy imports). */
  lazyModules: Map<ts.Node, number>;
  /** Getter bodies by property name, wherever defined in the module. */
  getters: Map<string, ts.Node[]>;
  /** What each exported name is: a function, or a name to follow (a local or another module's). */
  exports: Map<string, (ts.FunctionLikeDeclaration | ts.Expression)[]>;
}

export interface Bundle {
  modules: Map<number, BundleModule>;
  /** Top-level code before the modules (the polyfills), with its source and size. */
  scripts: { path: string; bytes: number }[];
  /** The ids the bundle runs at its end (`__r(id)`), in order. */
  runs: number[];
}

// The factory's parameters: (global, require, importDefault, importAll, module, exports, dependencyMap).
const REQUIRES = [1, 2, 3];
const MODULE = 4;
const EXPORTS = 5;
const DEPENDENCY_MAP = 6;

export function strip(e: ts.Expression): ts.Expression {
  for (;;) {
    if (ts.isParenthesizedExpression(e)) e = e.expression;
    else if (ts.isBinaryExpression(e) && e.operatorToken.kind === ts.SyntaxKind.CommaToken)
      e = e.right; // `(0, x.f)(…)`: a call without `this`
    else return e;
  }
}

export const isFunction = (n: ts.Node): n is ts.FunctionLikeDeclaration =>
  ts.isFunctionDeclaration(n) ||
  ts.isFunctionExpression(n) ||
  ts.isArrowFunction(n) ||
  ts.isMethodDeclaration(n) ||
  ts.isGetAccessorDeclaration(n) ||
  ts.isSetAccessorDeclaration(n) ||
  ts.isConstructorDeclaration(n);

export function propertyName(n: ts.PropertyName | ts.Expression): string | undefined {
  if (ts.isIdentifier(n) || ts.isStringLiteral(n) || ts.isNumericLiteral(n)) return n.text;
  if (ts.isComputedPropertyName(n)) return propertyName(n.expression);
  return undefined;
}

const isParameter = (m: BundleModule, e: ts.Expression, index: number) =>
  ts.isIdentifier(e) && m.declarationOf(e) === m.factory.parameters[index];

/** The module id a require call names (`r(d[3])`), if it is one. */
export function requiredId(m: BundleModule, call: ts.CallExpression): number | null | undefined {
  const arg = call.arguments[0];
  if (!arg || !ts.isElementAccessExpression(arg) || !ts.isNumericLiteral(arg.argumentExpression))
    return;
  if (!REQUIRES.some((i) => isParameter(m, call.expression, i))) return;
  if (!isParameter(m, arg.expression, DEPENDENCY_MAP)) return;
  return m.deps[Number(arg.argumentExpression.text)];
}

const declarationOfName = (m: BundleModule, e: ts.Expression) =>
  ts.isIdentifier(e) ? m.declarationOf(e) : undefined;

/** The module an expression stands for: a require call, a name bound to one, its interop wrapper. */
export function moduleOf(m: BundleModule, e: ts.Expression): number | undefined {
  e = strip(e);
  if (ts.isIdentifier(e)) {
    const declaration = m.declarationOf(e);
    return declaration && m.bindings.get(declaration);
  }
  if (ts.isCallExpression(e)) {
    const id = requiredId(m, e);
    if (id != null) return id;
    const callee = strip(e.expression);
    const local = declarationOfName(m, callee);
    if (local && m.lazyModules.has(local)) return m.lazyModules.get(local);
    // `_interopRequireDefault(r(d[0]))`: a required helper or a local one wraps it
    const only = e.arguments.length === 1 ? e.arguments[0] : undefined;
    const helper =
      (ts.isCallExpression(callee) && requiredId(m, callee) != null) ||
      (local !== undefined && m.functions.has(local));
    if (helper && only && ts.isCallExpression(strip(only))) return moduleOf(m, only);
  }
  if (ts.isPropertyAccessExpression(e) && e.name.text === 'default')
    return moduleOf(m, e.expression);
  return undefined;
}

/** The local functions a callee names, however declared. */
export function functionsOf(m: BundleModule, e: ts.Expression): ts.FunctionLikeDeclaration[] {
  const declaration = declarationOfName(m, strip(e));
  return (declaration && m.functions.get(declaration)) || [];
}

/** Every node under root, depth first, without recursion (a minified module nests deep). */
export function walk(root: ts.Node, visit: (n: ts.Node) => boolean | void): void {
  const stack: ts.Node[] = [root];
  while (stack.length) {
    const n = stack.pop()!;
    if (visit(n) === false) continue;
    const children: ts.Node[] = [];
    ts.forEachChild(n, (c) => {
      children.push(c);
    });
    for (let i = children.length - 1; i >= 0; i--) stack.push(children[i]!);
  }
}

const push = <K, V>(map: Map<K, V[]>, key: K, value: V) => {
  const list = map.get(key);
  if (list) list.push(value);
  else map.set(key, [value]);
};

// The function a getter or descriptor holds: `get x() {…}`, `{ get: function () {…} }`, `{ get() {…} }`.
function descriptorGetter(o: ts.Expression): ts.FunctionLikeDeclaration | undefined {
  if (!ts.isObjectLiteralExpression(o)) return;
  for (const p of o.properties) {
    if (p.name && propertyName(p.name) !== 'get') continue;
    if (ts.isMethodDeclaration(p)) return p;
    if (ts.isPropertyAssignment(p) && isFunction(strip(p.initializer)))
      return strip(p.initializer) as ts.FunctionLikeDeclaration;
  }
  return;
}

const isAssignment = (n: ts.Node): n is ts.BinaryExpression =>
  ts.isBinaryExpression(n) && n.operatorToken.kind === ts.SyntaxKind.EqualsToken;

function indexModule(m: BundleModule): void {
  const isModuleExports = (e: ts.Expression) =>
    ts.isPropertyAccessExpression(e) &&
    e.name.text === 'exports' &&
    isParameter(m, strip(e.expression), MODULE);
  const isExports = (e: ts.Expression) =>
    isParameter(m, strip(e), EXPORTS) || isModuleExports(strip(e));
  const getter = (name: string | undefined, fn: ts.FunctionLikeDeclaration | undefined) => {
    if (name === undefined || !fn?.body) return;
    push(m.getters, name, fn.body);
    // `get x() { return x; }`: the export is what it returns.
    const body = fn.body;
    const only = ts.isBlock(body) && body.statements.length === 1 ? body.statements[0] : undefined;
    const returned = !ts.isBlock(body)
      ? body
      : only && ts.isReturnStatement(only)
        ? only.expression
        : undefined;
    if (returned) push(m.exports, name, returned);
  };
  // Functions first: an interop helper may be declared after its use.
  const functions = (n: ts.Node): void => {
    if (ts.isVariableDeclaration(n) && n.initializer && isFunction(strip(n.initializer)))
      push(m.functions, n, strip(n.initializer) as ts.FunctionLikeDeclaration);
    else if (ts.isFunctionDeclaration(n)) push(m.functions, n, n);
    else if (isAssignment(n)) {
      const declaration = declarationOfName(m, strip(n.left));
      const right = strip(n.right);
      if (declaration && isFunction(right)) push(m.functions, declaration, right);
    }
  };
  const visit = (n: ts.Node): void => {
    if (ts.isVariableDeclaration(n) && n.initializer) {
      const id = moduleOf(m, n.initializer);
      if (id !== undefined) m.bindings.set(n, id);
    } else if (ts.isGetAccessorDeclaration(n) && ts.isObjectLiteralExpression(n.parent)) {
      getter(propertyName(n.name), n);
    } else if (ts.isPropertyAssignment(n)) {
      // Object.defineProperties(o, { x: { get() {…} } }), as require.context writes its map
      getter(propertyName(n.name), descriptorGetter(strip(n.initializer)));
    } else if (ts.isCallExpression(n)) {
      const callee = strip(n.expression);
      const [, key, descriptor] = n.arguments;
      if (
        ts.isPropertyAccessExpression(callee) &&
        callee.name.text === 'defineProperty' &&
        key &&
        descriptor &&
        ts.isStringLiteral(key)
      )
        getter(key.text, descriptorGetter(strip(descriptor)));
    } else if (isAssignment(n)) {
      const left = strip(n.left);
      const right = strip(n.right);
      const declaration = declarationOfName(m, left);
      const id = declaration && moduleOf(m, right);
      if (declaration && id !== undefined) m.bindings.set(declaration, id);
      if (isModuleExports(left)) {
        push(m.exports, '*', right);
        if (ts.isObjectLiteralExpression(right))
          for (const p of right.properties) {
            const name = p.name && propertyName(p.name);
            if (name === undefined) continue;
            if (ts.isPropertyAssignment(p)) push(m.exports, name, p.initializer);
            else if (ts.isShorthandPropertyAssignment(p)) push(m.exports, name, p.name);
            else if (ts.isMethodDeclaration(p)) push(m.exports, name, p);
          }
      } else if (ts.isPropertyAccessExpression(left) && isExports(left.expression)) {
        push(m.exports, left.name.text, right);
      }
    }
  };
  walk(m.factory.body!, functions);
  walk(m.factory.body!, visit);
  // `function _react() { const data = require('react'); … return data; }`, minified or not
  for (const [declaration, fns] of m.functions)
    for (const fn of fns) {
      const first = fn.body && ts.isBlock(fn.body) ? fn.body.statements[0] : undefined;
      const held = first && ts.isVariableStatement(first) && first.declarationList.declarations;
      const id = held && held.length === 1 ? m.bindings.get(held[0]!) : undefined;
      if (id !== undefined) m.lazyModules.set(declaration, id);
    }
}

function normalisePath(source: string): string {
  const packaged = source.indexOf('/node_modules/');
  if (packaged !== -1) return source.slice(packaged + 1);
  return source.replace(/^(\.\.\/|\/)+/, '');
}

const FILE = '/bundle.js';

// A program of the bundle alone, for its binder's scopes: no library, nothing type-checked.
function scopes(file: ts.SourceFile): ts.TypeChecker {
  const host: ts.CompilerHost = {
    getSourceFile: (name) => (name === FILE ? file : undefined),
    getDefaultLibFileName: () => 'lib.d.ts',
    writeFile: () => {},
    getCurrentDirectory: () => '/',
    getCanonicalFileName: (name) => name,
    useCaseSensitiveFileNames: () => true,
    getNewLine: () => '\n',
    fileExists: (name) => name === FILE,
    readFile: () => undefined,
  };
  const options = { allowJs: true, noLib: true, noResolve: true, types: [] };
  return ts.createProgram({ rootNames: [FILE], options, host }).getTypeChecker();
}

// `__d(…)` and `__r(…)` statements, also when joined by commas.
function moduleCalls(s: ts.Statement): ts.CallExpression[] {
  if (!ts.isExpressionStatement(s)) return [];
  const parts: ts.Expression[] = [];
  const flatten = (e: ts.Expression) => {
    e = ts.isParenthesizedExpression(e) ? e.expression : e;
    if (ts.isBinaryExpression(e) && e.operatorToken.kind === ts.SyntaxKind.CommaToken) {
      flatten(e.left);
      flatten(e.right);
    } else parts.push(e);
  };
  flatten(s.expression);
  const isModuleCall = (p: ts.Expression) =>
    ts.isCallExpression(p) && ts.isIdentifier(p.expression) && /__[dr]$/.test(p.expression.text);
  return parts.every(isModuleCall) ? (parts as ts.CallExpression[]) : [];
}

function dependencyIds(deps: ts.Expression | undefined): (number | null)[] {
  const ids: (number | null)[] = [];
  if (deps && ts.isArrayLiteralExpression(deps))
    for (const d of deps.elements) ids.push(ts.isNumericLiteral(d) ? Number(d.text) : null);
  // `{ 0: 12, 1: 40, paths: {…} }` when a dependency is loaded asynchronously
  else if (deps && ts.isObjectLiteralExpression(deps))
    for (const p of deps.properties) {
      const key = p.name && propertyName(p.name);
      if (ts.isPropertyAssignment(p) && key !== undefined && /^\d+$/.test(key))
        ids[Number(key)] = ts.isNumericLiteral(p.initializer) ? Number(p.initializer.text) : null;
    }
  return ids;
}

export function readBundle(code: string, map: SourceMap): Bundle {
  const file = ts.createSourceFile(FILE, code, ts.ScriptTarget.Latest, true, ts.ScriptKind.JS);
  const checker = scopes(file);
  const declarationOf = (name: ts.Identifier) => {
    const symbol = checker.getSymbolAtLocation(name);
    return symbol?.valueDeclaration ?? symbol?.declarations?.[0];
  };
  const lines = sourceLines(map);
  const sourceOf = (n: ts.Node) => {
    const start = file.getLineAndCharacterOfPosition(n.getStart(file));
    const end = file.getLineAndCharacterOfPosition(n.getEnd());
    const source = sourceAt(lines, start.line, start.character, end.line);
    return source === undefined ? undefined : normalisePath(source);
  };
  const bytes = (n: ts.Node) => Buffer.byteLength(code.slice(n.getStart(file), n.getEnd()));
  const bundle: Bundle = { modules: new Map(), scripts: [], runs: [] };
  for (const statement of file.statements) {
    const calls = moduleCalls(statement);
    if (calls.length === 0) {
      const path = sourceOf(statement) ?? '(bundle prelude)';
      bundle.scripts.push({ path, bytes: bytes(statement) });
    }
    for (const call of calls) {
      const [factory, id, deps] = call.arguments;
      if ((call.expression as ts.Identifier).text.endsWith('__r')) {
        if (factory && ts.isNumericLiteral(factory)) bundle.runs.push(Number(factory.text));
        continue;
      }
      if (!factory || !ts.isFunctionExpression(factory) || !id || !ts.isNumericLiteral(id))
        throw new Error(`an unexpected module definition at ${call.getStart(file)}`);
      const m: BundleModule = {
        id: Number(id.text),
        path: sourceOf(factory.body) ?? `(module ${id.text})`,
        bytes: bytes(call),
        factory,
        deps: dependencyIds(deps),
        declarationOf,
        bindings: new Map(),
        functions: new Map(),
        lazyModules: new Map(),
        getters: new Map(),
        exports: new Map(),
      };
      indexModule(m);
      bundle.modules.set(m.id, m);
    }
  }
  return bundle;
}
