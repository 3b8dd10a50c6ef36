/**
 * How long the app waits at most for an answer of the host that everything
 * after it depends on (the configuration, the user signed in at start): a
 * host that never answers must not leave the app waiting for ever.
 */
export const HOST_ANSWER_LIMIT_MS = 8000;
