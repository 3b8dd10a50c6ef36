// Benchmark of the paged list in the browser build (not part of `npm test`):
// fills the gallery's list with 10,000 rows page by page, scrolls it end to
// end, and prints the rows mounted at the end, the time per appended page at
// the start and at the end, and the JS heap before and after.
// Run: npm run bench (BENCH_SKIP_BUILD=1 reuses dist/web).
import {spawn} from 'node:child_process';
import net from 'node:net';
import {createRequire} from 'node:module';
import {chromium} from 'playwright-core';
import {bin, run} from './run.mjs';

const require = createRequire(import.meta.url);
const {ensureChromium} = require('./chromium.cjs');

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

if (!process.env.BENCH_SKIP_BUILD) {
  await run('node', ['scripts/build-web.mjs']);
}
const server = await startServer();
const browser = await chromium.launch({
  executablePath: ensureChromium(),
  chromiumSandbox: process.getuid?.() !== 0,
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
});
try {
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
