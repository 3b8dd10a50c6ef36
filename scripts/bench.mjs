// Benchmarks of the builds (not part of `npm test`), from one run:
// - sizes: the browser bundle (minified) and the Android Hermes bytecode;
// - start-up: page load to the login screen against a blank react-native-web app
//   bundled by the same Metro config, the median of cold loads in fresh browser
//   contexts, app and blank taking turns (and, to tell the navigator's share, the
//   blank app inside the screen stack alone);
// - the paged list: fills the gallery's list with 10,000 rows page by page, scrolls
//   it end to end, and prints the rows mounted at the end, the time per appended
//   page at the start and at the end, and the JS heap before and after.
// Run: npm run bench (BENCH_SKIP_BUILD=1 reuses dist/).
import {spawn} from 'node:child_process';
import {access, copyFile, mkdir, stat} from 'node:fs/promises';
import net from 'node:net';
import {createRequire} from 'node:module';
import {chromium} from 'playwright-core';
import {bin, run} from './run.mjs';

const require = createRequire(import.meta.url);
const {ensureChromium} = require('./chromium.cjs');

// Goals every change keeps (MB of 1,000,000 bytes).
const WEB_BUNDLE_GOAL = 1.5e6;
const BYTECODE_GOAL = 3.8e6;
const STARTUP_RATIO_GOAL = 1.5;
const COLD_LOADS = 9;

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

const median = values => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};
const ms = value => `${value.toFixed(2)} ms`;
const mb = bytes => `${(bytes / 1024 / 1024).toFixed(1)} MB`;

const megabytes = bytes => `${(bytes / 1e6).toFixed(2)} MB`;
const verdict = ok => (ok ? 'within' : 'OVER');

/** The blank apps beside the browser build, bundled by the same Metro config. */
async function buildBlank() {
  await mkdir('dist/web/bench', {recursive: true});
  for (const [entry, name] of [
    ['blankApp.js', 'blank'],
    ['blankStackApp.js', 'stack'],
  ]) {
    await run(bin('react-native'), [
      'bundle',
      '--platform',
      'web',
      '--dev',
      'false',
      '--minify',
      'true',
      '--entry-file',
      `scripts/bench/${entry}`,
      '--bundle-output',
      `dist/web/bench/${name}.bundle.js`,
    ]);
  }
  await copyFile('scripts/bench/blank.html', 'dist/web/bench/blank.html');
}

/**
 * Milliseconds from navigation start until `selector` is in the page, in a fresh
 * context (empty cache and storage); a mutation observer notes the moment.
 */
async function coldLoad(browser, url, selector) {
  const context = await browser.newContext({viewport: {width: 1000, height: 820}});
  try {
    await context.addInitScript(wanted => {
      const note = () => {
        if (window.__readyAt === undefined && document.querySelector(wanted)) {
          window.__readyAt = performance.now();
        }
      };
      new MutationObserver(note).observe(document, {childList: true, subtree: true});
    }, selector);
    const page = await context.newPage();
    await page.goto(url);
    await page.waitForFunction(() => window.__readyAt !== undefined, null, {timeout: 30000});
    return await page.evaluate(() => window.__readyAt);
  } finally {
    await context.close();
  }
}

