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
  // The launch logo, drawn on the white splash: a blue tile with three rising bars.
  logo_white_large: {
    width: 160,
    height: 160,
    svg: `
      <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
        <stop offset="0" stop-color="#3A8DFF"/><stop offset="1" stop-color="#0062B1"/>
      </linearGradient></defs>
      <rect x="8" y="8" width="144" height="144" rx="34" fill="url(#g)"/>
      <rect x="40" y="82" width="20" height="40" rx="5" fill="#FFF" opacity="0.75"/>
      <rect x="70" y="60" width="20" height="62" rx="5" fill="#FFF" opacity="0.9"/>
      <rect x="100" y="38" width="20" height="84" rx="5" fill="#FFF"/>`,
  },
  // The login logo: the same tile, smaller, with a soft shadow ring.
  logo_bak: {
    width: 96,
    height: 96,
    svg: `
      <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
        <stop offset="0" stop-color="#3A8DFF"/><stop offset="1" stop-color="#0062B1"/>
      </linearGradient></defs>
      <circle cx="48" cy="48" r="46" fill="#E8F1FD"/>
      <rect x="16" y="16" width="64" height="64" rx="16" fill="url(#g)"/>
      <rect x="29" y="50" width="9" height="18" rx="2.5" fill="#FFF" opacity="0.75"/>
      <rect x="43" y="40" width="9" height="28" rx="2.5" fill="#FFF" opacity="0.9"/>
      <rect x="57" y="29" width="9" height="39" rx="2.5" fill="#FFF"/>`,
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
