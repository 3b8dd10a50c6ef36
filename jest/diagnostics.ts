/**
 * What the tests write to console.warn and console.error. A test that
 * provokes a diagnostic declares it with expectDiagnostic: what it declared
 * stays out of the log, and the test fails when it is not written. Anything
 * else still prints, so an unforeseen fault shows. Notices of libraries that no
 * setting of ours ends are dropped here by name (jest/libraryNotices.ts).
 */
import {format} from 'util';
import {isLibraryNotice} from './libraryNotices';

/** A text the entry contains, or an expression it matches. */
export type DiagnosticPattern = string | RegExp;

interface Expected {
  pattern: DiagnosticPattern;
  seen: boolean;
  /** Where the test declared it: a failure points there. */
  declared: Error;
}

interface DiagnosticsState {
  installed: boolean;
  expected: Expected[];
  /** What the current test wrote that none of its declarations took. */
  printed: string[];
}

// Held on the test file's global, so that a module registry reset keeps one record.
const STATE = Symbol.for('morvessa.jestDiagnostics');
const holder = globalThis as typeof globalThis & {[STATE]?: DiagnosticsState};
const state: DiagnosticsState = (holder[STATE] ??= {installed: false, expected: [], printed: []});

const matches = (pattern: DiagnosticPattern, text: string): boolean =>
  typeof pattern === 'string' ? text.includes(pattern) : pattern.test(text);

/**
 * Declares what the running test writes to console.warn or console.error (the
 * app's `log.warn` writes each of its values as an entry of its own): each
 * pattern must match one entry at least, and every entry that one matches
 * stays out of the log, also while the test's screens are taken down.
 */
export function expectDiagnostic(...patterns: DiagnosticPattern[]): void {
  if (expect.getState().currentTestName === undefined) {
    throw new Error('expectDiagnostic belongs in a test or in its beforeEach');
  }
  const declared = new Error();
  Error.captureStackTrace(declared, expectDiagnostic);
  state.expected.push(...patterns.map(pattern => ({pattern, seen: false, declared})));
}

function intercept(level: 'warn' | 'error'): void {
  const print = console[level];
  console[level] = (...args: unknown[]) => {
    const text = format(...args);
    if (isLibraryNotice(text)) {
      return;
    }
    const declared = state.expected.filter(entry => matches(entry.pattern, text));
    if (declared.length > 0) {
      declared.forEach(entry => {
        entry.seen = true;
      });
      return;
    }
    state.printed.push(text);
    print.apply(console, args);
  };
}

function failOnMissing(): void {
  const missing = state.expected.filter(entry => !entry.seen);
  if (missing.length === 0) {
    return;
  }
  const written = state.printed.map(text => `  ${text.split('\n')[0]}`);
  const message = [
    'Expected diagnostics were not written:',
    ...missing.map(entry => `  ${String(entry.pattern)}`),
    written.length > 0 ? 'Written instead:' : 'Nothing else was written.',
    ...written,
  ].join('\n');
  const error = new Error(message);
  const frames = (missing[0].declared.stack ?? '').split('\n').slice(1);
  error.stack = [`Error: ${message}`, ...frames].join('\n');
  throw error;
}

// A setup file of jest.config.js; a test's import finds it in place.
if (!state.installed) {
  state.installed = true;
  intercept('warn');
  intercept('error');
  beforeEach(() => {
    state.expected = [];
    state.printed = [];
  });
  afterEach(failOnMissing);
}
