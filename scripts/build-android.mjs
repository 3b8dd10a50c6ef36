// Android release bundle of index.js, compiled to Hermes bytecode. Output in dist/android/.
import {copyFile, mkdir, readFile, rm, stat} from 'node:fs/promises';
import {createRequire} from 'node:module';
import path from 'node:path';
import {bin, run} from './run.mjs';

const out = 'dist/android';
const jsBundle = `${out}/index.android.bundle.js`;
const hbc = `${out}/index.android.bundle`;
await rm(out, {recursive: true, force: true});
await mkdir(`${out}/res`, {recursive: true});
// Plain APK assets (packaged under assets/): the chart template and its library,
// which the web view opens as file:///android_asset/tpl.html.
await mkdir(`${out}/assets`, {recursive: true});
await copyFile('app/velmar/components/echart/tpl.html', `${out}/assets/tpl.html`);
await copyFile('node_modules/echarts/dist/echarts.min.js', `${out}/assets/echarts.min.js`);
await run(bin('react-native'), [
  'bundle',
  '--platform',
  'android',
  '--dev',
  'false',
  '--minify',
  'false',
  '--entry-file',
  'index.js',
  '--bundle-output',
  jsBundle,
  '--assets-dest',
  `${out}/res`,
]);

// The development host and server never ship to the device.
const bundle = await readFile(jsBundle, 'utf8');
const forbidden = ['devhost.loginUser', 'Native screen closed', 'fastify', '__devServerOnly__'];
const found = forbidden.filter(text => bundle.includes(text));
if (found.length) {
  throw new Error(`android bundle holds development modules: ${found.join(', ')}`);
}

const require = createRequire(import.meta.url);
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
console.log(`android build: ${hbc} (${size} bytes of Hermes bytecode)`);
