// Benchmarks of the builds (not part of `npm test`), from one run:
// - sizes: the browser script (start file and module files, all fetched before the first
//   screen) and the Android Hermes bytecode;
// - start-up: page load to the first paint of the login screen (Element Timing), cold
//   loads in fresh browser contexts, the three pages taking turns each round: the app,
//   a blank react-native-web app, and the floor (a blank screen in the same screen stack
//   with the same safe-area start metrics and nothing else of ours, in one file), all
//   bundled by the same Metro config; median and 25th percentile, and their ratios;
// - how many modules run before the login screen (browser build, one extra load);
// - the device view's whole render in Jest (read, drawn, committed) of the long bodies
//   of the HTML tests (scripts/bench/deviceRender.bench.tsx), median of 5 rounds;
// - the paged list: fills the gallery's list with 10,000 rows page by page, scrolls
//   it end to end, and prints the rows mounted at the end, the time per appended
//   page at the start and at the end, and the JS heap before and after.
// Run: npm run bench (BENCH_SKIP_BUILD=1 reuses dist/).
import {spawn} from 'node:child_process';
import {access, copyFile, mkdir, readFile, readdir, stat} from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import net from 'node:net';
import {createRequire} from 'node:module';
import {chromium} from 'playwright-core';
import {bin, run, webBundleArgs} from './run.mjs';

const require = createRequire(import.meta.url);
const {ensureChromium} = require('./chromium.cjs');
const {followEnd, scrollToEnd} = require('./bench/scrollList.js');

// Goals every change keeps (MB of 1,000,000 bytes).
const WEB_SCRIPT_GOAL = 1.5e6;
const BYTECODE_GOAL = 3.8e6;
// The app's start-up against the floor, the navigator's own cost.
const STARTUP_FLOOR_GOAL = 1.2;
// A long body on the device, ready in this time (ms).
const DEVICE_RENDER_GOAL = 1000;
const ROUNDS = 25;

const TOTAL = 10000;
const PAGE_SIZE = 20;
const SAMPLE = 25;

