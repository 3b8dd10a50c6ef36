// Browser build: the app with the development host, bundled by Metro with
// `react-native` resolving to react-native-web. Output in dist/web/.
import {copyFile, cp, mkdir, readFile, rm} from 'node:fs/promises';
import {bin, run} from './run.mjs';

const out = 'dist/web';
await rm(out, {recursive: true, force: true});
await mkdir(out, {recursive: true});
await run(bin('react-native'), [
  'bundle',
  '--platform',
  'web',
  '--dev',
  'false',
  '--minify',
  'true',
  '--entry-file',
  'devhost/web/webEntry.js',
  '--bundle-output',
  `${out}/app.bundle.js`,
  '--assets-dest',
  out,
  '--reset-cache',
]);
await copyFile('web/index.html', `${out}/index.html`);
// The chart template and its library, served beside index.html (app origin, no network).
await copyFile('app/velmar/components/echart/tpl.html', `${out}/tpl.html`);
await copyFile('node_modules/echarts/dist/echarts.min.js', `${out}/echarts.min.js`);
// Pages of the app's origin that the gallery's web view section opens.
await cp('devhost/gallery/pages', `${out}/gallery`, {recursive: true});

// Only the browser's own modules belong in this bundle, never the server's.
const bundle = await readFile(`${out}/app.bundle.js`, 'utf8');
const forbidden = ['InitializeCore', 'fastify', '__devServerOnly__'];
const found = forbidden.filter(text => bundle.includes(text));
if (found.length) {
  throw new Error(`web bundle holds modules it must not: ${found.join(', ')}`);
}
console.log(`web build: ${out}/ (${bundle.length} bytes of script)`);
