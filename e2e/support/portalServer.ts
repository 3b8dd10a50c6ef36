/** Starts the development portal server for a browser test, on a free port. */
import type {FastifyInstance} from 'fastify';
import {buildServer} from '../../devserver/server';
import {readSettings} from '../../devserver/settings';
import type {ServerSettings} from '../../devserver/settings';

export interface RunningServer {
  url: string;
  server: FastifyInstance;
  settings: ServerSettings;
  close(): Promise<void>;
}

export async function startPortalServer(env: Record<string, string> = {}): Promise<RunningServer> {
  const settings = {...readSettings({...process.env, ...env}), host: '127.0.0.1', port: 0};
  const server = await buildServer(settings);
  const address = await server.listen({host: settings.host, port: 0});
  return {url: address, server, settings, close: () => server.close()};
}
