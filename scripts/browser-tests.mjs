// Browser tests: makes the browser build (the tests run against dist/web/, so
// a stale build would test old code), then runs Jest over e2e/.
// Usage: node scripts/browser-tests.mjs [--no-build] [e2e/<file> ...] [jest options]
import {bin, run} from './run.mjs';
import chromiumFinder from './chromium.cjs';

const {ensureChromium} = chromiumFinder;
const args = process.argv.slice(2);
const build = !args.includes('--no-build');
const jestArgs = args.filter(arg => arg !== '--no-build');

try {
  if (build) {
    await run('node', ['scripts/build-web.mjs']);
  }
  console.log(`chromium: ${ensureChromium()}`);
  await run(bin('jest'), ['--ci', '-c', 'e2e/jest.config.js', ...jestArgs]);
} catch (error) {
  console.error(`browser tests failed: ${error.message}`);
  process.exit(1);
}
