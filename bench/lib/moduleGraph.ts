// Reads a Metro bundle (web or Android, minified or not) and finds the modules that run when it
// starts: its entries, what each module requires at its top level, and the lazy exports (React
// Native's index is all getters) that a module reads at its top level, transitively.
// A require inside a function runs only when the function is called (an inline require, a
// component's body, a getter nobody reads at start), so it is left out; a top-level require in a
// branch not taken is counted.
import ts from 'typescript';

export type BundleModule = {
  id: number;
  /** Modules required when this module's body runs. */
  eager: number[];
  /** Dependencies required only from inside functions, or loaded by `import()`. */
  deferred: number[];
  /** Exports behind a getter that requires modules when read, by name. */
  getters: Map<string, number[]>;
  /** Exports of other modules read at the top level of this one: [module id, export name]. */
  reads: [number, string][];
};

export type ModuleGraph = {
  modules: Map<number, BundleModule>;
  /** Modules the bundle runs at its end (`__r(id)`), in order. */
  entries: number[];
};

// Metro's module factory: (global, require, importDefault, importAll, module, exports, depMap).
const REQUIRE_PARAMS = [1, 2, 3];
const DEP_MAP_PARAM = 6;

/** A boundary after which code runs later, not when the module body runs. */
function isDeferredScope(node: ts.Node): boolean {
  if (ts.isPropertyDeclaration(node)) {
    // A class field's initializer runs with each instance; a static one with the class.
    return !(node.modifiers ?? []).some((m) => m.kind === ts.SyntaxKind.StaticKeyword);
  }
  return ts.isFunctionLike(node) || ts.isClassStaticBlockDeclaration(node);
}

/** `(function () { … })()`, `!function () { … }()`, `(() => …)()` and `.call(this)` run at once. */
function isCalledAtOnce(fn: ts.Node): boolean {
  let node: ts.Node = fn;
  while (ts.isParenthesizedExpression(node.parent)) node = node.parent;
  const parent = node.parent;
  if (ts.isCallExpression(parent) && parent.expression === node) return true;
  return (
    ts.isPropertyAccessExpression(parent) &&
    parent.expression === node &&
    (parent.name.text === 'call' || parent.name.text === 'apply') &&
    ts.isCallExpression(parent.parent) &&
    parent.parent.expression === parent
  );
}

function nameText(name: ts.Node | undefined): string | null {
  if (name === undefined) return null;
  if (ts.isIdentifier(name) || ts.isStringLiteral(name)) return name.text;
  return null;
}

