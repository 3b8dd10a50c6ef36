/*
 * Replays sequences of frame loads against the history and checks where back and forward lead. A
 * step has two halves: go() names the awaited entry and gives the address to load, and the
 * loaded() after it moves the position there. A loaded() without a go() before it counts as a
 * followed link, so the order of calls in each test matters.
 */
import {FrameHistory} from '../frameHistory';

const A = 'http://app/a.html';
const B = 'http://app/b.html';
const C = 'http://app/c.html';

function started(url = A) {
  const history = new FrameHistory();
  history.start(url);
  // Settles the load that start() awaits; without it the next loaded() would overwrite entry 0
  // instead of adding an entry.
  history.loaded(url);
  return history;
}

describe('FrameHistory', () => {
  it('has no way back on the source page, also after the page reloads itself', () => {
    const history = started();
    history.loaded(A);
    expect([history.canGoBack, history.canGoForward, history.current]).toEqual([false, false, A]);
  });

  it('goes back through followed links to the source page and forward again', () => {
    const history = started();
    history.loaded(B);
    history.loaded(C);
    expect(history.go(history.backIndex()!)).toBe(B);
    history.loaded(B);
    expect(history.go(history.backIndex()!)).toBeNull(); // the source: a fresh frame
    history.loaded(A);
    expect(history.canGoBack).toBe(false);
    expect(history.go(history.forwardIndex()!)).toBe(B);
    history.loaded(B);
    expect([history.current, history.canGoBack, history.canGoForward]).toEqual([B, true, true]);
  });

  it('drops the forward entries when a link is followed after going back', () => {
    const history = started();
    history.loaded(B);
    history.go(history.backIndex()!);
    history.loaded(A);
    // The entries are [A, B] at position 0, so this load cuts B off and leaves [A, C].
    history.loaded(C);
    expect([history.canGoForward, history.go(history.backIndex()!)]).toEqual([false, null]);
  });

  it('keeps the address the source redirected to, and steps over hidden addresses', () => {
    const history = new FrameHistory();
    history.start(A);
    history.loaded(`${A}?redirected`);
    expect(history.current).toBe(`${A}?redirected`);
    history.loaded(B);
    history.loaded(null); // a page of another origin
    history.loaded(null);
    expect(history.canGoBack).toBe(true);
    // The entries are now the redirected address, B, null, null, with position 3; the search back
    // skips index 2 and stops at 1.
    expect(history.go(history.backIndex()!)).toBe(B);
  });

  it('follows an anchor without a new entry', () => {
    const history = started();
    history.sameDocument(`${A}#part`);
    expect([history.current, history.canGoBack]).toEqual([`${A}#part`, false]);
  });
});
