// Draws the app's own pictures from SVG with the local Chromium, at the
// three densities React Native picks from (name.png, name@2x.png, name@3x.png).
// Run: node scripts/draw-images.mjs [name ...] (only the named pictures, when names are given)
import {chromium} from 'playwright-core';
import {createRequire} from 'node:module';

/**
 * An ES module has no require of its own, so one is made here to load the CommonJS chromium.cjs,
 * resolved relative to this script.
 */
const require = createRequire(import.meta.url);
const {ensureChromium} = require('./chromium.cjs');

/**
 * Relative, like the other output folders below, so it is resolved against the working directory:
 * the script has to be started from the repository root.
 */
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
  // Shortcut tiles of the home tab, in the style of the message type tiles: a glyph on a colour.
  icon07: {width: 96, height: 96, densities: [1], svg: glyphTile('#13A89E', '档')},
  icon04: {width: 96, height: 96, densities: [1], svg: glyphTile('#2F7CF6', '网')},
  // The banner's one slide while there is no news: a quiet landscape at the banner's proportions.
  blank: {
    width: 320,
    height: 175,
    svg: `
      <rect x="0" y="0" width="320" height="175" fill="#EEF3F9"/>
      <circle cx="246" cy="52" r="18" fill="#DCE5F0"/>
      <path d="M0 175 L0 128 L70 80 L128 122 L184 92 L258 136 L320 104 L320 175 Z" fill="#DCE5F0"/>
      <path d="M0 175 L0 150 L92 118 L170 148 L240 126 L320 152 L320 175 Z" fill="#CFDAE7"/>`,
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

/**
 * This has to stay a function declaration. IMAGES calls it while the table is being built, further
 * up, which works only because declarations are hoisted; a const arrow function here would throw
 * at load. The coordinates assume a 96 by 96 picture, so an entry using it must declare that size.
 * Horizontal centring comes from text-anchor at x=48, while y=64 is the baseline of the text and
 * not its middle. The glyph goes into the markup unescaped, and its shape depends on the fonts
 * installed: without the named one, the sans-serif fallback draws it.
 */
function glyphTile(colour, glyph) {
  return `
      <rect x="0" y="0" width="96" height="96" rx="20" fill="${colour}"/>
      <text x="48" y="64" font-size="46" text-anchor="middle" fill="#FFF"
        font-family="WenQuanYi Zen Hei, sans-serif">${glyph}</text>`;
}

// Portraits that the development portal server serves as staff photos (one density).
const SERVER_OUT = 'devserver/fixtures/staff-photos';
/**
 * Each key becomes the file name, and width and height are the pixel size of the file, because the
 * second loop below draws at one density. That loop does not read a densities field, so adding one
 * here would change nothing.
 */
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

// The knowledge base's fixed sample pictures, served by the development portal server.
const SAMPLE_OUT = 'devserver/fixtures/samples';
/**
 * These are drawn on the page's white background, unlike the pictures in IMAGES. It shows only
 * where a picture leaves its canvas uncovered, as at the rounded corners of knowledge-icon.
 */
const SAMPLE_IMAGES = {
  // The sample publisher's photo: a person in a teal jumper on a warm ground.
  'knowledge-photo': {
    width: 200,
    height: 200,
    svg: `
      <rect x="0" y="0" width="200" height="200" fill="#F3D9B1"/>
      <path d="M25 200 C25 150 60 132 100 132 C140 132 175 150 175 200 Z" fill="#2A8C82"/>
      <rect x="86" y="112" width="28" height="26" fill="#E3AE85"/>
      <ellipse cx="100" cy="88" rx="36" ry="42" fill="#F0C29A"/>
      <circle cx="87" cy="86" r="4" fill="#2B2B2B"/>
      <circle cx="113" cy="86" r="4" fill="#2B2B2B"/>
      <path d="M88 108 C95 114 105 114 112 108" stroke="#A0583C" stroke-width="3" fill="none" stroke-linecap="round"/>
      <path d="M62 86 C58 52 78 40 100 40 C124 40 142 52 138 86 C132 64 118 58 100 58 C82 58 68 64 62 86 Z" fill="#2E2522"/>`,
  },
  // A category icon: an open book on a blue tile.
  'knowledge-icon': {
    width: 96,
    height: 96,
    svg: `
      <rect x="0" y="0" width="96" height="96" rx="22" fill="#5999FC"/>
      <path d="M20 30 C32 26 42 27 48 33 L48 72 C42 66 32 65 20 69 Z" fill="#FFFFFF"/>
      <path d="M76 30 C64 26 54 27 48 33 L48 72 C54 66 64 65 76 69 Z" fill="#DCE9FF"/>`,
  },
};

// Cover pictures the development portal server serves for its news and its special columns.
const CONTENT_OUT = 'devserver/fixtures/content-images';
/**
 * Repeated shapes are computed while this table is built, whichever names were asked for. In
 * cover-city, each building reaches the lower edge because its height is 350 - y: a top of 170
 * gives a height of 180, and the ground strip then covers the last 40. In cover-growth, all bars
 * stand on y=290: bar 0 starts at 250 with height 40, bar 4 at 90 with height 200. In
 * column-culture, i=3 gives a circle at 480, 210 with radius 30 and opacity 0.7. Later shapes
 * paint over earlier ones, so their order matters.
 */
const CONTENT_IMAGES = {
  'cover-meeting': {
    width: 640,
    height: 350,
    svg: `
      <defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1">
        <stop offset="0" stop-color="#2E6FD8"/><stop offset="1" stop-color="#143B7A"/>
      </linearGradient></defs>
      <rect width="640" height="350" fill="url(#g)"/>
      <rect x="200" y="52" width="240" height="120" rx="8" fill="#FFF" opacity="0.9"/>
      <path d="M226 150 L276 110 L316 136 L360 96 L414 150 Z" fill="#2E6FD8" opacity="0.6"/>
      <ellipse cx="320" cy="262" rx="220" ry="46" fill="#0E2B59"/>
      ${[130, 200, 270, 370, 440, 510].map(x => `<circle cx="${x}" cy="214" r="16" fill="#F2C9A5"/><rect x="${x - 20}" y="228" width="40" height="30" rx="12" fill="#1D4F9E"/>`).join('')}`,
  },
  'cover-city': {
    width: 640,
    height: 350,
    svg: `
      <defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1">
        <stop offset="0" stop-color="#FF9A5A"/><stop offset="1" stop-color="#FFD9A0"/>
      </linearGradient></defs>
      <rect width="640" height="350" fill="url(#g)"/>
      <circle cx="470" cy="120" r="54" fill="#FFF3C8"/>
      ${[
        [30, 170, 70],
        [110, 120, 60],
        [180, 200, 50],
        [240, 90, 80],
        [330, 150, 56],
        [395, 110, 70],
        [475, 180, 60],
        [545, 130, 80],
      ]
        .map(
          ([x, y, w]) =>
            `<rect x="${x}" y="${y}" width="${w}" height="${350 - y}" fill="#5B3A5E"/>`,
        )
        .join('')}
      <rect y="310" width="640" height="40" fill="#3E2742"/>`,
  },
  'cover-team': {
    width: 640,
    height: 350,
    svg: `
      <rect width="640" height="350" fill="#3FA66B"/>
      <circle cx="320" cy="175" r="130" fill="#58BE83"/>
      ${[
        [230, 150],
        [320, 120],
        [410, 150],
        [275, 210],
        [365, 210],
      ]
        .map(
          ([x, y]) =>
            `<circle cx="${x}" cy="${y}" r="26" fill="#FFF"/><path d="M${x - 40} ${y + 70} C${x - 40} ${y + 30} ${x + 40} ${y + 30} ${x + 40} ${y + 70} Z" fill="#FFF" opacity="0.85"/>`,
        )
        .join('')}`,
  },
  'cover-growth': {
    width: 640,
    height: 350,
    svg: `
      <rect width="640" height="350" fill="#263043"/>
      ${[0, 1, 2, 3, 4]
        .map(
          i =>
            `<rect x="${140 + i * 76}" y="${250 - i * 40}" width="48" height="${40 + i * 40}" rx="6" fill="#F5A623" opacity="${0.5 + i * 0.12}"/>`,
        )
        .join('')}
      <path d="M120 250 L220 200 L300 214 L400 140 L520 80" stroke="#FFF" stroke-width="8" fill="none" stroke-linecap="round" stroke-linejoin="round"/>
      <path d="M520 80 L490 82 L508 106 Z" fill="#FFF"/>`,
  },
  // Much wider than a phone screen: the content details scale it down.
  'wide-panorama': {
    width: 1600,
    height: 300,
    svg: `
      <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="0">
        <stop offset="0" stop-color="#1C6DD0"/><stop offset="1" stop-color="#5AC8A8"/>
      </linearGradient></defs>
      <rect width="1600" height="300" fill="url(#g)"/>
      <path d="M0 300 L220 150 L420 240 L700 90 L980 230 L1240 120 L1600 260 L1600 300 Z" fill="#0E3B6E" opacity="0.7"/>
      <circle cx="1380" cy="80" r="44" fill="#FFF3C8"/>`,
  },
  'column-safety': {
    width: 960,
    height: 340,
    svg: `
      <rect width="960" height="340" fill="#D9472B"/>
      <path d="M480 60 L580 100 L580 180 C580 240 530 275 480 292 C430 275 380 240 380 180 L380 100 Z" fill="#FFF"/>
      <path d="M430 178 L468 214 L536 140" stroke="#D9472B" stroke-width="18" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  'column-culture': {
    width: 960,
    height: 340,
    svg: `
      <rect width="960" height="340" fill="#6A4FC4"/>
      ${[0, 1, 2, 3, 4, 5, 6]
        .map(
          i =>
            `<circle cx="${120 + i * 120}" cy="${170 + (i % 2 ? 40 : -40)}" r="${30 + (i % 3) * 12}" fill="#FFF" opacity="${0.25 + (i % 4) * 0.15}"/>`,
        )
        .join('')}`,
  },
  'column-service': {
    width: 960,
    height: 340,
    svg: `
      <rect width="960" height="340" fill="#0F8FA8"/>
      <rect x="360" y="70" width="240" height="200" rx="24" fill="#FFF"/>
      <rect x="400" y="120" width="160" height="16" rx="8" fill="#0F8FA8"/>
      <rect x="400" y="160" width="120" height="16" rx="8" fill="#0F8FA8" opacity="0.7"/>
      <rect x="400" y="200" width="140" height="16" rx="8" fill="#0F8FA8" opacity="0.5"/>`,
  },
};

const wanted = new Set(process.argv.slice(2));
/**
 * An empty set means that no names were given, and then every picture is drawn. Both loops ask
 * this, so one list of names selects across all four tables.
 */
const drawn = name => wanted.size === 0 || wanted.has(name);

/**
 * One browser serves all the pictures. Chromium refuses to run its sandbox as root, so the sandbox
 * is turned off for user id 0 only; where getuid does not exist, undefined !== 0 keeps it on.
 * Finding the executable may install a package first, as ensureChromium does for root on Debian.
 */
const browser = await chromium.launch({
  executablePath: ensureChromium(),
  chromiumSandbox: process.getuid?.() !== 0,
});
// Width and height are the size at density 1, and the files grow from there: img_default, 120 by
// 90, is also written at 240 by 180 and 360 by 270. An entry without densities gets all three;
// icon07 and icon04 ask for the first alone.
for (const [name, {width, height, svg, densities = [1, 2, 3]}] of Object.entries(IMAGES)) {
  if (!drawn(name)) {
    continue;
  }
  for (const scale of densities) {
    // The scale factor is fixed when a page is created, so each density needs its own page. The
    // layout stays the same while Chromium rasterises the vectors again at the higher resolution,
    // which keeps edges sharp where enlarging a finished image would blur them. Separate pages
    // also keep the gradient id g, which several pictures use, from clashing.
    const page = await browser.newPage({viewport: {width, height}, deviceScaleFactor: scale});
    // The zero margin matters: the browser's default body margin would shift the drawing and push
    // its right and lower edges out of the viewport. The viewBox equals the size, so one SVG unit
    // is one CSS pixel.
    await page.setContent(
      `<html><body style="margin:0;background:transparent"><svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${svg}</svg></body></html>`,
    );
    const file = `${OUT}/${name}${scale === 1 ? '' : `@${scale}x`}.png`;
    // Without omitBackground the screenshot would be laid on white, and the area outside the
    // rounded tiles would be opaque. The transparent body above is needed for the same result.
    await page.screenshot({path: file, omitBackground: true});
    await page.close();
    console.log(file);
  }
}
// The fixture pictures differ from the app's own in two ways: each has a single file with no
// density suffix, and the page background is kept.
for (const [folder, images] of [
  [SERVER_OUT, SERVER_IMAGES],
  [CONTENT_OUT, CONTENT_IMAGES],
  [SAMPLE_OUT, SAMPLE_IMAGES],
]) {
  for (const [name, {width, height, svg}] of Object.entries(images)) {
    if (!drawn(name)) {
      continue;
    }
    // With no scale factor given, a CSS pixel is one image pixel, so a 640 by 350 cover is written
    // at exactly that size. The viewport has to match the picture, since the screenshot takes in
    // the viewport and not the whole page; wide-panorama therefore gets one 1600 wide.
    const page = await browser.newPage({viewport: {width, height}});
    await page.setContent(
      `<html><body style="margin:0"><svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${svg}</svg></body></html>`,
    );
    const file = `${folder}/${name}.png`;
    await page.screenshot({path: file});
    // Closing each page before the next opens keeps one page alive at a time, however many
    // pictures the tables hold.
    await page.close();
    console.log(file);
  }
}
// Ends the Chromium process; while it is connected, Node would not exit after the last picture.
await browser.close();
