/**
 * The portal's content (news, notices, rules): pages of rows by category and
 * search key, one item with its body, and the cover pictures the rows point
 * at. Read-only sample data.
 */
import {createReadStream} from 'node:fs';
import {stat} from 'node:fs/promises';
import path from 'node:path';
import type {FastifyInstance, FastifyReply, FastifyRequest} from 'fastify';
import contentFixture from '../fixtures/content.json';
import {RESULT_CODE, fail, ok} from './envelope';
import {absolute, text} from './fields';
import type {ApiContext} from './context';
import type {Body} from './fields';

export const CONTENT_PAGE_SIZE = 10;
const MAX_PAGE_SIZE = 100;
const IMAGE_DIR = path.resolve(__dirname, '../fixtures/content-images');
const IMAGE_NAME = /^[a-z0-9-]+\.png$/;

type ContentEntry = (typeof contentFixture.items)[number];

function positive(value: unknown, fallback: number, max = Number.MAX_SAFE_INTEGER): number {
  const number = Number(value);
  return Number.isInteger(number) && number >= 1 ? Math.min(number, max) : fallback;
}

/** A list row: what the lists read, with covers of this server as full addresses. */
function row(origin: string, entry: ContentEntry) {
  const {id, classify, title, publishTime} = entry;
  return {id, classify, title, publishTime, cover: absolute(origin, entry.cover)};
}

/** Addresses in a body that start with "/" made absolute, as the portal writes them. */
function absoluteBody(origin: string, html: string): string {
  return html.replace(/(\s(?:src|href)=")\//g, `$1${origin}/`);
}

/** The rows of one category (all without `classify`) whose title holds `key`. */
function matches(body: Body): ContentEntry[] {
  const classify = text(body?.classify);
  const key = text(body?.key).trim();
  return contentFixture.items.filter(
    entry =>
      (!classify || String(entry.classify) === classify) && (!key || entry.title.includes(key)),
  );
}

export async function contentApi(api: FastifyInstance, context: ApiContext): Promise<void> {
  const scoped = {config: {userScoped: true}};

  // Without `curPage` the first page: a reload that replaces the caller's list.
  api.post('/content/list', scoped, async request => {
    const query = request.query as Record<string, unknown>;
    const curPage = positive(query.curPage, 1);
    const pageSize = positive(query.pageSize, CONTENT_PAGE_SIZE, MAX_PAGE_SIZE);
    const page = matches(request.body as Body).slice((curPage - 1) * pageSize, curPage * pageSize);
    return ok(page.map(entry => row(context.origin(), entry)));
  });

  api.post('/content/getContentManage', scoped, async request => {
    const id = text((request.body as Body)?.id);
    const entry = contentFixture.items.find(candidate => id && String(candidate.id) === id);
    if (!entry) {
      return fail(RESULT_CODE.FAILURE, '内容不存在');
    }
    const content = absoluteBody(context.origin(), entry.content);
    return ok({...row(context.origin(), entry), browse: entry.browse, content});
  });
}

/** The cover pictures, on the resource server; GET only, by a plain file name. */
export async function contentImagesRes(res: FastifyInstance): Promise<void> {
  res.get('/content-images/:name', async (request: FastifyRequest, reply: FastifyReply) => {
    const {name} = request.params as {name: string};
    const file = path.join(IMAGE_DIR, name);
    const found = IMAGE_NAME.test(name) && (await stat(file).catch(() => undefined))?.isFile();
    if (!found) {
      return reply.code(404).send();
    }
    reply.header('x-content-type-options', 'nosniff');
    return reply.type('image/png').send(createReadStream(file));
  });
}
