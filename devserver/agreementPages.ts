/**
 * Pages of the customer's own web servers, as those servers serve them: plain
 * HTML samples of our own. In the browser build the app's agreement server
 * and HR report server are this server.
 */
import {readFileSync} from 'node:fs';
import path from 'node:path';
import type {FastifyInstance} from 'fastify';

const FIXTURES = path.join(__dirname, 'fixtures');

/** Address on this server to the sample file under fixtures/. */
const PAGES: Record<string, string> = {
  '/plintor/static/useragreement/index.html': 'agreements/useragreement.html',
  '/plintor/static/serviceagreement/index.html': 'agreements/serviceagreement.html',
  '/hr/mobile/staff': 'hrReports/staff.html',
  '/hr/mobile/salary': 'hrReports/salary.html',
};

export function registerAgreementPages(server: FastifyInstance): void {
  for (const [address, file] of Object.entries(PAGES)) {
    const html = readFileSync(path.join(FIXTURES, file), 'utf8');
    server.get(address, async (_request, reply) =>
      reply.type('text/html; charset=utf-8').send(html),
    );
  }
}
