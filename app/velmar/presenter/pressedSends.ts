/**
 * Which requests a press sent, so that its button can hold until their
 * replies: the generated operations note here when they send, and their
 * reply ends the note.
 */
type Sends = Array<Promise<void>>;

let collecting: Sends | null = null;

const nothing = (): void => {};

/**
 * Runs `press`; what it gives back settles once every request the press sent
 * at once has had its reply (or failure). Null when the press sent nothing (a
 * check refused, say).
 */
export function sendsOf(press: () => void): Promise<void> | null {
  const outer = collecting;
  const sends: Sends = [];
  collecting = sends;
  try {
    press();
  } finally {
    collecting = outer;
  }
  outer?.push(...sends);
  return sends.length ? Promise.all(sends).then(nothing) : null;
}

/** An operation sends a request; it calls what this gives back once the reply has come. */
export function noteSend(): () => void {
  if (!collecting) {
    return nothing;
  }
  let replied = nothing;
  collecting.push(new Promise<void>(resolve => (replied = resolve)));
  return () => replied();
}
