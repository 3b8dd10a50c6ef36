/**
 * axe-core inside the phone frame: injects the checker into the page once and
 * reports the violations on what is drawn now (all, or the serious and
 * critical ones).
 */
import {readFileSync} from 'node:fs';
import type {Request} from 'playwright-core';
import type {AppPage} from './appPage';
import {untilHostQuiet} from './hostQuiet';

const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

export interface AxeFinding {
  rule: string;
  impact: string;
  /** Selectors of the offending elements. */
  nodes: string[];
}

/** Serious and critical violations inside the app's frame (one line per rule). */
export async function seriousViolations(appPage: AppPage): Promise<AxeFinding[]> {
  return (await axeViolations(appPage)).filter(
    finding => finding.impact === 'serious' || finding.impact === 'critical',
  );
}

/** Every violation inside the app's frame, of any impact (one line per rule). */
export async function axeViolations(appPage: AppPage): Promise<AxeFinding[]> {
  if (!(await appPage.page.evaluate('typeof window.axe === "object"'))) {
    await appPage.page.addScriptTag({content: AXE_SOURCE});
  }
  // Passed as text: the test's own transpiler must not rewrite code that runs in the page.
  return appPage.page.evaluate(`
    window.axe.run('#app-root', {resultTypes: ['violations']}).then(result =>
      result.violations.map(v => ({rule: v.id, impact: v.impact, nodes: v.nodes.map(n => n.target.join(' '))})),
    )
  `);
}

/**
 * Waits until the page has no request in flight and the host no answer on
 * its way for a few frames in a row (what the app asks for next on a reply
 * is asked within them).
 */
export function watchRequests(appPage: AppPage): () => Promise<void> {
  // Those seen going out: one under way before the watch began is not counted.
  const inFlight = new Set<Request>();
  const idle = new Set<() => void>();
  const done = (request: Request) => {
    if (inFlight.delete(request) && inFlight.size === 0) {
      idle.forEach(wake => wake());
    }
  };
  appPage.page.on('request', request => inFlight.add(request));
  appPage.page.on('requestfinished', done);
  appPage.page.on('requestfailed', done);
  const noneInFlight = (limit: number) =>
    new Promise<void>((resolve, reject) => {
      const timer = setTimeout(() => {
        idle.delete(wake);
        reject(new Error(`requests still in flight: ${inFlight.size}`));
      }, limit);
      const wake = () => {
        clearTimeout(timer);
        idle.delete(wake);
        resolve();
      };
      idle.add(wake);
      if (inFlight.size === 0) {
        wake();
      }
    });
  return async () => {
    const until = Date.now() + 10000;
    do {
      await noneInFlight(Math.max(0, until - Date.now()));
      await untilHostQuiet(appPage, Math.max(0, until - Date.now()));
    } while (inFlight.size > 0);
  };
}
