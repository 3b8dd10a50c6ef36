/** The signed-in user's own record: read, password change (with the SMS code), photo change. */
import type {FastifyInstance} from 'fastify';
import {RESULT_CODE, fail, ok} from './envelope';
import {requireUser} from './requireUser';
import type {ApiContext} from './context';
import {text} from './fields';
import type {Body} from './fields';

/**
 * Lets the caller read and change their own record: `requireUser` supplies the user, and a failed
 * check returns before anything is changed.
 */
const userScoped = {config: {userScoped: true}};

export async function baseUserApi(api: FastifyInstance, context: ApiContext): Promise<void> {
  api.post('/base/user/info', userScoped, async request => {
    const user = requireUser(request);
    const id = (request.body as Body)?.id;
    // Compared with `userId` here, but the password path compares the body's `userId` with
    // `user.id`.
    if (text(id) !== user.userId) {
      return fail(RESULT_CODE.FAILURE, '无权查看其他用户的信息');
    }
    return ok({...user});
  });

  api.post('/base/user/user/modify/pwd', userScoped, async request => {
    const user = requireUser(request);
    const body = request.body as Body;
    const pwd = text(body?.pwd);
    if (text(body?.userId) !== String(user.id)) {
      return fail(RESULT_CODE.FAILURE, '无权修改其他用户的密码');
    }
    // Checked before the comparison, since two empty passwords would match.
    if (!pwd) {
      return fail(RESULT_CODE.FAILURE, '请输入新密码');
    }
    if (pwd !== text(body?.pwd2)) {
      return fail(RESULT_CODE.FAILURE, '新密码与确认密码不一致');
    }
    const phoneNum = text(body?.phoneNum);
    // Comes last because `verify` uses up a correct code and counts a wrong one; a mistyped
    // password thus costs no code. The mobile is compared first, so another number's code is never
    // touched.
    if (phoneNum !== user.mobile || !context.captchas.verify(phoneNum, body?.captcha)) {
      return fail(RESULT_CODE.FAILURE, '验证码错误或已过期');
    }
    context.users.setPassword(user.userId, pwd);
    return ok(null, '密码修改成功');
  });

  api.post('/base/user/user/modify/photo', userScoped, async request => {
    const user = requireUser(request);
    const photo = text((request.body as Body)?.photo);
    if (!/^https?:\/\//i.test(photo)) {
      return fail(RESULT_CODE.FAILURE, '头像地址无效');
    }
    user.photo = photo;
    return ok({...user}, '头像修改成功');
  });
}
