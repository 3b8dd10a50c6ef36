/**
 * Web pages of the customer's sites that the app opens in its web page: the
 * special columns the column configuration lists and the official site. In the
 * browser build the app's sites are this server.
 */
import type {FastifyInstance} from 'fastify';
import columnsFixture from './fixtures/columns.json';

function escapeHtml(value: string): string {
  return value.replace(/[&<>"']/g, ch => `&#${ch.charCodeAt(0)};`);
}

function page(title: string, text: string): string {
  return (
    `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">` +
    `<title>${escapeHtml(title)}</title></head><body style="font-family:sans-serif;padding:16px">` +
    `<h2>${escapeHtml(title)}</h2><p>${escapeHtml(text)}</p></body></html>`
  );
}

export function registerSitePages(server: FastifyInstance): void {
  for (const column of columnsFixture.columns) {
    const html = page(column.title, '开发服务器的专栏示例页面。');
    server.get(column.url, async (_request, reply) =>
      reply.type('text/html; charset=utf-8').send(html),
    );
  }
  const site = page('Kestrova官方网站', '开发服务器的官方网站示例页面。');
  for (const address of ['/app', '/app/']) {
    server.get(address, async (_request, reply) =>
      reply.type('text/html; charset=utf-8').send(site),
    );
  }
}
