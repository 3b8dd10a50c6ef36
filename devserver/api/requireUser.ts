/**
 * Request checks shared by every API route: the signature always, and for
 * routes marked `config: {userScoped: true}` a `user` header naming a known
 * user. A refused request gets its envelope and never reaches the route.
 */
import type {FastifyReply, FastifyRequest} from 'fastify';
import {RESULT_CODE, fail} from './envelope';
import {createSignatureCheck} from './signature';
import type {ApiContext} from './context';
import type {PortalUser} from './userStore';

declare module 'fastify' {
  interface FastifyContextConfig {
    /** The route acts for the signed-in user named by the `user` header. */
    userScoped?: boolean;
  }
  interface FastifyRequest {
    /** The user the `user` header names, once checked. */
    portalUser: PortalUser | null;
  }
}

/** The known user that the percent-encoded JSON `user` header names, if any. */
export function userOfHeader(header: unknown, context: ApiContext): PortalUser | undefined {
  if (typeof header !== 'string' || !header) {
    return undefined;
  }
  try {
    const claimed = JSON.parse(decodeURIComponent(header)) as {userId?: unknown; account?: unknown};
    const user = context.users.byUserId(claimed?.userId);
    return user && user.account === claimed.account ? user : undefined;
  } catch {
    return undefined;
  }
}

export function requestGuard(context: ApiContext, now?: () => number) {
  const checkSignature = createSignatureCheck(context.settings.apiKey, now);
  return async (request: FastifyRequest, reply: FastifyReply) => {
    const refused = checkSignature(request.query);
    if (refused) {
      return reply.send(refused);
    }
    request.portalUser = userOfHeader(request.headers.user, context) ?? null;
    if (request.portalUser && context.refusedUsers.has(request.portalUser.userId)) {
      return reply.send(fail(RESULT_CODE.CODE_USER_ERROR, '用户信息已失效，请重新登录'));
    }
    if (request.routeOptions.config?.userScoped && !request.portalUser) {
      return reply.send(fail(RESULT_CODE.CODE_NEED_LOGIN, '登录已失效，请重新登录'));
    }
  };
}

/** The checked user of a user-scoped route. */
export function requireUser(request: FastifyRequest): PortalUser {
  if (!request.portalUser) {
    throw new Error('route is not marked userScoped');
  }
  return request.portalUser;
}
