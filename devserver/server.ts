/**
 * The development portal server: serves the browser build and the host
 * configuration, and stands in for the customer's portal API.
 */
import Fastify from 'fastify';
import type {FastifyInstance, FastifyRequest} from 'fastify';
import fastifyStatic from '@fastify/static';
import type {ServerSettings} from './settings';
import {registerPortalApi} from './api';
import {registerAgreementPages} from './agreementPages';
import {registerSamplePictures} from './samplePictures';
import {registerSitePages} from './sitePages';

// Marker that the build checks never appears in an app bundle.
export const SERVER_MARKER = '__devServerOnly__';

function origin(request: FastifyRequest): string {
  return `${request.protocol}://${request.headers.host ?? request.hostname}`;
}

export async function buildServer(settings: ServerSettings): Promise<FastifyInstance> {
  const server = Fastify({logger: false});

  // The host's configuration, pointing the app at this server.
  server.get('/host-config.json', async request => {
    const base = origin(request);
    return {
      pushPrev: settings.pushPrev,
      appApi: `${base}/api`,
      appApiKey: settings.hostConfigApiKey,
      resApi: `${base}/res`,
      product: 'dev',
    };
  });

  await registerPortalApi(server, settings);
  registerAgreementPages(server);
  registerSamplePictures(server);
  registerSitePages(server);
  await server.register(fastifyStatic, {root: settings.webRoot, index: ['index.html']});
  return server;
}
