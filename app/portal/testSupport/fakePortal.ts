/**
 * A portal server for the Jest tests of the portal screens: answers by path
 * through the in-memory host, with per-path replies a test can replace, a
 * record of the requests, and answers a test can hold back.
 */
import DeviceInfo from 'react-native-device-info';
import {testHost} from '../../../devhost/testHost';
import {holdAnswer, jsonReply, startHttp} from '../../../devhost/httpTestKit';
import type {HostHttpRequestRecord, NativeHttpResponse} from '../../velmar/native/hostTypes';
import {appGlobals} from '../../velmar/appGlobals';
import {startSession} from '../../velmar/config/userSession';
import type {LoginUser} from '../../velmar/types';

export const ZHANGSAN: LoginUser = {
  id: 1001,
  userId: 'u1001',
  account: 'zhangsan',
  name: '张三',
  mobile: '13800000001',
  platform: 'hq',
};

export type Reply = (record: HostHttpRequestRecord) => unknown;

export interface FakePortal {
  /** Replaces the answer of a path ("/user/message/count"); a function gets the request. */
  on(path: string, reply: unknown): void;
  /** Requests of a path, oldest first. */
  requests(path: string): HostHttpRequestRecord[];
  /**
   * Holds the answers of a path back until release() (a slow server); with
   * `matching`, only those of the requests it accepts.
   */
  hold(path: string, matching?: (record: HostHttpRequestRecord) => boolean): {release(): void};
}

export function envelope(data: unknown, code = 0, msg = '操作成功') {
  return {code, msg, data};
}

const pathOf = (url: string) => url.replace(/^https?:\/\/[^/]+\/api/, '').split('?')[0];

/** The HTTP set-up with the test host's configuration, a signed-in user and default answers. */
export async function startFakePortal({
  user = ZHANGSAN,
  buildNumber = '107',
}: {user?: LoginUser | null; buildNumber?: string} = {}): Promise<FakePortal> {
  await startHttp();
  testHost.user = user ? {...user} : null;
  appGlobals.user = user ? {...user} : null;
  // Each test starts as if freshly signed in, whatever sign-out the one before made.
  startSession();
  jest.mocked(DeviceInfo.getBuildNumber).mockReturnValue(buildNumber);
  const replies = new Map<string, unknown>([
    ['/base/user/info', () => envelope(testHost.user)],
    ['/user/message/count', envelope(3)],
    ['/user/message/list', envelope([])],
    ['/appversion/newest', envelope({versionCode: Number(buildNumber), versionName: '1.0.7'})],
  ]);
  const held: Array<{
    path: string;
    matching?: (record: HostHttpRequestRecord) => boolean;
    waiting: Array<() => void>;
  }> = [];
  testHost.http.respond(async record => {
    const path = pathOf(record.url);
    const hold = held.find(entry => entry.path === path && (entry.matching?.(record) ?? true));
    if (hold) {
      await holdAnswer(new Promise<void>(resolve => hold.waiting.push(resolve)));
    }
    const reply = replies.has(path) ? replies.get(path) : envelope(null);
    const body = typeof reply === 'function' ? (reply as Reply)(record) : reply;
    if (body && typeof body === 'object' && 'success' in (body as object)) {
      return body as NativeHttpResponse;
    }
    return jsonReply(body);
  });
  return {
    on: (path, reply) => replies.set(path, reply),
    requests: path => testHost.http.requests.filter(record => pathOf(record.url) === path),
    hold: (path, matching) => {
      const entry = {path, matching, waiting: [] as Array<() => void>};
      held.push(entry);
      return {
        release: () => {
          held.splice(held.indexOf(entry), 1);
          entry.waiting.splice(0).forEach(resolve => resolve());
        },
      };
    },
  };
}
