/** The host's configuration as the browser build's host reads it, pointing the app at this server. */
import type {FastifyInstance} from 'fastify';
import type {ApiContext} from './api/context';

export function registerHostConfig(server: FastifyInstance, context: ApiContext): void {
  server.get('/host-config.json', async () => {
    const base = context.origin();
    return {
      pushPrev: context.settings.pushPrev,
      appApi: `${base}/api`,
      appApiKey: context.settings.hostConfigApiKey,
      resApi: `${base}/res`,
      product: 'dev',
    };
  });
}
