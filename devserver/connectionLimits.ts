/**
 * How long a client may take: a request must arrive whole within the limit,
 * and a connection silent that long is closed, so slow clients cannot hold
 * the server's connections open. An idle kept-alive connection closes sooner
 * (and says so in its Keep-Alive header), so that no client reuses one just
 * as it is cut. Node checks the limits on an interval of its own; it is kept
 * short so that the limit holds to about a second.
 */
import type {FastifyHttpOptions} from 'fastify';
import type http from 'node:http';

export const REQUEST_TIMEOUT_MS = 10_000;

export function connectionLimits(
  requestTimeoutMs = REQUEST_TIMEOUT_MS,
): FastifyHttpOptions<http.Server> {
  return {
    requestTimeout: requestTimeoutMs,
    connectionTimeout: requestTimeoutMs,
    keepAliveTimeout: Math.min(5000, requestTimeoutMs / 2),
    http: {
      headersTimeout: requestTimeoutMs,
      connectionsCheckingInterval: Math.min(1000, requestTimeoutMs),
    },
  };
}
