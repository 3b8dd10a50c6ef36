/** Names of the events that the framework itself raises. */
export const EVENT = {
  LOGIN_USER_ERROR: 'LOGIN_USER_ERROR',
  USER_REFRESH: 'eventUserRefresh',
  NOTICE_READ: 'eventNoticeRead',
} as const;

export const CACHE_KEY = {
  LOGIN_USER: 'loginUser',
  APP_CONFIG: 'appConfig',
  DEVICE_INFO: 'deviceInfo',
  APP_VERSION: 'appVersion',
} as const;

export const URL_PATH = {
  LOGIN: '/user/login',
} as const;
