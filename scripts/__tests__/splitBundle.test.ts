/**
 * @jest-environment node
 */
import vm from 'node:vm';

const {splitBundle, cutEvenly} = require('../metro/splitBundle');

// Modules as Metro's transformer leaves them: a define call, one mapped line each.
const moduleAt = (path: string, body: string) => ({
  path,
  dependencies: new Map(),
  inverseDependencies: new Set(),
  // The modules' source text differs from their code, so the two cannot be mistaken for each
  // other.
  getSource: () => Buffer.from(`source of ${path}`),
  output: [
    {
      type: 'js/module',
      data: {code: `__d(function () { ${body} });`, lineCount: 1, map: [[1, 0, 1, 0]]},
    },
  ],
});
// A stand-in for Metro's runtime: defines factories, runs them on require.
const RUNTIME = {
  path: '/app/runtime.js',
  dependencies: new Map(),
  inverseDependencies: new Set(),
  getSource: () => Buffer.from('runtime'),
  output: [
    {
      type: 'js/script',
      data: {
        code: 'var f = {}; function __d(factory, id) { f[id] = factory; } function __r(id) { f[id](); }',
        lineCount: 1,
        map: [[1, 0, 1, 0]],
      },
    },
  ],
};

const ENTRY = '/app/entry.js';

/**
 * Builds a five-module graph with the entry last. An id is the path's position in the list, so the
 * entry gets 4 and its run statement is `__r(4);`.
 */
function split(count: number) {
  const paths = ['/app/alpha.js', '/app/bravo.js', '/app/charlie.js', '/app/delta.js', ENTRY];
  const modules = paths.map(path => moduleAt(path, `ran.push(${JSON.stringify(path)})`));
  const graph = {
    dependencies: new Map(modules.map(module => [module.path, module])),
    transformOptions: {platform: 'web'},
  };
  const options = {
    processModuleFilter: () => true,
    createModuleId: (path: string) => paths.indexOf(path),
    dev: false,
    projectRoot: '/app',
    serverRoot: '/app',
    runModule: true,
    runBeforeMainModule: [],
    getRunModuleStatement: (id: number) => `__r(${id});`,
    globalPrefix: '',
    sourceMapUrl: 'app.bundle.js.map',
    shouldAddToIgnoreList: () => false,
  };
  return splitBundle(ENTRY, [RUNTIME], graph, options, {
    name: 'app.bundle.js',
    parts: count,
  });
}

/** Runs the start file in a page stand-in; returns what ran and the module files it asked for. */
function start(code: string) {
  const added: {src: string; onload: () => void; onerror: () => void}[] = [];
  const page = {
    ran: [] as string[],
    URL,
    console: {error: jest.fn()},
    __appLoadFailed: jest.fn(),
    document: {
      currentScript: {src: 'http://host/web/app.bundle.js'},
      createElement: () => ({}),
      head: {appendChild: (script: any) => added.push(script)},
    },
  };
  const context = vm.createContext(page);
  vm.runInContext(code, context);
  return {page, context, added};
}

describe('the split browser script', () => {
  it('defines every module once, in files of their own with their own maps', () => {
    const {start: first, files} = split(3);
    expect(files.map((file: any) => file.name)).toEqual([
      'app.bundle.1.js',
      'app.bundle.2.js',
      'app.bundle.3.js',
    ]);
    const defined = files.flatMap((file: any) => file.code.match(/ran\.push\([^)]*\)/g));
    expect(defined).toHaveLength(5);
    expect(new Set(defined).size).toBe(5);
    // Each map names the modules of its own file, line by line.
    for (const file of files) {
      const map = JSON.parse(file.map);
      const lines = file.code.split('\n').slice(0, -2);
      expect(map.sources).toHaveLength(lines.length);
      lines.forEach((line: string, index: number) => {
        expect(line).toContain(`ran.push("${map.sources[index]}")`);
      });
      expect(file.code.endsWith(`//# sourceMappingURL=${file.name}.map`)).toBe(true);
    }
    expect(JSON.parse(first.map).sources).toEqual(['/app/runtime.js']);
    expect(first.code).not.toContain('ran.push');
  });

  it('runs the entry only once every module file has loaded, in whatever order', () => {
    const {start: first, files} = split(3);
    const {page, context, added} = start(first.code);
    expect(added.map(script => script.src)).toEqual(
      files.map((file: any) => `http://host/web/${file.name}`),
    );
    // The files arrive last first; the entry waits for all of them.
    [...added].reverse().forEach((script, index) => {
      vm.runInContext(files[added.length - 1 - index].code, context);
      script.onload();
      expect(page.ran).toEqual(index === added.length - 1 ? [ENTRY] : []);
    });
    expect(page.__appLoadFailed).not.toHaveBeenCalled();
  });

  it.each([
    ['does not load', (_code: string, script: any) => script.onerror()],
    ['is an error page', (_code: string, script: any) => script.onload()],
    [
      "is another build's",
      (code: string, script: any, context: object) => {
        vm.runInContext(
          code.replace(/__appFileRan\("\w+"\)/, '__appFileRan("0123456789ab")'),
          context,
        );
        script.onload();
      },
    ],
  ])('tells the page and runs nothing when a module file %s', (_case, arrive) => {
    const {start: first, files} = split(3);
    const {page, context, added} = start(first.code);
    added.forEach((script, index) => {
      if (index === 1) {
        arrive(files[index].code, script, context);
      } else {
        vm.runInContext(files[index].code, context);
        script.onload();
      }
    });
    expect(page.ran).toEqual([]);
    expect(page.__appLoadFailed.mock.calls).toEqual([['http://host/web/app.bundle.2.js']]);
  });

  it.each([
    ['sizes spread over the runs', [5, 5, 5, 5, 5, 5], 3, [2, 2, 2]],
    ['one large module', [1, 100, 1, 1], 2, [2, 2]],
    ['fewer modules than runs', [3], 3, [1, 0, 0]],
  ])('cuts in order: %s', (_case, sizes, count, lengths) => {
    // The items are their own sizes here. For example [1, 100, 1, 1] in two runs gives [1, 100]
    // and [1, 1], while a single item in three runs leaves two empty runs instead of fewer runs.
    const runs = cutEvenly(sizes, count, (size: number) => size);
    expect(runs.map((run: number[]) => run.length)).toEqual(lengths);
    // Joining the runs must give back the input, so no item is lost, repeated or moved.
    expect(runs.flat()).toEqual(sizes);
  });
});
