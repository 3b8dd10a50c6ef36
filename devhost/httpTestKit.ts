/** Helpers for Jest tests that send requests through the in-memory host. */
import type {NativeHttpResponse} from '../app/velmar/native/hostTypes';
import * as httpSetup from '../app/velmar/http/httpSetup';
import {testHost, TEST_HOST_CONFIG} from './testHost';

/** Lets every pending host answer (a macrotask each) and its callbacks run. */
export async function untilSettled(rounds = 4): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await new Promise(resolve => setTimeout(resolve, 0));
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
