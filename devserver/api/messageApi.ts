/**
 * The signed-in user's messages. Every path acts for the user of the `user`
 * header; a `userId` in the body that names someone else is refused.
 */
import type {FastifyInstance, FastifyRequest} from 'fastify';
import {RESULT_CODE, fail, ok} from './envelope';
import {requireUser} from './requireUser';
import type {ApiContext} from './context';
import type {PortalMessage} from './messageStore';
import {absolute, text} from './fields';
import type {Body} from './fields';

export const MESSAGE_PAGE_SIZE = 10;
const userScoped = {config: {userScoped: true}};

/**
 * `curPage` counts from 1: page 2 with a size of 10 takes indexes 10 to 19. A page past the end is
 * an empty list, not an error.
 */
function pageOf<T>(list: T[], curPage: number, pageSize: number): T[] {
  return list.slice((curPage - 1) * pageSize, curPage * pageSize);
}

/** A whole number of at least 1, or `fallback`. */
function positive(value: unknown, fallback: number): number {
  // A missing parameter becomes NaN and an empty one 0, so both fall back, as do "2.5" and "-1".
  const number = Number(value);
  return Number.isInteger(number) && number >= 1 ? number : fallback;
}

export async function messageApi(api: FastifyInstance, context: ApiContext): Promise<void> {
  /** The header's user, when the body names no one else. */
  const owner = (request: FastifyRequest) => {
    const user = requireUser(request);
    const claimed = (request.body as Body)?.userId;
    // Missing, null and empty ids count as naming no one. The rest are compared as text, so 7 and
    // "7" both match user 7, while a record or list reads as empty text and is refused.
    if (
      claimed !== undefined &&
      claimed !== null &&
      claimed !== '' &&
      text(claimed) !== String(user.id)
    ) {
      return undefined;
    }
    return user;
  };
  const refused = () => fail(RESULT_CODE.FAILURE, '无权操作其他用户的消息');
  // Works on a copy, so the stored message keeps its relative `url` and the origin is asked for
  // anew with each reply.
  const shown = (message: PortalMessage) => ({
    ...message,
    url: absolute(context.origin(), message.url),
  });

  api.post('/user/message/list', userScoped, async request => {
    const user = owner(request);
    if (!user) {
      return refused();
    }
    const body = request.body as Body;
    const query = request.query as Record<string, unknown>;
    // An empty field becomes undefined, which leaves that filter off. Paging comes afterwards, so
    // pages count only matching messages, newest first.
    const list = context.messages.find(user.id, {
      key: text(body?.key) || undefined,
      msgType: text(body?.msgType) || undefined,
    });
    const page = pageOf(
      list,
      positive(query.curPage, 1),
      positive(query.pageSize, MESSAGE_PAGE_SIZE),
    );
    return ok(page.map(shown));
  });

  api.post('/user/message/details', userScoped, async request => {
    const user = requireUser(request);
    // The lookup covers only the user's own messages, so another user's message id gets the same
    // answer as an unknown one.
    const message = context.messages.byId(user.id, (request.body as Body)?.id);
    return message ? ok(shown(message)) : fail(RESULT_CODE.FAILURE, '消息不存在');
  });

  // Nothing in the app edits a message; only the read flag may change here.
  api.post('/user/message/edit', userScoped, async request => {
    const user = requireUser(request);
    const body = request.body as Body;
    const message = context.messages.byId(user.id, body?.id);
    if (!message) {
      return fail(RESULT_CODE.FAILURE, '消息不存在');
    }
    // An absent, empty or "0" `readed` changes nothing, so this route cannot turn a read message
    // back to unread.
    if (text(body?.readed) && text(body?.readed) !== '0') {
      context.messages.markRead(user.id, message.id);
    }
    // `message` is the very object the store holds, so the reply already carries the `readed` and
    // `readTime` that `markRead` has just set.
    return ok(shown(message));
  });

  api.post('/user/message/edit/readed', userScoped, async request => {
    const user = requireUser(request);
    const message = context.messages.markRead(user.id, (request.body as Body)?.id);
    return message ? ok(null) : fail(RESULT_CODE.FAILURE, '消息不存在');
  });

  api.post('/user/message/batch/update/status', userScoped, async request => {
    const user = owner(request);
    if (!user) {
      return refused();
    }
    // The data is how many messages this call changed; repeating it with nothing new unread gives
    // 0.
    return ok(context.messages.markAllRead(user.id));
  });

  api.post('/user/message/count', userScoped, async request => {
    const user = owner(request);
    if (!user) {
      return refused();
    }
    return ok(context.messages.unreadCount(user.id));
  });
}
