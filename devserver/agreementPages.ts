/**
 * The customer's agreement pages, as the agreement server serves them: plain
 * HTML sample texts of our own. In the browser build the app's agreement
 * server is this server.
 */
import {readFileSync} from 'node:fs';
import path from 'node:path';
import type {FastifyInstance} from 'fastify';

const PAGES: Record<string, string> = {
  '/plintor/static/useragreement/index.html': 'useragreement.html',
  '/plintor/static/serviceagreement/index.html': 'serviceagreement.html',
};

const FOLDER = path.join(__dirname, 'fixtures/agreements');

export function registerAgreementPages(server: FastifyInstance): void {
  for (const [address, file] of Object.entries(PAGES)) {
    const html = readFileSync(path.join(FOLDER, file), 'utf8');
    server.get(address, async (_request, reply) =>
      reply.type('text/html; charset=utf-8').send(html),
    );
  }
}
