// Android release bundle of index.js, compiled to Hermes bytecode, with what the
// host must package beside it, the manifest that says so and the bytecode's source
// map. Output in dist/android/; the intermediate JavaScript and its maps stay in
// .tmp/android/.
import {copyFile, mkdir, readFile, readdir, rm, stat, writeFile} from 'node:fs/promises';
import {createRequire} from 'node:module';
import path from 'node:path';
import {bin, run} from './run.mjs';

const require = createRequire(import.meta.url);
const {buildHostManifest} = require('./android/hostManifest.cjs');
const {developmentLeaks} = require('./android/bundleGuard.cjs');
const {bytecodeMapProblems, lineOf} = require('./android/bytecodeSourceMap.cjs');
const {hermescPath} = require('./android/hermesc.cjs');

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const out = 'dist/android';
const hbc = `${out}/index.android.bundle`;
const sourceMap = `${out}/index.android.bundle.map`;
const work = '.tmp/android';
const jsBundle = `${work}/index.android.bundle.js`;
const packagerMap = `${work}/index.android.bundle.packager.map`;
const compiled = `${work}/index.android.bundle`;
// hermesc writes its map beside its output, with ".map" added.
const compilerMap = `${compiled}.map`;
const truthFile = 'scripts/android/host-packages.json';
// A function whose start in the bytecode the source map must lead back to.
const knownFunction = {
  file: 'app/velmar/utils/recordUtils.ts',
  declaration: 'export function fieldText(',
};

await rm(out, {recursive: true, force: true});
await rm(work, {recursive: true, force: true});
await mkdir(`${out}/res`, {recursive: true});
await mkdir(work, {recursive: true});
// Plain APK assets (packaged under assets/): the chart template and its library,
// which the web view opens as file:///android_asset/tpl.html, and the icon fonts.
await mkdir(`${out}/assets/fonts`, {recursive: true});
await copyFile('app/velmar/components/echart/tpl.html', `${out}/assets/tpl.html`);
await copyFile('node_modules/echarts/dist/echarts.min.js', `${out}/assets/echarts.min.js`);
await run(bin('react-native'), [
  'bundle',
  '--platform',
  'android',
  '--dev',
  'false',
  // Minified before Hermes compiles it: shorter names make a smaller string table.
  '--minify',
  'true',
  '--entry-file',
  'index.js',
  '--bundle-output',
  jsBundle,
  '--sourcemap-output',
  packagerMap,
  '--assets-dest',
  `${out}/res`,
]);

// The development host and server, and their secrets, never ship to the device.
const bundle = await readFile(jsBundle, 'utf8');
const leaks = developmentLeaks(bundle, root);
if (leaks.length) {
  throw new Error(`android bundle holds what must stay in development: ${leaks.join(', ')}`);
}

// Hermes maps the bytecode to the intermediate JavaScript; composed with Metro's map, as
// React Native's release build does it, the map leads a crash report's bytecode offsets
// back to the app's source. The build checks that it does, on a known function.
await run(hermescPath(), [
  '-emit-binary',
  '-O',
  '-w',
  '-output-source-map',
  '-out',
  compiled,
  jsBundle,
]);
await copyFile(compiled, hbc);
const {size} = await stat(hbc);
await run(process.execPath, [
  require.resolve('react-native/scripts/compose-source-maps.js'),
  packagerMap,
  compilerMap,
  '-o',
  sourceMap,
]);
const mapProblems = bytecodeMapProblems(JSON.parse(await readFile(sourceMap, 'utf8')), {
  bytecodeBytes: size,
  source: knownFunction.file,
  line: lineOf(
    await readFile(knownFunction.file, 'utf8'),
    knownFunction.declaration,
    knownFunction.file,
  ),
});
if (mapProblems.length) {
  throw new Error(`${sourceMap}: ${mapProblems.join('; ')}`);
}
const {size: mapBytes} = await stat(sourceMap);

// The host's manifest, from the files Metro bundled.
const pkg = JSON.parse(await readFile('package.json', 'utf8'));
const truth = JSON.parse(await readFile(truthFile, 'utf8'));
const registration = await readFile('app/velmar/appRegistration.ts', 'utf8');
const field = name => registration.match(new RegExp(`${name}:\\s*'([^']+)'`))?.[1];
const registeredName = field('name');
const quoted = text => bundle.includes(`'${text}'`) || bundle.includes(`"${text}"`);
if (!registeredName || !quoted(registeredName)) {
  throw new Error(
    'the registered name was not found in app/velmar/appRegistration.ts and the bundle',
  );
}
const listing = async folder =>
  (await readdir(`${out}/${folder}`, {recursive: true, withFileTypes: true}))
    .filter(entry => entry.isFile())
    .map(entry => path.relative(`${out}/${folder}`, path.join(entry.parentPath, entry.name)))
    .sort();
const {sources} = JSON.parse(await readFile(packagerMap, 'utf8'));
const {manifest, problems, fontSources} = buildHostManifest({
  sources,
  truth,
  truthFile,
  app: {
    root,
    registeredName,
    displayName: field('displayName'),
    versionName: pkg.version,
    buildNumber: truth.buildNumber,
    bundle: {
      file: 'index.android.bundle',
      format: 'Hermes bytecode',
      bytes: size,
      // For symbolicating crash reports; not packaged.
      sourceMap: 'index.android.bundle.map',
    },
    assetFolders: [
      {
        path: 'res',
        packageAs: "Android resources: merge into the host app's res/ (images by density)",
        files: await listing('res'),
      },
      {
        path: 'assets',
        packageAs: 'APK assets (assets/): the chart page, its script and the icon fonts',
        files: null,
      },
    ],
  },
});
if (problems.length) {
  throw new Error(`host manifest (${truthFile}):\n- ${problems.join('\n- ')}`);
}
for (const font of fontSources) {
  await copyFile(font.source, path.join(out, font.file));
}
manifest.assetFolders[1].files = await listing('assets');
await writeFile(`${out}/host-manifest.json`, `${JSON.stringify(manifest, null, 2)}\n`);
console.log(
  `android build: ${hbc} (${size} bytes of Hermes bytecode); ` +
    `${out}/host-manifest.json: ${manifest.nativePackages.length} native packages, ` +
    `${manifest.fonts.length} fonts; ${sourceMap} (${mapBytes} bytes): the bytecode's source map`,
);
