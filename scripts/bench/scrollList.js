/* eslint-env browser */
// Scrolling a virtualized list as a user does, for the bench. The list's scrollable
// length covers only the rows it has laid out so far (rows past them have no measured
// height), and it lays out more a batch at a time while the bottom is near: reaching
// the current bottom is not reaching the end until the length stops growing.
//
// Each function runs in the page: it is sent as its source text, so it uses nothing
// outside itself. `frame` waits for the next frame and `now` reads a clock in ms.

/**
 * Keeps `scroller` at its bottom, frame by frame, until `reached()` holds or
 * `timeoutMs` passes; whether it was reached.
 */
async function followEnd(scroller, reached, options = {}) {
  const {
    timeoutMs = 2000,
    frame = () => new Promise(resolve => requestAnimationFrame(() => resolve())),
    now = () => performance.now(),
  } = options;
  const started = now();
  for (;;) {
    scroller.scrollTop = scroller.scrollHeight;
    await frame();
    if (reached()) {
      return true;
    }
    if (now() - started >= timeoutMs) {
      return false;
    }
  }
}

/**
 * Scrolls `scroller` from the top to its end in steps of `screens` viewports, two
 * frames each, calling `onStep` after each step. At the bottom it waits up to
 * `settleMs` for the list to grow; the end is where it stops growing. The number of
 * steps.
 */
async function scrollToEnd(scroller, options = {}) {
  const {
    screens = 3,
    settleMs = 1000,
    onStep = () => {},
    frame = () => new Promise(resolve => requestAnimationFrame(() => resolve())),
    now = () => performance.now(),
  } = options;
  const atBottom = () => scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
  scroller.scrollTop = 0;
  await frame();
  let steps = 0;
  for (;;) {
    if (atBottom()) {
      const length = scroller.scrollHeight;
      const since = now();
      while (scroller.scrollHeight === length && now() - since < settleMs) {
        await frame();
      }
      if (scroller.scrollHeight === length) {
        return steps;
      }
    }
    scroller.scrollTop += scroller.clientHeight * screens;
    await frame();
    await frame();
    steps += 1;
    onStep();
  }
}

module.exports = {followEnd, scrollToEnd};
