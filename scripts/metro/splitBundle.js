// Metro's serializer for the browser build: Metro's own bundle, or, when the build asks
// for it (WEB_BUNDLE_PARTS), a small start file plus module files that the browser
// fetches and compiles in parallel. The start file holds Metro's runtime and a loader;
// each module file only defines its modules, so they may run in any order, and the start
// file runs the entry once all have loaded (when one fails, the page says so and the app
// does not start). Every file gets its own source map, built by Metro from the same
// modules it writes.
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');
const baseJSBundle = require('metro/private/DeltaBundler/Serializers/baseJSBundle').default;
const bundleToString = require('metro/private/lib/bundleToString').default;
const {sourceMapString} = require('metro/private/DeltaBundler/Serializers/sourceMapString');
const {isJsModule, wrapModule} = require('metro/private/DeltaBundler/Serializers/helpers/js');

/**
 * `modules` cut into `count` runs in their order, of about equal size by `sizeOf`
 * (a run may be empty only when there are fewer modules than runs).
 */
function cutEvenly(modules, count, sizeOf) {
  const total = modules.reduce((sum, module) => sum + sizeOf(module), 0);
  const runs = Array.from({length: count}, () => []);
  let done = 0;
  for (const module of modules) {
    const index = Math.min(count - 1, Math.floor((done / total) * count));
    runs[index].push(module);
    done += sizeOf(module);
  }
  return runs;
}

/**
 * The start file's loader: adds the module files, then runs `run` once all have loaded.
 * Each module file's last statement reports the hash of its modules; a file that did not
 * load, broke off, or was replaced by an error page or another build's file reports
 * nothing of its own, and the page is told (`__appLoadFailed`) instead of the app running.
 */
function loaderCode(files, runStatements) {
  return [
    // files: [name, hash] of each module file
    '(function (files, run) {',
    '  var start = document.currentScript.src;',
    '  var left = files.length;',
    '  var ran = {};',
    '  var failed = false;',
    '  globalThis.__appFileRan = function (hash) {',
    '    ran[hash] = true;',
    '  };',
    '  function fail(src) {',
    '    if (failed) return;',
    '    failed = true;',
    "    console.error('The app script ' + src + ' did not load');",
    '    if (globalThis.__appLoadFailed) globalThis.__appLoadFailed(src);',
    '  }',
    '  files.forEach(function (file) {',
    "    var script = document.createElement('script');",
    '    script.src = new URL(file[0], start).href;',
    '    script.async = true;',
    '    script.onload = function () {',
    '      if (!ran[file[1]]) return fail(script.src);',
    '      left -= 1;',
    '      if (left === 0 && !failed) run();',
    '    };',
    '    script.onerror = function () {',
    '      fail(script.src);',
    '    };',
    '    document.head.appendChild(script);',
    '  });',
    `})(${JSON.stringify(files)}, function () {`,
    ...runStatements,
    '});',
  ].join('\n');
}

/**
 * The start file's code and map, and the module files (`name.1.js`, … for a start file
 * `name.js`) with theirs.
 */
function splitBundle(entryPoint, preModules, graph, options, {name, parts}) {
  const modules = [...graph.dependencies.values()]
    .filter(isJsModule)
    .filter(options.processModuleFilter)
    .sort((a, b) => options.createModuleId(a.path) - options.createModuleId(b.path));
  const wrapOptions = {
    createModuleId: options.createModuleId,
    dev: options.dev,
    includeAsyncPaths: options.includeAsyncPaths,
    projectRoot: options.projectRoot,
    serverRoot: options.serverRoot,
    sourceUrl: options.sourceUrl,
  };
  const codeOf = new Map(modules.map(module => [module, wrapModule(module, wrapOptions)]));
  const mapOf = list =>
    sourceMapString(list, {
      excludeSource: false,
      processModuleFilter: () => true,
      shouldAddToIgnoreList: options.shouldAddToIgnoreList,
      getSourceUrl: options.getSourceUrl,
    });
  const base = path.basename(name, '.js');
  const files = cutEvenly(modules, parts, module => codeOf.get(module).length)
    .filter(run => run.length)
    .map((run, index) => {
      const file = `${base}.${index + 1}.js`;
      const code = run.map(module => codeOf.get(module)).join('\n');
      const hash = crypto.createHash('sha256').update(code).digest('hex').slice(0, 12);
      return {
        name: file,
        hash,
        code: `${code}\n__appFileRan(${JSON.stringify(hash)});\n//# sourceMappingURL=${file}.map`,
        map: mapOf(run),
      };
    });

  const pre = preModules.filter(isJsModule).filter(options.processModuleFilter);
  const runStatements = [...options.runBeforeMainModule, entryPoint]
    .filter(file => modules.some(module => module.path === file))
    .map(file => options.getRunModuleStatement(options.createModuleId(file), options.globalPrefix));
  const code = [
    ...pre.map(module => wrapModule(module, wrapOptions)),
    loaderCode(
      files.map(file => [file.name, file.hash]),
      options.runModule ? runStatements : [],
    ),
    ...(options.sourceMapUrl ? [`//# sourceMappingURL=${options.sourceMapUrl}`] : []),
  ].join('\n');
  return {start: {code, map: mapOf(pre)}, files};
}

/** The serializer hook: split when the build names the start file and the number of parts. */
function customSerializer(entryPoint, preModules, graph, options) {
  const output = process.env.WEB_BUNDLE_PARTS_OUTPUT;
  const parts = Number(process.env.WEB_BUNDLE_PARTS);
  if (output && parts > 0 && graph.transformOptions.platform === 'web') {
    const {start, files} = splitBundle(entryPoint, preModules, graph, options, {
      name: path.basename(output),
      parts,
    });
    // Metro writes the start file where the build asked; the module files go beside it.
    for (const file of files) {
      const target = path.join(path.dirname(output), file.name);
      fs.writeFileSync(target, file.code);
      fs.writeFileSync(`${target}.map`, file.map);
    }
    return start;
  }
  // Metro's own bundle; Metro adds its map.
  return bundleToString(baseJSBundle(entryPoint, preModules, graph, options)).code;
}

module.exports = {customSerializer, splitBundle, cutEvenly};
