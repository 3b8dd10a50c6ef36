/** Launches the Chromium found on this machine through playwright-core. */
import {chromium} from 'playwright-core';
import type {Browser} from 'playwright-core';
const {ensureChromium} = require('../../scripts/chromium.cjs') as {ensureChromium: () => string};

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: ensureChromium(),
    headless: true,
    // Chromium's sandbox cannot run as root; everyone else keeps it.
    chromiumSandbox: process.getuid?.() !== 0,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}
