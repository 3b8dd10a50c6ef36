// Draws the app's own pictures from SVG with the local Chromium, at the
// three densities React Native picks from (name.png, name@2x.png, name@3x.png).
// Run: node scripts/draw-images.mjs [name ...] (all pictures without names)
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
  // The mine tab's portrait places when a staff record has no photo: a man and a woman.
  man: {
    width: 75,
    height: 100,
    svg: `
      <rect x="0" y="0" width="75" height="100" fill="#DCE8F5"/>
      <path d="M8 100 C8 78 20 70 37.5 70 C55 70 67 78 67 100 Z" fill="#3D6E9E"/>
      <path d="M31 70 L37.5 82 L44 70 Z" fill="#FFFFFF"/>
      <rect x="31" y="56" width="13" height="15" fill="#F1C7A5"/>
      <ellipse cx="37.5" cy="42" rx="15" ry="18" fill="#F6D2B4"/>
      <path d="M22 40 C21 26 29 21 37.5 21 C47 21 54 26 53 40 C50 32 45 30 37.5 30 C30 30 25 32 22 40 Z" fill="#3B2F2A"/>`,
  },
  woman: {
    width: 75,
    height: 100,
    svg: `
      <rect x="0" y="0" width="75" height="100" fill="#F7E1EA"/>
      <path d="M19 44 C17 24 27 19 37.5 19 C48 19 58 24 56 44 L58 72 L17 72 Z" fill="#4A342C"/>
      <path d="M8 100 C8 79 20 71 37.5 71 C55 71 67 79 67 100 Z" fill="#C2557E"/>
      <rect x="31" y="57" width="13" height="15" fill="#F1C7A5"/>
      <ellipse cx="37.5" cy="43" rx="14" ry="17" fill="#F6D2B4"/>
      <path d="M23 40 C24 29 30 26 37.5 26 C44 26 50 29 52 40 C46 34 40 31 33 31 C29 33 26 36 23 40 Z" fill="#4A342C"/>`,
  },
  // The HR report entries: a report sheet with a bar chart.
  icon16: {
    width: 25,
    height: 25,
    svg: `
      <rect x="3" y="1.5" width="19" height="22" rx="3" fill="#1675C1"/>
      <rect x="6.5" y="14" width="3" height="6" rx="0.8" fill="#FFF" opacity="0.8"/>
      <rect x="11" y="10" width="3" height="10" rx="0.8" fill="#FFF" opacity="0.9"/>
      <rect x="15.5" y="6" width="3" height="14" rx="0.8" fill="#FFF"/>`,
  },
};

// Portraits that the development portal server serves as staff photos (one density).
const SERVER_OUT = 'devserver/fixtures/staff-photos';
const SERVER_IMAGES = {
  zhangsan: {
    width: 300,
    height: 400,
    svg: `
      <rect x="0" y="0" width="300" height="400" fill="#5B8DB8"/>
      <path d="M30 400 C30 310 80 280 150 280 C220 280 270 310 270 400 Z" fill="#263A52"/>
      <path d="M122 280 L150 330 L178 280 Z" fill="#FFFFFF"/>
      <path d="M144 290 L156 290 L160 350 L150 362 L140 350 Z" fill="#B3263A"/>
      <rect x="124" y="220" width="52" height="64" fill="#E8B893"/>
      <ellipse cx="150" cy="165" rx="62" ry="74" fill="#F2C9A5"/>
      <circle cx="127" cy="160" r="7" fill="#2B2B2B"/>
      <circle cx="173" cy="160" r="7" fill="#2B2B2B"/>
      <path d="M128 200 C140 212 160 212 172 200" stroke="#A0583C" stroke-width="5" fill="none" stroke-linecap="round"/>
      <path d="M86 160 C80 100 112 80 150 80 C192 80 222 102 214 160 C206 124 186 114 150 114 C116 114 96 124 86 160 Z" fill="#1E1A18"/>`,
  },
};

const browser = await chromium.launch({
  executablePath: ensureChromium(),
  chromiumSandbox: process.getuid?.() !== 0,
});
const only = process.argv.slice(2);
const wanted = name => only.length === 0 || only.includes(name);
for (const [name, {width, height, svg}] of Object.entries(IMAGES).filter(([name]) =>
  wanted(name),
)) {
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
for (const [name, {width, height, svg}] of Object.entries(SERVER_IMAGES).filter(([name]) =>
  wanted(name),
)) {
  const page = await browser.newPage({viewport: {width, height}});
  await page.setContent(
    `<html><body style="margin:0"><svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${svg}</svg></body></html>`,
  );
  const file = `${SERVER_OUT}/${name}.png`;
  await page.screenshot({path: file});
  await page.close();
  console.log(file);
}
await browser.close();