function readFactory(fn: ts.FunctionExpression, deps: number[]): Omit<BundleModule, 'id'> {
  const params = fn.parameters.map((p) => nameText(p.name) ?? '');
  const requireNames = new Set(REQUIRE_PARAMS.map((i) => params[i]).filter(Boolean));
  const depMap = params[DEP_MAP_PARAM];
  const factoryNames = new Set([...requireNames, depMap]);

  /** The module a `require(depMap[n])` call loads, or null for any other node. */
  const requiredBy = (node: ts.Node): number | null => {
    if (!ts.isCallExpression(node) || !ts.isIdentifier(node.expression)) return null;
    if (!requireNames.has(node.expression.text)) return null;
    const arg = node.arguments[0];
    if (
      arg === undefined ||
      !ts.isElementAccessExpression(arg) ||
      !ts.isIdentifier(arg.expression) ||
      arg.expression.text !== depMap ||
      !ts.isNumericLiteral(arg.argumentExpression)
    )
      return null;
    return deps[Number(arg.argumentExpression.text)] ?? null;
  };
  const requiresIn = (root: ts.Node): number[] => {
    const found: number[] = [];
    const walk = (node: ts.Node) => {
      const id = requiredBy(node);
      if (id !== null) found.push(id);
      ts.forEachChild(node, walk);
    };
    walk(root);
    return found;
  };

  const eager = new Set<number>();
  const getters = new Map<string, number[]>();
  const aliases = new Map<string, number>();
  const rawReads: [number | string, string][] = [];

  const addGetter = (name: string | null, body: ts.Node | undefined) => {
    if (name === null || body === undefined) return;
    const ids = requiresIn(body);
    if (ids.length > 0) getters.set(name, ids);
  };

  const visit = (node: ts.Node, nested: boolean): void => {
    // `{ get View() { return require(…) } }` and `Object.defineProperty(exports, 'X', { get })`.
    if (ts.isGetAccessorDeclaration(node)) addGetter(nameText(node.name), node.body);
    if (
      ts.isCallExpression(node) &&
      node.expression.getText() === 'Object.defineProperty' &&
      node.arguments.length === 3 &&
      ts.isObjectLiteralExpression(node.arguments[2])
    ) {
      for (const prop of node.arguments[2].properties) {
        if (nameText(prop.name) !== 'get') continue;
        const body = ts.isPropertyAssignment(prop) ? prop.initializer : prop;
        addGetter(nameText(node.arguments[1]), body);
      }
    }
    if (isDeferredScope(node)) {
      // A function that shadows the factory's names reads its own variables, not requires.
      const shadows =
        ts.isFunctionLike(node) &&
        node.parameters.some((p) => factoryNames.has(nameText(p.name) ?? ''));
      if (shadows) return;
      const runsNow = !nested && isCalledAtOnce(node);
      ts.forEachChild(node, (child) => visit(child, nested || !runsNow));
      return;
    }
    if (!nested) {
      const id = requiredBy(node);
      if (id !== null) eager.add(id);
      if (ts.isVariableDeclaration(node) && ts.isIdentifier(node.name) && node.initializer) {
        const aliased = requiredBy(node.initializer);
        if (aliased !== null) aliases.set(node.name.text, aliased);
      }
      if (ts.isPropertyAccessExpression(node)) {
        const target = requiredBy(node.expression);
        if (target !== null) rawReads.push([target, node.name.text]);
        else if (ts.isIdentifier(node.expression))
          rawReads.push([node.expression.text, node.name.text]);
      }
    }
    ts.forEachChild(node, (child) => visit(child, nested));
  };
  if (fn.body) ts.forEachChild(fn.body, (child) => visit(child, false));

  const reads: [number, string][] = [];
  for (const [target, name] of rawReads) {
    const id = typeof target === 'number' ? target : aliases.get(target);
    if (id !== undefined) reads.push([id, name]);
  }
  // The rest are required from inside functions or handed to the `import()` loader.
  const deferred = [...new Set(deps.filter((id) => id >= 0 && !eager.has(id)))];
  return { eager: [...eager], deferred, getters, reads };
}

function numberOf(node: ts.Expression | undefined): number | null {
  return node !== undefined && ts.isNumericLiteral(node) ? Number(node.text) : null;
}

/** Every `__d(factory, id, deps)` and `__r(id)` of a bundle. */
export function readBundle(source: string): ModuleGraph {
  const file = ts.createSourceFile(
    'bundle.js',
    source,
    ts.ScriptTarget.Latest,
    true,
    ts.ScriptKind.JS,
  );
  const modules = new Map<number, BundleModule>();
  const entries: number[] = [];
  const visit = (node: ts.Node): void => {
    if (ts.isCallExpression(node) && ts.isIdentifier(node.expression)) {
      const [first, idArg, depsArg] = node.arguments;
      if (node.expression.text === '__d' && first !== undefined && ts.isFunctionExpression(first)) {
        const id = numberOf(idArg);
        const deps =
          depsArg !== undefined && ts.isArrayLiteralExpression(depsArg)
            ? depsArg.elements.map((e) => numberOf(e) ?? -1)
            : [];
        if (id !== null) modules.set(id, { id, ...readFactory(first, deps) });
        return;
      }
      if (node.expression.text === '__r') {
        const id = numberOf(first);
        if (id !== null) entries.push(id);
        return;
      }
    }
    ts.forEachChild(node, visit);
  };
  // The bundle's own statements; the module system's functions define no modules.
  for (const statement of file.statements) visit(statement);
  return { modules, entries };
}

/** The modules that run when the bundle starts, before any of them is called back. */
export function startupModules(graph: ModuleGraph): Set<number> {
  const seen = new Set<number>();
  const queue = [...graph.entries];
  while (queue.length > 0) {
    const id = queue.pop()!;
    if (seen.has(id)) continue;
    const module = graph.modules.get(id);
    if (module === undefined) continue;
    seen.add(id);
    queue.push(...module.eager);
    for (const [target, name] of module.reads) {
      queue.push(...(graph.modules.get(target)?.getters.get(name) ?? []));
    }
  }
  return seen;
}
