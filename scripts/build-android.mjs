// Android release bundle of index.js, compiled to Hermes bytecode, with what the
// host must package beside it and the manifest that says so. Output in dist/android/.
import {copyFile, mkdir, readFile, readdir, rm, stat, writeFile} from 'node:fs/promises';
import {createRequire} from 'node:module';
import path from 'node:path';
import {bin, run} from './run.mjs';

const require = createRequire(import.meta.url);
const {buildHostManifest} = require('./android/hostManifest.cjs');
const {developmentLeaks} = require('./android/bundleGuard.cjs');

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const out = 'dist/android';
const jsBundle = `${out}/index.android.bundle.js`;
const sourceMap = `${out}/index.android.bundle.map`;
const hbc = `${out}/index.android.bundle`;
const truthFile = 'scripts/android/host-packages.json';

await rm(out, {recursive: true, force: true});
await mkdir(`${out}/res`, {recursive: true});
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
  sourceMap,
  '--assets-dest',
  `${out}/res`,
]);

// The development host and server, and their secrets, never ship to the device.
const bundle = await readFile(jsBundle, 'utf8');
const leaks = developmentLeaks(bundle, root);
if (leaks.length) {
  throw new Error(`android bundle holds what must stay in development: ${leaks.join(', ')}`);
}

const hermesc = path.join(
  path.dirname(
    require.resolve('hermes-compiler/package.json', {
      paths: [path.dirname(require.resolve('react-native/package.json'))],
    }),
  ),
  'hermesc',
  'linux64-bin',
  'hermesc',
);
await run(hermesc, ['-emit-binary', '-O', '-w', '-out', hbc, jsBundle]);
const {size} = await stat(hbc);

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
const {sources} = JSON.parse(await readFile(sourceMap, 'utf8'));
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
    bundle: {file: 'index.android.bundle', format: 'Hermes bytecode', bytes: size},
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
    `${manifest.fonts.length} fonts`,
);
