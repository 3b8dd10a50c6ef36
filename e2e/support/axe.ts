/**
 * axe-core inside the phone frame: injects the checker into the page once and
 * reports the serious and critical violations on what is drawn now.
 */
import {readFileSync} from 'node:fs';
import type {AppPage} from './appPage';

const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

export interface AxeFinding {
  rule: string;
  impact: string;
  /** Selectors of the offending elements. */
  nodes: string[];
}

/** Serious and critical violations inside the app's frame (one line per rule). */
export async function seriousViolations(appPage: AppPage): Promise<AxeFinding[]> {
  if (!(await appPage.page.evaluate('typeof window.axe === "object"'))) {
    await appPage.page.addScriptTag({content: AXE_SOURCE});
  }
  // Passed as text: the test's own transpiler must not rewrite code that runs in the page.
  return appPage.page.evaluate(`
    window.axe.run('#app-root', {resultTypes: ['violations']}).then(result =>
      result.violations
        .filter(v => v.impact === 'serious' || v.impact === 'critical')
        .map(v => ({rule: v.id, impact: v.impact, nodes: v.nodes.map(n => n.target.join(' '))})),
    )
  `);
}

/** Waits until the page has had no request in flight for `quietMs`. */
export function watchRequests(appPage: AppPage): (quietMs?: number) => Promise<void> {
  let inFlight = 0;
  let lastChange = Date.now();
  const change = (delta: number) => {
    inFlight += delta;
    lastChange = Date.now();
  };
  appPage.page.on('request', () => change(1));
  appPage.page.on('requestfinished', () => change(-1));
  appPage.page.on('requestfailed', () => change(-1));
  return async (quietMs = 400) => {
    const until = Date.now() + 10000;
    while (inFlight > 0 || Date.now() - lastChange < quietMs) {
      if (Date.now() > until) {
        throw new Error(`requests still in flight: ${inFlight}`);
      }
      await new Promise(resolve => setTimeout(resolve, 50));
    }
  };
}
