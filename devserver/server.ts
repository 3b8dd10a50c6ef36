/**
 * The development portal server: serves the browser build and the host
 * configuration, and stands in for the customer's portal API.
 */
import Fastify from 'fastify';
import type {FastifyInstance} from 'fastify';
import fastifyStatic from '@fastify/static';
import type {ServerSettings} from './settings';
import {connectionLimits} from './connectionLimits';
import {registerPortalApi} from './api';
import {registerAgreementPages} from './agreementPages';
import {registerHostConfig} from './hostConfig';
import {registerSamplePictures} from './samplePictures';
import {registerSitePages} from './sitePages';
import {refuseFramingOfApp} from './framing';

// Marker that the build checks never appears in an app bundle.
export const SERVER_MARKER = '__devServerOnly__';

export async function buildServer(settings: ServerSettings): Promise<FastifyInstance> {
  const server = Fastify({logger: false, ...connectionLimits()});

  registerHostConfig(server, await registerPortalApi(server, settings));
  registerAgreementPages(server);
  registerSamplePictures(server);
  registerSitePages(server);
  await server.register(fastifyStatic, {
    root: settings.webRoot,
    index: ['index.html'],
    setHeaders: refuseFramingOfApp(settings.webRoot),
  });
  return server;
}
