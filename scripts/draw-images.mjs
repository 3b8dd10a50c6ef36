// Draws the app's own pictures from SVG with the local Chromium, at the
// three densities React Native picks from (name.png, name@2x.png, name@3x.png).
// Run: node scripts/draw-images.mjs
import {chromium} from 'playwright-core';
import {createRequire} from 'node:module';

const require = createRequire(import.meta.url);
const {ensureChromium} = require('./chromium.cjs');

const OUT = 'assets/base/img';

// A picture frame with hills and a sun: shown where a remote picture is missing or broken.
const IMAGES = {
  img_default: {
    width: 120,
    height: 90,
    svg: `
      <rect x="0" y="0" width="120" height="90" rx="6" fill="#EEF0F3"/>
      <rect x="34" y="22" width="52" height="42" rx="4" fill="none" stroke="#B8BEC7" stroke-width="3"/>
      <circle cx="48" cy="35" r="5" fill="#B8BEC7"/>
      <path d="M37 61 L54 44 L64 53 L71 47 L83 61 Z" fill="#B8BEC7"/>`,
  },
};

const browser = await chromium.launch({
  executablePath: ensureChromium(),
  chromiumSandbox: process.getuid?.() !== 0,
});
for (const [name, {width, height, svg}] of Object.entries(IMAGES)) {
  for (const scale of [1, 2, 3]) {
    const page = await browser.newPage({viewport: {width, height}, deviceScaleFactor: scale});
    await page.setContent(
      `<html><body style="margin:0;background:transparent"><svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${svg}</svg></body></html>`,
    );
    const file = `${OUT}/${name}${scale === 1 ? '' : `@${scale}x`}.png`;
    await page.screenshot({path: file, omitBackground: true});
    await page.close();
    console.log(file);
  }
}
await browser.close();
