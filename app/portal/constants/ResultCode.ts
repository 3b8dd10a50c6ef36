/** Reply codes with a meaning of their own; the HTTP set-up acts on 1000 and 1001 itself. */
export const ResultCode = {
  CODE_NEED_LOGIN: 1000,
  CODE_USER_ERROR: 1001,
  CODE_API_KEY_ERROR: 1002,
  CODE_APP_NEWEST: 1003,
} as const;
