/**
 * The device rows of `npm run bench`: the device view's whole render in Jest
 * (the body read, drawn and committed, as a screen shows it) of the long
 * bodies of the HTML tests, each after one draw to warm up, median of the
 * rounds. Run by scripts/bench.mjs with its own test match, outside `npm
 * test`; the figures go to the JSON file named by BENCH_DEVICE_OUT.
 */
import React from 'react';
import {writeFileSync} from 'node:fs';
import {render} from '@testing-library/react-native';
import {HtmlView} from '../../app/velmar/components/html/HtmlView';
import {LONG_BODIES} from '../../app/velmar/components/html/testSupport/longBodies';

const ROUNDS = 5;

async function renderTime(html: string): Promise<number> {
  const started = performance.now();
  const view = await render(<HtmlView html={html} maxImageWidth={345} />);
  const time = performance.now() - started;
  await view.unmount();
  // Jest's stand-in for performance.now keeps every call it answered (React
  // asks it per component): dropped, so that one round's garbage does not
  // weigh on the next.
  jest.clearAllMocks();
  return time;
}

it('draws each long body', async () => {
  const figures = [];
  for (const {name, html} of LONG_BODIES) {
    await renderTime(html);
    const times: number[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      times.push(await renderTime(html));
    }
    times.sort((a, b) => a - b);
    figures.push({
      name,
      bytes: Buffer.byteLength(html),
      median: times[Math.floor(ROUNDS / 2)],
      max: times[ROUNDS - 1],
    });
  }
  writeFileSync(process.env.BENCH_DEVICE_OUT ?? 'device-render.json', JSON.stringify(figures));
});