async function startupBench(browser, base) {
  const login = encodeURIComponent(JSON.stringify({initialRouteName: 'LoginPage'}));
  const runs = {
    app: {
      url: `${base}/index.html?launchOptions=${login}`,
      selector: '[data-testid="login-submit"]',
    },
    blank: {url: `${base}/bench/blank.html`, selector: '[data-testid="blank-ready"]'},
    stack: {url: `${base}/bench/blank.html?stack=1`, selector: '[data-testid="blank-ready"]'},
  };
  const names = Object.keys(runs);
  // One load of each first, so that the server and the disk are warm for all.
  for (const name of names) {
    await coldLoad(browser, runs[name].url, runs[name].selector);
  }
  const times = Object.fromEntries(names.map(name => [name, []]));
  for (let i = 0; i < COLD_LOADS; i++) {
    for (const name of i % 2 ? [...names].reverse() : names) {
      times[name].push(await coldLoad(browser, runs[name].url, runs[name].selector));
    }
  }
  return Object.fromEntries(names.map(name => [name, median(times[name])]));
}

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
  await buildBlank();
}
const webBytes = (await stat('dist/web/app.bundle.js')).size;
const bytecodeBytes = (await stat('dist/android/index.android.bundle')).size;
const server = await startServer();
const browser = await chromium.launch({
  executablePath: ensureChromium(),
  chromiumSandbox: process.getuid?.() !== 0,
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
});
try {
  const startup = await startupBench(browser, server.url);
  const ratio = startup.app / startup.blank;
  console.log('\nSizes and start-up');
  console.log(
    `browser bundle (dist/web/app.bundle.js, minified): ${webBytes} bytes, ${megabytes(webBytes)}: ` +
      `${verdict(webBytes <= WEB_BUNDLE_GOAL)} ${megabytes(WEB_BUNDLE_GOAL)}`,
  );
  console.log(
    `Android bytecode (dist/android/index.android.bundle): ${bytecodeBytes} bytes, ` +
      `${megabytes(bytecodeBytes)}: ${verdict(bytecodeBytes <= BYTECODE_GOAL)} ${megabytes(BYTECODE_GOAL)}`,
  );
  console.log(
    `start-up to the login screen, median of ${COLD_LOADS} cold loads each: app ${ms(startup.app)}, ` +
      `blank react-native-web app ${ms(startup.blank)}: ${ratio.toFixed(2)}x, ` +
      `${verdict(ratio <= STARTUP_RATIO_GOAL)} ${STARTUP_RATIO_GOAL}x`,
  );
  console.log(
    `the blank app in the screen stack alone (safe area, navigation container, stack ` +
      `navigator): ${ms(startup.stack)}, ${(startup.stack / startup.blank).toFixed(2)}x the blank app`,
  );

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

  // One page: append it, let React commit and the browser lay it out, then
  // follow the new end as a user would (the list renders rows there).
  const timings = await page.evaluate(
    async ({total, pageSize}) => {
      const handle = window.__galleryPagedList;
      const scroller = document.querySelector('[data-testid="gallery-list"]');
      const macrotask = () => new Promise(resolve => setTimeout(resolve, 0));
      const frame = () => new Promise(resolve => requestAnimationFrame(() => resolve()));
      const rows = () => document.querySelectorAll('[data-testid^="gallery-row-"]').length;
      const times = [];
      handle.manual();
      let maxMounted = rows();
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
        scroller.scrollTop = scroller.scrollHeight;
        await frame();
        maxMounted = Math.max(maxMounted, rows());
      }
      return {times, maxMounted};
    },
    {total: TOTAL, pageSize: PAGE_SIZE},
  );

  // End to end: from the top to the bottom in steps of a few screens.
  const scroll = await page.evaluate(async () => {
    const scroller = document.querySelector('[data-testid="gallery-list"]');
    const frame = () => new Promise(resolve => requestAnimationFrame(() => resolve()));
    const rows = () => document.querySelectorAll('[data-testid^="gallery-row-"]').length;
    scroller.scrollTop = 0;
    await frame();
    let maxMounted = rows();
    let steps = 0;
    const started = performance.now();
    while (scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight - 1) {
      scroller.scrollTop += scroller.clientHeight * 3;
      await frame();
      await frame();
      maxMounted = Math.max(maxMounted, rows());
      steps += 1;
    }
    await new Promise(resolve => setTimeout(resolve, 500));
    const last = document.querySelector('[data-testid="gallery-row-9999"]') !== null;
    return {
      maxMounted,
      steps,
      seconds: (performance.now() - started) / 1000,
      last,
      mounted: rows(),
    };
  });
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
  console.log(`row elements mounted, most while filling: ${timings.maxMounted}`);
  console.log(
    `scroll end to end: ${scroll.steps} steps in ${scroll.seconds.toFixed(1)} s, most rows mounted ${scroll.maxMounted}, last row reached: ${scroll.last}`,
  );
  console.log(`row elements mounted at the end: ${scroll.mounted}`);
  console.log(`JS heap before: ${mb(heapBefore)}, after: ${mb(heapAfter)}`);
  const bounded = scroll.mounted < 1000 && scroll.maxMounted < 1000;
  const flat = endMedian <= Math.max(startMedian * 2, startMedian + 2);
  console.log(
    `mounted rows bounded: ${bounded ? 'yes' : 'NO'}; page time flat: ${flat ? 'yes' : 'NO'}`,
  );
} finally {
  await browser.close();
  server.stop();
}
