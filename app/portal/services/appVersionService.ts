/** Server operations on the app's published versions. */
import {postForm} from '../../velmar/http/httpClient';
import type {FailureCallback, HttpRecord, ReplyEnvelope} from '../../velmar/http/httpTypes';

/**
 * Without a type argument the reply's data stays unknown, as for the forced version, and callers
 * must narrow it.
 */
type Answer<D = unknown> = (envelope: ReplyEnvelope<D>) => void;

/** The newest version the portal announces; any field may come in another shape. */
export interface AppVersionInfo {
  versionCode?: unknown;
  versionName?: unknown;
  des?: unknown;
  downLoadUrl?: unknown;
  [field: string]: unknown;
}

export function getNewestAppVersion(
  body: HttpRecord | undefined,
  success: Answer<unknown>,
  error: FailureCallback,
): void {
  postForm({url: '/appversion/newest', body}, envelope => success(envelope), error);
}

export function getForceAppVersion(
  body: HttpRecord | undefined,
  success: Answer,
  error: FailureCallback,
): void {
  postForm({url: '/appversion/force/version', body}, envelope => success(envelope), error);
}
