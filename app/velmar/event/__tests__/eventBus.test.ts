/*
 * Exercises the one listener list that all users of the bus share, with three plain objects as
 * targets. Targets are told apart by identity; their names serve only the readable summary.
 * Sending runs the listeners before it returns, so most results are checked without waiting, and
 * only a listener's error is read from the returned promise.
 */
import {
  listEventListeners,
  registerEventListener,
  removeEventListener,
  sendEvent,
} from '../eventBus';

const pageA = {name: 'A'};
const pageB = {name: 'B'};
const pageC = {name: 'C'};

// The list outlives a test, so entries left behind would be heard in the next one; a removal
// without a name takes every entry of the target.
afterEach(() => {
  [pageA, pageB, pageC].forEach(page => removeEventListener(page));
});

const summary = () =>
  listEventListeners().map(entry => `${(entry.target as {name: string}).name}:${entry.eventName}`);

describe('eventBus', () => {
  it('delivers without regard to case, in registration order', () => {
    const heard: string[] = [];
    registerEventListener(pageA, 'refreshTipNum', () => heard.push('A'));
    registerEventListener(pageB, 'REFRESHTIPNUM', () => heard.push('B'));
    sendEvent('RefreshTipNum');
    expect(heard).toEqual(['A', 'B']);
  });

  it('keeps one entry per target and name, with the later listener at the first place', () => {
    const heard: string[] = [];
    registerEventListener(pageA, 'x', () => heard.push('first'));
    registerEventListener(pageB, 'x', () => heard.push('B'));
    // Differs from the first registration only in case, so it finds the entry of pageA and swaps
    // the listener in it, which keeps its place ahead of pageB.
    registerEventListener(pageA, 'X', () => heard.push('second'));
    sendEvent('x', 1);
    expect(heard).toEqual(['second', 'B']);
    expect(summary()).toEqual(['A:x', 'B:x']);
  });

  it('removes all or one name of a target, leaving the others in order', () => {
    registerEventListener(pageB, 'one', () => {});
    ['one', 'two', 'three'].forEach(name => registerEventListener(pageA, name, () => {}));
    registerEventListener(pageC, 'two', () => {});
    // Target and name must both match: pageC keeps its own "two", and pageA keeps its other names.
    removeEventListener(pageA, 'TWO');
    expect(summary()).toEqual(['B:one', 'A:one', 'A:three', 'C:two']);
    removeEventListener(pageA);
    expect(summary()).toEqual(['B:one', 'C:two']);
  });

  it('passes the data and logs the count, also when nobody hears', () => {
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
    const listener = jest.fn();
    registerEventListener(pageA, 'withData', listener);
    sendEvent('withData', {id: 7});
    expect(listener).toHaveBeenCalledWith({id: 7});
    // Drops the lines logged so far, so that the count found below can only come from the second
    // send.
    debug.mockClear();
    sendEvent('nobodyHears');
    expect(debug.mock.calls.map(call => call[0])).toContain('send event listeners count:0');
  });

  it.each([
    ['', () => {}],
    [undefined, () => {}],
    ['name', undefined],
  ])('ignores a registration with name %p', (name, listener) => {
    registerEventListener(pageA, name as string, listener as never);
    // A missing target is refused in the same way as the missing name or listener of each row.
    registerEventListener(null, 'name', () => {});
    expect(listEventListeners()).toHaveLength(0);
  });

  it('keeps a throwing listener from the sender and stops that delivery', async () => {
    const after = jest.fn();
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    registerEventListener(pageA, 'boom', () => {
      throw new Error('listener fault');
    });
    registerEventListener(pageB, 'boom', after);
    let done: Promise<void> | undefined;
    expect(() => {
      done = sendEvent('boom');
    }).not.toThrow();
    // The error ends the loop before pageB is reached and comes back only as a rejection, so a
    // sender that ignores the promise notices nothing.
    await expect(done).rejects.toThrow('listener fault');
    expect(after).not.toHaveBeenCalled();
  });

  it('still calls the next listener when one removes itself during the delivery', () => {
    const heard: string[] = [];
    registerEventListener(pageA, 'once', () => {
      heard.push('A');
      removeEventListener(pageA);
    });
    registerEventListener(pageB, 'once', () => heard.push('B'));
    sendEvent('once');
    // The first send walks a copy of the list holding A and B, so the removal does not shift B out
    // of reach; the second finds only B.
    sendEvent('once');
    expect(heard).toEqual(['A', 'B', 'B']);
  });

  it('does not call a listener that an earlier listener removed during the delivery', () => {
    const second = jest.fn();
    // The copy being walked still holds pageB's entry; it is skipped because the live list no
    // longer contains it.
    registerEventListener(pageA, 'close', () => removeEventListener(pageB));
    registerEventListener(pageB, 'close', second);
    sendEvent('close');
    expect(second).not.toHaveBeenCalled();
  });
});
