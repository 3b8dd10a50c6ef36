// The whole test run: typecheck, lint, format, Jest, both builds, browser tests.
// Stops at the first failure and exits non-zero.
import {bin, run} from './run.mjs';
import chromiumFinder from './chromium.cjs';

const {ensureChromium} = chromiumFinder;

/**
 * Steps run in this order. Each command sits inside a function because run() spawns its process as
 * soon as it is called; calling it directly here would start them all at once.
 */
const steps = [
  ['typecheck', () => run(bin('tsc'), ['--noEmit'])],
  ['lint', () => run(bin('eslint'), ['.', '--max-warnings', '0'])],
  ['format', () => run(bin('prettier'), ['--check', '.'])],
  ['jest', () => run(bin('jest'), ['--ci'])],
  ['android build', () => run('node', ['scripts/build-android.mjs'])],
  ['web build', () => run('node', ['scripts/build-web.mjs'])],
  ['chromium', async () => console.log(`chromium: ${ensureChromium()}`)],
  ['browser tests', () => run(bin('jest'), ['--ci', '-c', 'e2e/jest.config.js'])],
];

for (const [name, step] of steps) {
  const started = Date.now();
  console.log(`\n=== ${name} ===`);
  try {
    // Awaiting inside the try sends both a non-zero exit from run() and an error thrown by
    // ensureChromium() to the catch.
    await step();
  } catch (error) {
    console.error(`\n${name} failed: ${error.message}`);
    process.exit(1);
  }
  // Milliseconds become seconds with one decimal, so 12340 prints as 12.3 s.
  console.log(`=== ${name}: ok (${((Date.now() - started) / 1000).toFixed(1)} s) ===`);
}
console.log('\nAll checks passed.');
