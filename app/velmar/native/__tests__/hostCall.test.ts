/*
 * Checks that a host module throwing on the spot ends in the caller's own failure path: the error
 * callback for a sign-out, a refused promise for a push call. Each test makes one method of the
 * reset test host throw.
 */
import {testHost} from '../../../../devhost/testHost';
import {untilSettled} from '../../../../devhost/httpTestKit';
import * as loginUserStore from '../loginUserStore';
import * as pushService from '../../push/pushService';

beforeEach(() => {
  testHost.reset();
});

describe('a host operation that throws instead of answering', () => {
  it('reaches the caller as a refusal, not as an exception', async () => {
    const fault = new Error('QRNLogin.loginOut is not a function');
    jest.spyOn(testHost.modules.QRNLogin, 'loginOut').mockImplementation(() => {
      throw fault;
    });
    const success = jest.fn();
    const error = jest.fn();
    expect(() => loginUserStore.loginOut(success, error)).not.toThrow();
    await untilSettled();
    expect(success).not.toHaveBeenCalled();
    expect(error).toHaveBeenCalledWith(fault);
  });

  it('makes a push call a refused promise', async () => {
    jest.spyOn(testHost.modules.RNAliYunPush, 'unbindAccount').mockImplementation(() => {
      throw new Error('no push module');
    });
    let call: Promise<unknown> | undefined;
    // The one call is kept, so that both the absent exception and the later refusal are checked on
    // it.
    expect(() => (call = pushService.unbindAccount())).not.toThrow();
    await expect(call).rejects.toThrow('no push module');
  });
});
