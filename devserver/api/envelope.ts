/** The portal's reply envelope: `code` 0 is success, `msg` is for the user, `data` the payload. */
export const RESULT_CODE = {
  SUCCESS: 0,
  FAILURE: 1,
  CODE_NEED_LOGIN: 1000,
  CODE_USER_ERROR: 1001,
  CODE_API_KEY_ERROR: 1002,
  CODE_APP_NEWEST: 1003,
} as const;

export interface Envelope<D = unknown> {
  code: number;
  msg: string;
  data: D | null;
}

export function ok<D>(data: D, msg = '操作成功'): Envelope<D> {
  return {code: RESULT_CODE.SUCCESS, msg, data};
}

export function fail(code: number, msg: string): Envelope<never> {
  return {code, msg, data: null};
}
