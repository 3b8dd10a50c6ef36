/** Helpers for Jest tests that send requests through the in-memory host. */
import type {NativeHttpResponse} from '../app/velmar/native/hostTypes';
import * as httpSetup from '../app/velmar/http/httpSetup';
import {testHost, testMapHost, TEST_HOST_CONFIG} from './testHost';

let heldBack = 0;

/**
 * Holds a host answer back until `released` settles, and answers with its
 * value (a test's slow server): the waits below do not wait for it.
 */
export async function holdAnswer<T>(released: Promise<T>): Promise<T> {
  heldBack += 1;
  try {
    return await released;
  } finally {
    heldBack -= 1;
  }
}

/**
 * How many host answers are on their way, the map's commands' among them,
 * those held back by a test not counted.
 */
export const answersAwaited = () =>
  testHost.answersOnTheirWay() + testMapHost.answersOnTheirWay() - heldBack;

/** The longest wait for the host's answers: past it the test goes on and its checks tell. */
const ANSWERS_LIMIT_MS = 5000;

// Taken at start, so that a test that fakes the app's clock still turns the loop.
const realTimeout = setTimeout;
const realNow = Date.now;

/** One turn of the event loop. */
export const nextTurn = () => new Promise<void>(resolve => realTimeout(resolve, 0));

/**
 * Turns the event loop, one macrotask at a time, at least `rounds` times and
 * until no host answer is on its way for two turns in a row: an answer is a
 * macrotask of the host (on the real clock, also under Jest's fake timers),
 * and what its callbacks do may ask again. `turn` makes one turn (inside act,
 * for a test that draws).
 */
export async function untilSettled(rounds = 4, turn = nextTurn): Promise<void> {
  const end = realNow() + ANSWERS_LIMIT_MS;
  let turns = 0;
  let quietTurns = 0;
  while ((turns < rounds || quietTurns < 2) && realNow() < end) {
    await turn();
    turns += 1;
    quietTurns = answersAwaited() > 0 ? 0 : quietTurns + 1;
  }
}

/** The host's answer to a completed exchange whose body is `body` as JSON text. */
export function jsonReply(
  body: unknown,
  statusCode = 200,
  header: Record<string, string> = {'content-type': 'application/json'},
): NativeHttpResponse {
  return {success: true, statusCode, data: JSON.stringify(body), header};
}

/** The app's HTTP set-up as at start, with the test host's configuration arrived. */
export async function startHttp(config = TEST_HOST_CONFIG): Promise<void> {
  testHost.reset();
  testHost.options.answerTimer = undefined;
  testHost.config = {...config};
  httpSetup.init();
  await untilSettled();
}

/** Records which callbacks ran, in order, with their arguments. */
export function callbackProbe() {
  const calls: Array<{name: string; args: unknown[]}> = [];
  const record =
    (name: string) =>
    (...args: unknown[]) => {
      calls.push({name, args});
    };
  return {calls, success: jest.fn(record('success')), error: jest.fn(record('error'))};
}

/**
 * Jest's fake timers for a test that moves the app's clock itself; the host
 * still answers on the real clock (until the next startHttp), and microtasks
 * and immediates stay real, as React's act needs them. `performance` stays
 * real too: the HTML renderer's check for props changed between draws counts
 * from 0, so on a clock held at 0 its first draw looked like a costly redraw
 * and it warned.
 */
export function startFakeClock(): void {
  testHost.options.answerTimer = realTimeout;
  jest.useFakeTimers({doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate', 'performance']});
}