function freePort() {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const {port} = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

async function startServer() {
  const port = await freePort();
  const child = spawn(bin('tsx'), ['devserver/main.ts'], {
    env: {...process.env, PORTAL_HOST: '127.0.0.1', PORTAL_PORT: String(port)},
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  await new Promise((resolve, reject) => {
    let output = '';
    const timer = setTimeout(() => reject(new Error(`server did not start:\n${output}`)), 20000);
    const watch = chunk => {
      output += chunk;
      if (output.includes('Development portal server:')) {
        clearTimeout(timer);
        resolve();
      }
    };
    child.stdout.on('data', watch);
    child.stderr.on('data', watch);
    child.once('exit', code => reject(new Error(`server exited with ${code}:\n${output}`)));
  });
  return {url: `http://127.0.0.1:${port}`, stop: () => child.kill('SIGTERM')};
}

/** The value at fraction `at` of the sorted values (0.5: the median). */
const quantile = (values, at) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor((sorted.length - 1) * at)];
};
const median = values => quantile(values, 0.5);
const ms = value => `${value.toFixed(2)} ms`;
const mb = bytes => `${(bytes / 1024 / 1024).toFixed(1)} MB`;

const megabytes = bytes => `${(bytes / 1e6).toFixed(2)} MB`;
const verdict = ok => (ok ? 'within' : 'OVER');

/** The yardsticks beside the browser build, each one file, bundled by the same Metro config. */
async function buildYardsticks() {
  await mkdir('dist/web/bench', {recursive: true});
  for (const [entry, name] of [
    ['blankApp.js', 'blank'],
    ['blankStackApp.js', 'stack'],
  ]) {
    await run(
      bin('react-native'),
      webBundleArgs(`scripts/bench/${entry}`, `dist/web/bench/${name}.bundle.js`),
    );
  }
  await copyFile('scripts/bench/blank.html', 'dist/web/bench/blank.html');
}

/**
 * One cold load in a fresh context (empty cache and storage): milliseconds from
 * navigation start to the first paint of `selector` (its text, by Element Timing) and
 * to its insertion; with `countModules`, the modules Metro's runtime defined and ran by
 * the insertion (the counting slows the load, so such loads are not timed).
 */
async function coldLoad(browser, url, selector, countModules = false) {
  const context = await browser.newContext({viewport: {width: 1000, height: 820}});
  try {
    await context.addInitScript(
      ({wanted, counting}) => {
        const bench = {paintAt: undefined, insertedAt: undefined, defined: 0, ran: 0};
        window.__bench = bench;
        new PerformanceObserver(list => {
          for (const entry of list.getEntries()) {
            if (entry.identifier === 'bench-ready' && bench.paintAt === undefined) {
              bench.paintAt = entry.renderTime || entry.loadTime;
            }
          }
        }).observe({type: 'element', buffered: true});
        // Marked before the browser paints it: the observer runs right after the insertion.
        const observer = new MutationObserver(() => {
          const found = document.querySelector(wanted);
          if (found) {
            observer.disconnect();
            bench.insertedAt = performance.now();
            bench.ranAtScreen = bench.ran;
            bench.definedAtScreen = bench.defined;
            for (const node of [found, ...found.querySelectorAll('*')]) {
              node.setAttribute('elementtiming', 'bench-ready');
            }
          }
        });
        observer.observe(document, {childList: true, subtree: true});
        if (counting) {
          // Metro's runtime installs its module definer as a global: each factory is
          // counted when it runs.
          let define;
          Object.defineProperty(window, '__d', {
            configurable: true,
            get: () => define,
            set: original => {
              define = (factory, ...rest) => {
                bench.defined += 1;
                return original(
                  function (...args) {
                    bench.ran += 1;
                    return factory.apply(this, args);
                  },
                  ...rest,
                );
              };
            },
          });
        }
      },
      {wanted: selector, counting: countModules},
    );
    const page = await context.newPage();
    await page.goto(url);
    await page.waitForFunction(() => window.__bench.paintAt !== undefined, null, {timeout: 30000});
    return await page.evaluate(() => window.__bench);
  } finally {
    await context.close();
  }
}

async function startupBench(browser, base) {
  const login = encodeURIComponent(JSON.stringify({initialRouteName: 'LoginPage'}));
  const pages = {
    app: {
      url: `${base}/index.html?launchOptions=${login}`,
      selector: '[data-testid="login-submit"]',
    },
    blank: {url: `${base}/bench/blank.html`, selector: '[data-testid="blank-ready"]'},
    floor: {url: `${base}/bench/blank.html?stack=1`, selector: '[data-testid="blank-ready"]'},
  };
  const names = Object.keys(pages);
  const load = (name, counting) =>
    coldLoad(browser, pages[name].url, pages[name].selector, counting);
  // One load of each first, so that the server and the disk are warm for all; these
  // count the modules.
  const counts = {};
  for (const name of names) {
    counts[name] = await load(name, true);
  }
  const paint = Object.fromEntries(names.map(name => [name, []]));
  const inserted = Object.fromEntries(names.map(name => [name, []]));
  for (let round = 0; round < ROUNDS; round++) {
    // Each page goes first, second and third in turn.
    const order = names.map((_, index) => names[(index + round) % names.length]);
    for (const name of order) {
      const {paintAt, insertedAt} = await load(name, false);
      paint[name].push(paintAt);
      inserted[name].push(insertedAt);
    }
  }
  return {paint, inserted, counts};
}

/** The device rows: Jest runs the render bench alone and writes its figures to a file. */
async function deviceRenderBench() {
  const out = path.join(os.tmpdir(), `device-render-${process.pid}.json`);
  await run(
    bin('jest'),
    ['--ci', '--roots', '<rootDir>/scripts/bench', '--testMatch', '**/scripts/bench/*.bench.tsx'],
    {env: {...process.env, BENCH_DEVICE_OUT: out}},
  );
  return JSON.parse(await readFile(out, 'utf8'));
}

function printDeviceRows(figures) {
  console.log('\nDevice view, whole render in Jest (median of 5 rounds, max)');
  for (const {name, bytes, median: at, max} of figures) {
    console.log(
      `  ${name} (${(bytes / 1000).toFixed(0)} KB): ${ms(at)}, max ${ms(max)}: ` +
        `${verdict(at <= DEVICE_RENDER_GOAL)} ${DEVICE_RENDER_GOAL / 1000} s`,
    );
  }
}

// Before the builds and the browser, which would share the machine with it; printed
// with the other figures at the end.
const deviceFigures = await deviceRenderBench();

if (!process.env.BENCH_SKIP_BUILD) {
  await run('node', ['scripts/build-web.mjs']);
  await run('node', ['scripts/build-android.mjs']);
}
// The browser build empties dist/web, so the yardsticks are built after it, and when missing.
if (
  !process.env.BENCH_SKIP_BUILD ||
  (await access('dist/web/bench/stack.bundle.js').then(
    () => false,
    () => true,
  ))
) {
  await buildYardsticks();
}
// The app's start file and its module files.
const scriptFiles = (await readdir('dist/web')).filter(file =>
  /^app\.bundle(\.\d+)?\.js$/.test(file),
);
const webBytes = (
  await Promise.all(scriptFiles.map(async file => (await stat(`dist/web/${file}`)).size))
).reduce((sum, size) => sum + size, 0);
const bytecodeBytes = (await stat('dist/android/index.android.bundle')).size;
const server = await startServer();
const browser = await chromium.launch({
  executablePath: ensureChromium(),
  chromiumSandbox: process.getuid?.() !== 0,
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
});
try {
  const {paint, inserted, counts} = await startupBench(browser, server.url);
  const at = (values, fraction) => quantile(values, fraction);
  const ratio = (a, b, fraction) => (at(paint[a], fraction) / at(paint[b], fraction)).toFixed(2);
  const floorRatio = at(paint.app, 0.5) / at(paint.floor, 0.5);
  console.log('\nSizes and start-up');
  console.log(
    `browser script to the first screen (dist/web/: ${scriptFiles.sort().join(', ')}; minified): ` +
      `${webBytes} bytes, ${megabytes(webBytes)}: ${verdict(webBytes <= WEB_SCRIPT_GOAL)} ${megabytes(WEB_SCRIPT_GOAL)}`,
  );
  console.log(
    `Android bytecode (dist/android/index.android.bundle): ${bytecodeBytes} bytes, ` +
      `${megabytes(bytecodeBytes)}: ${verdict(bytecodeBytes <= BYTECODE_GOAL)} ${megabytes(BYTECODE_GOAL)}`,
  );
  console.log(
    `start-up, first paint of the screen, ${ROUNDS} interleaved rounds of cold loads (median, p25):`,
  );
  for (const [name, what] of [
    ['app', 'app, login screen'],
    ['blank', 'blank react-native-web app'],
    ['floor', 'floor: blank screen in the screen stack'],
  ]) {
    console.log(
      `  ${what}: ${ms(at(paint[name], 0.5))}, p25 ${ms(at(paint[name], 0.25))} ` +
        `(inserted: ${ms(at(inserted[name], 0.5))})`,
    );
  }
  console.log(
    `  app/blank ${ratio('app', 'blank', 0.5)} (p25 ${ratio('app', 'blank', 0.25)}), ` +
      `floor/blank ${ratio('floor', 'blank', 0.5)} (p25 ${ratio('floor', 'blank', 0.25)}), ` +
      `app/floor ${floorRatio.toFixed(2)} (p25 ${ratio('app', 'floor', 0.25)}): ` +
      `${verdict(floorRatio <= STARTUP_FLOOR_GOAL)} ${STARTUP_FLOOR_GOAL}x`,
  );
  for (const [name, what] of [
    ['app', 'app, before the login screen'],
    ['floor', 'floor, before its screen'],
  ]) {
    const count = counts[name];
    console.log(
      `modules run, browser build, ${what}: ${count.ranAtScreen} of ${count.definedAtScreen} defined`,
    );
  }

  const page = await browser.newPage({viewport: {width: 1000, height: 820}});
  const cdp = await page.context().newCDPSession(page);
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize;
  };
  await page.goto(`${server.url}/index.html?gallery=1`);
  await page.getByTestId('open-paged-list-long').click();
  await page.getByTestId('gallery-row-0').waitFor();
  const heapBefore = await heap();

  // The list's scrolling, as a user scrolls (scripts/bench/scrollList.js).
  await page.evaluate(
    `window.__benchScroll = {followEnd: ${followEnd}, scrollToEnd: ${scrollToEnd}}`,
  );

  // One page: append it, let React commit and the browser lay it out, then
  // follow the new end as a user would, until the list has laid out the page's
  // last row (it lays out a batch of rows at a time).
  const timings = await page.evaluate(
    async ({total, pageSize}) => {
      const handle = window.__galleryPagedList;
      const scroller = document.querySelector('[data-testid="gallery-list"]');
      const macrotask = () => new Promise(resolve => setTimeout(resolve, 0));
      const rows = () => document.querySelectorAll('[data-testid^="gallery-row-"]').length;
      const times = [];
      handle.manual();
      let maxMounted = rows();
      let behind = 0;
      while (handle.list().getData().length < total) {
        const before = handle.list().getData().length;
        const started = performance.now();
        handle.appendPage();
        await macrotask();
        void scroller.scrollHeight; // forces the layout of what was committed
        times.push(performance.now() - started);
        if (handle.list().getData().length !== before + pageSize) {
          throw new Error(`page not appended at ${before} rows`);
        }
        const lastRow = `[data-testid="gallery-row-${before + pageSize - 1}"]`;
        const followed = await window.__benchScroll.followEnd(scroller, () => {
          maxMounted = Math.max(maxMounted, rows());
          return document.querySelector(lastRow) !== null;
        });
        behind += followed ? 0 : 1;
      }
      return {times, maxMounted, behind};
    },
    {total: TOTAL, pageSize: PAGE_SIZE},
  );

  // End to end: from the top to the bottom in steps of a few screens; the last row
  // is reached when it is in view there.
  const scroll = await page.evaluate(async lastIndex => {
    const scroller = document.querySelector('[data-testid="gallery-list"]');
    const rows = () => document.querySelectorAll('[data-testid^="gallery-row-"]').length;
    let maxMounted = rows();
    const started = performance.now();
    const steps = await window.__benchScroll.scrollToEnd(scroller, {
      onStep: () => {
        maxMounted = Math.max(maxMounted, rows());
      },
    });
    const seconds = (performance.now() - started) / 1000;
    const view = scroller.getBoundingClientRect();
    const last = document
      .querySelector(`[data-testid="gallery-row-${lastIndex}"]`)
      ?.getBoundingClientRect();
    return {
      maxMounted: Math.max(maxMounted, rows()),
      steps,
      seconds,
      last: last !== undefined && last.top >= view.top - 1 && last.bottom <= view.bottom + 1,
      mounted: rows(),
    };
  }, TOTAL - 1);
  await page
    .getByTestId('gallery-list-no-more')
    .waitFor({state: 'detached', timeout: 1})
    .catch(() => {});
  const heapAfter = await heap();

  const {times} = timings;
  const startMedian = median(times.slice(0, SAMPLE));
  const endMedian = median(times.slice(-SAMPLE));
  console.log('\nPaged list benchmark (browser build)');
  console.log(`rows: ${TOTAL} in ${times.length + 1} pages of ${PAGE_SIZE}`);
  console.log(`time per appended page, first ${SAMPLE} pages (median): ${ms(startMedian)}`);
  console.log(`time per appended page, last ${SAMPLE} pages (median): ${ms(endMedian)}`);
  console.log(
    `time per appended page, whole fill (median): ${ms(median(times))}, max ${ms(Math.max(...times))}`,
  );
  console.log(
    `row elements mounted, most while filling: ${timings.maxMounted}; ` +
      `pages whose last row was not laid out within 2 s: ${timings.behind}`,
  );
  console.log(
    `scroll end to end: ${scroll.steps} steps in ${scroll.seconds.toFixed(1)} s, most rows mounted ${scroll.maxMounted}, last row reached (in view at the end): ${scroll.last}`,
  );
  console.log(`row elements mounted at the end: ${scroll.mounted}`);
  console.log(`JS heap before: ${mb(heapBefore)}, after: ${mb(heapAfter)}`);
  const bounded = scroll.mounted < 1000 && scroll.maxMounted < 1000;
  const flat = endMedian <= Math.max(startMedian * 2, startMedian + 2);
  console.log(
    `mounted rows bounded: ${bounded ? 'yes' : 'NO'}; page time flat: ${flat ? 'yes' : 'NO'}`,
  );
  printDeviceRows(deviceFigures);
} finally {
  await browser.close();
  server.stop();
}
