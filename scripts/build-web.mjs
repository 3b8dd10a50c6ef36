// Browser build: the app with the development host, bundled by Metro with
// `react-native` resolving to react-native-web, and the widget gallery as a
// bundle of its own. Output in dist/web/.
import {copyFile, cp, mkdir, readFile, rm} from 'node:fs/promises';
import {bin, run, webBundleArgs} from './run.mjs';

const out = 'dist/web';

// The app's script: a small start file and this many module files, fetched and compiled
// in parallel (scripts/metro/splitBundle.js); the gallery's stays one file.
const APP_PARTS = 3;

const bundle = (entry, name, parts = 0) =>
  run(
    bin('react-native'),
    webBundleArgs(entry, `${out}/${name}`, [
      '--sourcemap-output',
      `${out}/${name}.map`,
      '--assets-dest',
      out,
    ]),
    {
      env: {
        ...process.env,
        ...(parts
          ? {WEB_BUNDLE_PARTS: String(parts), WEB_BUNDLE_PARTS_OUTPUT: `${out}/${name}`}
          : {}),
      },
    },
  );

await rm(out, {recursive: true, force: true});
await mkdir(out, {recursive: true});
await bundle('devhost/web/webEntry.js', 'app.bundle.js', APP_PARTS);
await bundle('devhost/web/galleryEntry.js', 'gallery.bundle.js');
await copyFile('web/index.html', `${out}/index.html`);
// The chart template and its library, served beside index.html (app origin, no network).
await copyFile('app/velmar/components/echart/tpl.html', `${out}/tpl.html`);
await copyFile('node_modules/echarts/dist/echarts.min.js', `${out}/echarts.min.js`);
// Glyph maps of the icon sets the browser fetches on first use (glyphMaps.web.ts).
const fetchedGlyphMaps = JSON.parse(
  await readFile('app/velmar/components/fetchedIconSets.json', 'utf8'),
).map(set => `${set}.json`);
await mkdir(`${out}/glyphmaps`);
for (const file of fetchedGlyphMaps) {
  await copyFile(
    `node_modules/react-native-vector-icons/glyphmaps/${file}`,
    `${out}/glyphmaps/${file}`,
  );
}
// Pages of the app's origin that the gallery's web view section opens.
await cp('devhost/gallery/pages', `${out}/gallery`, {recursive: true});

// Only the browser's own modules belong in the app's script, never the server's,
// react-native-web once (its CommonJS build beside the ES module one would double it),
// and no glyph map that the browser fetches: checked on all its files together.
const scriptFiles = [
  'app.bundle.js',
  ...Array.from({length: APP_PARTS}, (_, index) => `app.bundle.${index + 1}.js`),
];
const texts = await Promise.all(scriptFiles.map(file => readFile(`${out}/${file}`, 'utf8')));
const script = texts.join('\n');
const sources = (
  await Promise.all(
    scriptFiles.map(async file => JSON.parse(await readFile(`${out}/${file}.map`, 'utf8')).sources),
  )
).flat();
const forbidden = ['InitializeCore', 'fastify', '__devServerOnly__'].filter(text =>
  script.includes(text),
);
const stray = [
  ['react-native-web/dist/cjs/', "react-native-web's CommonJS build"],
  ['devhost/gallery/', 'the widget gallery'],
  ...fetchedGlyphMaps.map(file => [`glyphmaps/${file}`, `the glyph map ${file}`]),
]
  .filter(([folder]) => sources.some(file => file.includes(folder)))
  .map(([, what]) => what);
if (forbidden.length || stray.length) {
  throw new Error(`web bundle holds what it must not: ${[...forbidden, ...stray].join(', ')}`);
}
const sizes = texts.map((text, index) => `${scriptFiles[index]} ${Buffer.byteLength(text)}`);
console.log(
  `web build: ${out}/ (${Buffer.byteLength(texts.join(''))} bytes of app script: ${sizes.join(', ')})`,
);
