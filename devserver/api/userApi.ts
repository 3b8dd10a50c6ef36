/** Sign-in, the verification code for a password change, and the password change. */
import type {FastifyInstance} from 'fastify';
import {RESULT_CODE, fail, ok} from './envelope';
import {requireUser} from './requireUser';
import type {ApiContext} from './context';
import {text} from './fields';
import type {Body} from './fields';

/**
 * Each handler returns at its first failed check, so a code is issued or a password stored only
 * after the checks above it have passed.
 */
export async function userApi(api: FastifyInstance, context: ApiContext): Promise<void> {
  api.post('/user/login', async request => {
    const body = request.body as Body;
    const account = text(body?.account);
    const pwd = text(body?.pwd);
    if (!account || !pwd) {
      return fail(RESULT_CODE.FAILURE, '账号和密码不能为空');
    }
    if (!context.users.checkPassword(account, pwd)) {
      return fail(RESULT_CODE.FAILURE, '账号或密码错误');
    }
    // The assertion holds because checkPassword is true only for an account found by the same
    // lookup byAccount makes. Only a copy of `user` goes out; the password sits beside it in the
    // store's record and stays behind.
    return ok({...context.users.byAccount(account)!.user}, '登录成功');
  });

  api.post('/user/checkPhoneNumExist', async request => {
    const phoneNum = text((request.body as Body)?.phoneNum);
    if (!phoneNum) {
      return fail(RESULT_CODE.FAILURE, '请输入手机号');
    }
    if (!context.users.byMobile(phoneNum)) {
      return fail(RESULT_CODE.FAILURE, '该手机号未注册');
    }
    context.captchas.issue(phoneNum);
    return ok(null, '验证码已发送');
  });

  // The account to change comes from requireUser, never from the body's fields.
  api.post('/user/changePassword', {config: {userScoped: true}}, async request => {
    const user = requireUser(request);
    const body = request.body as Body;
    const pwd = text(body?.pwd);
    if (!context.users.checkPassword(user.account, text(body?.oldPwd))) {
      return fail(RESULT_CODE.FAILURE, '原密码错误');
    }
    if (!pwd) {
      return fail(RESULT_CODE.FAILURE, '请输入新密码');
    }
    if (pwd !== text(body?.pwd2)) {
      return fail(RESULT_CODE.FAILURE, '新密码与确认密码不一致');
    }
    // The old password was checked by `account` but the new one is stored by `userId`, so both
    // must belong to the same record.
    context.users.setPassword(user.userId, pwd);
    return ok(null, '密码修改成功');
  });
}
