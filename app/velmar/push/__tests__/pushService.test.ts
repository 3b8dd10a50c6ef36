/*
 * Checks the push facade against the push module of the test host. Calls go out through the facade
 * and are seen by spies on the module or in the log and state the host keeps, while a notice
 * travels the other way, from the host to a listener added through the native bridge. The host is
 * reset before each test, so the log compared below holds just the calls of the running test.
 */
import {testHost} from '../../../../devhost/testHost';
import * as pushService from '../pushService';
import {addNativeListener, removeNativeListener} from '../../native/nativeBridge';

beforeEach(() => testHost.reset());

describe('pushService', () => {
  it.each([
    ['one text', 'dev_hq', ['dev_hq']],
    ['a list', ['dev_hq', 'dev_east'], ['dev_hq', 'dev_east']],
  ])('hands the module a list for %s', async (_case, tags, list) => {
    const bind = jest.spyOn(testHost.modules.RNAliYunPush, 'bindDeviceTag');
    const unbind = jest.spyOn(testHost.modules.RNAliYunPush, 'unbindDeviceTag');
    await pushService.bindDeviceTag(tags);
    await pushService.unbindDeviceTag(tags);
    expect(bind).toHaveBeenCalledWith(list);
    expect(unbind).toHaveBeenCalledWith(list);
    // toHaveBeenCalledWith compares by content and would accept a copy; this holds the facade to
    // passing on the caller's own array.
    if (Array.isArray(tags)) {
      expect(bind.mock.calls[0][0]).toBe(tags);
    }
  });

  it('returns the module’s own answer, also a refusal', async () => {
    const answer = Promise.resolve({code: 0, id: 'x'});
    jest.spyOn(testHost.modules.RNAliYunPush, 'getDeviceId').mockReturnValue(answer);
    // Compares the promise itself, not its result: an async wrapper around the call would create a
    // new promise and fail here.
    expect(pushService.getDeviceId()).toBe(answer);
    const refusal = new Error('not registered');
    jest.spyOn(testHost.modules.RNAliYunPush, 'bindAccount').mockRejectedValue(refusal);
    await expect(pushService.bindAccount('dev_1')).rejects.toBe(refusal);
  });

  it('binds and unbinds on the host, which records them', async () => {
    await pushService.bindAccount('dev_1001');
    await pushService.bindDeviceTag('dev_hq');
    await pushService.unbindAccount();
    await pushService.unbindAllDeviceTag();
    // The single text 'dev_hq' is logged as a JSON list, which shows that the wrapping happens
    // before the host is reached.
    expect(testHost.state.push.log).toEqual([
      'bindAccount dev_1001',
      'bindDeviceTag ["dev_hq"]',
      'unbindAccount',
      'unbindAllDeviceTag',
    ]);
    expect(testHost.state.push).toMatchObject({account: null, tags: []});
  });

  it('delivers a notice as JSON text to a listener of the module', () => {
    const listener = jest.fn();
    const handle = addNativeListener({
      event: 'onPushNotice',
      module: testHost.modules.RNAliYunPush,
      listener,
    });
    testHost.deliverPushNotice('{"msgType":"notice","title":"t"}');
    removeNativeListener(handle);
    // Sent after the removal, so the count of one below also proves that the handle detached the
    // listener.
    testHost.deliverPushNotice('{}');
    expect(listener).toHaveBeenCalledTimes(1);
    expect(listener).toHaveBeenCalledWith('{"msgType":"notice","title":"t"}');
  });
});
