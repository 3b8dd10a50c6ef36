/** What every API area gets: the settings and the server's own stores. */
import type {ServerSettings} from '../settings';
import type {CaptchaStore} from './captchas';
import type {UserStore} from './userStore';

export interface ApiContext {
  settings: ServerSettings;
  users: UserStore;
  captchas: CaptchaStore;
  /** The temporary folder this server keeps uploads in. */
  uploadDir: string;
}
