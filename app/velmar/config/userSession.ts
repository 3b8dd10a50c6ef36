/**
 * The signed-in session as the app sees it. A sign-out ends it at once, before
 * the host has answered: replies still on their way from before it (a user
 * refresh, a photo change, a refusal of the user) must not hand a user back to
 * the host, reload the current user, bind push or sign anyone out. The next
 * sign-in starts a new session, so that what was still on its way while nobody
 * was signed in acts for nobody either.
 *
 * Work that may act for the user (write one, sign one out) takes a mark when
 * it starts, a request when it is sent, and asks `isCurrentSession(mark)`
 * before each step that would.
 */
export type SessionMark = number;

let session: SessionMark = 0;
let signedOut = false;

export function currentSession(): SessionMark {
  return session;
}

/** No sign-out or sign-in has begun since `mark` was taken. */
export function isCurrentSession(mark: SessionMark): boolean {
  return mark === session;
}

/** A sign-out has begun (and no sign-in since). */
export function isSignedOut(): boolean {
  return signedOut;
}

/** A sign-out begins: everything marked before it is stale from now on. */
export function endSession(): void {
  session += 1;
  signedOut = true;
}

/** The host refused the sign-out: the user is still signed in, stale work stays stale. */
export function sessionNotEnded(): void {
  signedOut = false;
}

/** A sign-in begins. */
export function startSession(): void {
  session += 1;
  signedOut = false;
}
