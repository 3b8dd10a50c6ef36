// Draws the apps tab's entry icons that the development portal server serves
// (devserver/fixtures/app-icons/<name>.png, 75 x 75: the tab shows them at 25 x 25).
// Run: node scripts/draw-app-icons.mjs
import {chromium} from 'playwright-core';
import {createRequire} from 'node:module';

const require = createRequire(import.meta.url);
const {ensureChromium} = require('./chromium.cjs');

const OUT = 'devserver/fixtures/app-icons';
const SIZE = 75;

// Each icon: a rounded tile in its colour with a white pictogram.
const tile = (colour, pictogram) =>
  `<rect x="2" y="2" width="71" height="71" rx="18" fill="${colour}"/>` +
  `<g fill="none" stroke="#FFF" stroke-width="5" stroke-linecap="round" stroke-linejoin="round">${pictogram}</g>`;

const ICONS = {
  // A checklist.
  todo: tile(
    '#3A8DFF',
    '<rect x="20" y="16" width="35" height="44" rx="5"/><path d="M28 32 L33 37 L45 26"/><path d="M28 48 L47 48"/>',
  ),
  // A loudspeaker.
  notice: tile(
    '#F5A623',
    '<path d="M18 32 L18 44 L27 44 L45 55 L45 21 L27 32 Z"/><path d="M53 30 C57 34 57 42 53 46"/>',
  ),
  // A newspaper.
  news: tile(
    '#E8524A',
    '<rect x="16" y="20" width="43" height="36" rx="4"/><path d="M24 30 L38 30"/><path d="M24 39 L51 39"/><path d="M24 47 L51 47"/>',
  ),
  // Two people.
  hr: tile(
    '#27AE60',
    '<circle cx="30" cy="29" r="7"/><path d="M17 55 C17 45 23 41 30 41 C37 41 43 45 43 55"/><circle cx="49" cy="31" r="5"/><path d="M47 41 C54 41 59 45 59 53"/>',
  ),
  // An identity card.
  archive: tile(
    '#8E5BD9',
    '<rect x="14" y="22" width="47" height="32" rx="5"/><circle cx="29" cy="36" r="5"/><path d="M22 48 C23 44 26 43 29 43 C32 43 35 44 36 48"/><path d="M43 33 L53 33"/><path d="M43 42 L53 42"/>',
  ),
  // An open book.
  knowledge: tile(
    '#16A2B8',
    '<path d="M37.5 24 C31 19 22 19 16 21 L16 54 C22 52 31 52 37.5 57 C44 52 53 52 59 54 L59 21 C53 19 44 19 37.5 24 Z"/><path d="M37.5 24 L37.5 57"/>',
  ),
  // A paper plane.
  'report-push': tile(
    '#FF7A45',
    '<path d="M16 37 L59 18 L49 58 L36 44 Z"/><path d="M36 44 L59 18"/>',
  ),
  // A bar chart.
  'data-report': tile(
    '#0062B1',
    '<path d="M18 56 L58 56"/><path d="M25 48 L25 38"/><path d="M37 48 L37 24"/><path d="M49 48 L49 31"/>',
  ),
  // A calendar.
  meeting: tile(
    '#9AA5B1',
    '<rect x="17" y="21" width="41" height="36" rx="5"/><path d="M17 32 L58 32"/><path d="M28 16 L28 25"/><path d="M47 16 L47 25"/>',
  ),
  // A flow of three boxes.
  workflow: tile(
    '#6C7A89',
    '<rect x="15" y="17" width="16" height="14" rx="3"/><rect x="44" y="17" width="16" height="14" rx="3"/><rect x="29" y="45" width="16" height="14" rx="3"/><path d="M31 24 L44 24"/><path d="M52 31 L52 38 L37 38 L37 45"/>',
  ),
};

const browser = await chromium.launch({
  executablePath: ensureChromium(),
  chromiumSandbox: process.getuid?.() !== 0,
});
for (const [name, svg] of Object.entries(ICONS)) {
  const page = await browser.newPage({viewport: {width: SIZE, height: SIZE}});
  await page.setContent(
    `<html><body style="margin:0;background:transparent"><svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 ${SIZE} ${SIZE}">${svg}</svg></body></html>`,
  );
  const file = `${OUT}/${name}.png`;
  await page.screenshot({path: file, omitBackground: true});
  await page.close();
  console.log(file);
}
await browser.close();
