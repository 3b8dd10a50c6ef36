/**
 * The app's page loads in no frame, not even one of this server's own pages:
 * a framed app would start with the user's storage and signed-in user under
 * whatever parameters the framing page gave its address. The app's web page
 * draws other pages in frames (the gallery's samples among them); never this one.
 */
import path from 'node:path';
import type {FastifyReply} from 'fastify';

/** The static files' header hook for the build in `webRoot`. */
export function refuseFramingOfApp(webRoot: string) {
  const appPage = path.join(path.resolve(webRoot), 'index.html');
  return (reply: FastifyReply, file: string): void => {
    if (path.resolve(file) === appPage) {
      reply.header('content-security-policy', "frame-ancestors 'none'");
      reply.header('x-frame-options', 'DENY');
    }
  };
}
