/** What every API area gets: the settings and the server's own stores. */
import type {ServerSettings} from '../settings';
import type {CaptchaStore} from './captchas';
import type {UserStore} from './userStore';
import type {MessageStore} from './messageStore';

export interface ApiContext {
  settings: ServerSettings;
  users: UserStore;
  captchas: CaptchaStore;
  /** The temporary folder this server keeps uploads in. */
  uploadDir: string;
  messages: MessageStore;
  /** userIds the server refuses with code 1001 until a test hook lets them in again. */
  refusedUsers: Set<string>;
  /** The origin of this server's own addresses (never the request's Host header). */
  origin: () => string;
  /** The newest versionCode and description announced now; null: the fixture's. */
  versions: {newestCode: number | string | null; des: string | null};
}
