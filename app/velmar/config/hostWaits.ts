/**
 * How long the app waits at most for an answer of the host that everything
 * after it depends on (the configuration, the user signed in at start, the
 * keeping of the user at sign-in, the sign-out): a host that never answers
 * must not leave the app waiting for ever.
 */
export const HOST_ANSWER_LIMIT_MS = 8000;

/**
 * How long the app waits at most for the host's answer to one HTTP request:
 * the exchange itself may be slow on a phone network, so longer than the
 * host's own answers; after it the request fails as one the network broke off.
 */
export const HOST_REQUEST_LIMIT_MS = 30000;

/**
 * How long the app waits at most for the host's answer to one file upload.
 * The host reports nothing while it sends, and a large file on a phone network
 * may take minutes: generous, only so that a host that never answers still
 * ends the upload in its failure.
 */
export const HOST_UPLOAD_LIMIT_MS = 5 * 60 * 1000;
