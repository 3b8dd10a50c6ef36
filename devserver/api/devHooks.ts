/**
 * Test hooks of the development portal server only (PORTAL_DEV_HOOKS=0 removes
 * them), under /dev: refuse a signed-in user with code 1001, switch the newest
 * version, read the last verification code sent to a number (there is no SMS
 * gateway), and the sample pages and package that messages and versions point
 * at. Like every path of the server, they answer only requests addressed to
 * it by its own name (see hostGuard).
 */
import type {FastifyInstance} from 'fastify';
import type {ApiContext} from './context';
import {text} from './fields';
import type {Body} from './fields';

const SAMPLE_PAGES: Record<string, string> = {
  notice: '通知公告',
  sys: '系统消息',
  report: '人事周报',
};

function escapeHtml(value: string): string {
  return value.replace(/[&<>"']/g, ch => `&#${ch.charCodeAt(0)};`);
}

export async function registerDevHooks(
  server: FastifyInstance,
  context: ApiContext,
): Promise<void> {
  await server.register(async hooks => sampleHooks(hooks, context), {prefix: '/dev'});
}

function sampleHooks(server: FastifyInstance, context: ApiContext): void {
  // Body: `account`, `refuse` (false lets the user in again; default true).
  server.post('/refuse-user', async (request, reply) => {
    const body = request.body as Body;
    const user = context.users.byAccount(text(body?.account))?.user;
    if (!user) {
      return reply.code(404).send({error: 'no such account'});
    }
    if (body?.refuse === false) {
      context.refusedUsers.delete(user.userId);
    } else {
      context.refusedUsers.add(user.userId);
    }
    return {account: user.account, refused: context.refusedUsers.has(user.userId)};
  });

  // Body: `versionCode` (sent on as given: a text stays a text); null goes back to the
  // server's setting (the fixture's when it has none). `des`, a text, replaces the
  // fixture's description (a long one, say); without it the fixture's comes back.
  server.post('/newest-version', async request => {
    const {versionCode: code, des} = (request.body as Body) ?? {};
    context.versions.newestCode =
      typeof code === 'number' || typeof code === 'string'
        ? code
        : context.settings.newestVersionCode;
    context.versions.des = typeof des === 'string' ? des : null;
    return {versionCode: context.versions.newestCode, des: context.versions.des};
  });

  server.get('/sms/:phoneNum', async request => {
    const {phoneNum} = request.params as {phoneNum: string};
    return {phoneNum, code: context.captchas.peek(phoneNum) ?? null};
  });

  server.get('/pages/:name', async (request, reply) => {
    const name = (request.params as {name: string}).name.replace(/\.html$/, '');
    // Own entries only: "constructor" or "toString" are no pages.
    const title = Object.hasOwn(SAMPLE_PAGES, name) ? SAMPLE_PAGES[name] : undefined;
    if (!title) {
      return reply.code(404).send('not found');
    }
    const n = escapeHtml(text((request.query as Record<string, unknown>).n));
    return reply
      .type('text/html; charset=utf-8')
      .send(
        `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${title}</title></head>` +
          `<body style="font-family:sans-serif;padding:16px"><h2>${title} ${n}</h2><p>开发服务器的示例页面。</p></body></html>`,
      );
  });

  server.get('/packages/:file', async (_request, reply) =>
    reply.type('application/octet-stream').send(Buffer.from('sample package')),
  );
}
