/**
 * @jest-environment node
 */
import { readBundle, startupModules } from './moduleGraph';

/** A module in Metro's form; minified bundles name the factory's parameters g, r, i, a, m, e, d. */
const define = (id: number, deps: number[], body: string, params = 'g,r,i,a,m,e,d') =>
  `__d(function(${params}){${body}},${id},[${deps.join(',')}]);`;

/**
 * The walk yields ids in the order it reaches them, so they are sorted by number to compare with a
 * plain list.
 */
const startup = (...parts: string[]) =>
  [...startupModules(readBundle(parts.join('\n')))].sort((x, y) => x - y);

describe('modules that run when the bundle starts', () => {
  it.each([
    ['a top-level require', 'var x = r(d[0]);', [0, 1]],
    ['importDefault and importAll', 'i(d[0]); a(d[0]);', [0, 1]],
    ['a require inside a function (an inline require)', 'function f(){ return r(d[0]); }', [0]],
    [
      'a require inside an arrow or a method',
      'var f = () => r(d[0]); var o = { m(){ r(d[0]) } };',
      [0],
    ],
    ['a function called at once', '!function(){ r(d[0]) }(); ', [0, 1]],
    ['an arrow called at once', '(() => { r(d[0]) })();', [0, 1]],
    ['a function called through .call', '(function(){ r(d[0]) }).call(this);', [0, 1]],
    ['an import() target handed to the loader', 'r(d[1])(d[0], d.paths);', [0, 2]],
    ['a require in a branch (counted)', 'if (g.x) { r(d[0]); }', [0, 1]],
    ['a class field (runs per instance)', 'class A { x = r(d[0]); }', [0]],
    ['a static class field', 'class A { static x = r(d[0]); }', [0, 1]],
    ['a function whose parameter shadows the require', '(function(r){ r(d[0]) })(g.f);', [0]],
  ])('%s', (_, body, expected) => {
    // Module 0 is the only entry and its dependencies are [1, 2], so `d[0]` means module 1 and
    // `d[1]` module 2. Each expected list therefore holds 0 plus whatever its body loads at start:
    // `r(d[1])(d[0], d.paths)` runs the loader, 2, but not its target, 1.
    expect(
      startup(define(0, [1, 2], body), define(1, [], ''), define(2, [], ''), '__r(0);'),
    ).toEqual(expected);
  });

  it('follows the lazy exports read at the top level, and only those', () => {
    // Both getters require a module, yet neither counts until some module that runs at start reads
    // that export by name.
    const index = define(
      1,
      [2, 3],
      'm.exports = { get View(){ return r(d[0]).default }, get Alert(){ return r(d[1]).default } };',
    );
    const viaDefineProperty = define(
      4,
      [5],
      'Object.defineProperty(e, "Sheet", { enumerable: true, get: function(){ return r(d[0]) } });',
    );
    // `rn` stands for module 1, so `rn.View` brings in 2; `r(d[1]).Sheet` loads 4 and, through its
    // getter, 5. `rn.Alert` is read only inside `later`, which keeps 3 out of the result.
    const app = define(
      0,
      [1, 4],
      'var rn = r(d[0]); var s = rn.View; r(d[1]).Sheet; function later(){ return rn.Alert; }',
    );
    const leaves = [2, 3, 5].map((id) => define(id, [], ''));
    expect(startup(app, index, viaDefineProperty, ...leaves, '__r(0);')).toEqual([0, 1, 2, 4, 5]);
  });

  it('reads the long parameter names of an unminified bundle and every entry', () => {
    // The factory's parameters are recognised by position, so these names must stay in this order.
    const params =
      'global, require, _$$_IMPORT_DEFAULT, _$$_IMPORT_ALL, module, exports, _dependencyMap';
    // Module 3 is defined but neither required nor an entry: it counts in `modules.size` and is
    // absent from the startup set. The entries keep the bundle's order, 1 before 0.
    const bundle = [
      define(0, [2], 'var x = _$$_IMPORT_DEFAULT(_dependencyMap[0]);', params),
      define(1, [], '', params),
      define(2, [], '', params),
      define(3, [], '', params),
      '__r(1);',
      '__r(0);',
    ];
    const graph = readBundle(bundle.join('\n'));
    expect(graph.entries).toEqual([1, 0]);
    expect(graph.modules.size).toBe(4);
    expect([...startupModules(graph)].sort()).toEqual([0, 1, 2]);
  });
});
