/**
 * @jest-environment node
 */
const {followEnd, scrollToEnd} = require('../bench/scrollList');

const ROW = 57;
const VIEW = 696;

/**
 * A virtualized list of `rows` rows that has laid out `laidOut` of them: its
 * scrollable length covers only those, and every `every` frames it lays out
 * `batch` more while its viewport is within ten screens of their end, up to
 * `most` rows. Frames are 16 ms apart on its clock.
 */
function lazyList({
  rows,
  laidOut,
  every,
  batch = 10,
  most = rows,
}: {
  rows: number;
  laidOut: number;
  every: number;
  batch?: number;
  most?: number;
}) {
  let frames = 0;
  let top = 0;
  const list = {
    laidOut,
    clientHeight: VIEW,
    get scrollHeight() {
      return list.laidOut * ROW;
    },
    get scrollTop() {
      return top;
    },
    set scrollTop(value: number) {
      top = Math.max(0, Math.min(value, list.scrollHeight - VIEW));
    },
  };
  const frame = async () => {
    frames += 1;
    if (frames % every === 0 && top + VIEW * 11 > list.scrollHeight) {
      list.laidOut = Math.min(most, list.laidOut + batch);
    }
  };
  return {list, frame, now: () => frames * 16};
}

describe('scrollToEnd', () => {
  it.each([
    ['laid out in full', {rows: 2000, laidOut: 2000, every: 3}, 2000],
    ['laying out a batch every third frame', {rows: 2000, laidOut: 20, every: 3}, 2000],
    ['laying out a batch every 40 frames', {rows: 600, laidOut: 20, every: 40}, 600],
    ['that stops laying out rows', {rows: 2000, laidOut: 20, every: 3, most: 500}, 500],
  ])('scrolls a list %s to the bottom of its last row', async (_name, setup, reachable) => {
    const {list, frame, now} = lazyList(setup);
    const steps = await scrollToEnd(list, {frame, now});
    expect(list.laidOut).toBe(reachable);
    expect(list.scrollTop + VIEW).toBe(reachable * ROW);
    expect(steps).toBeGreaterThanOrEqual(Math.floor((reachable * ROW - VIEW) / (VIEW * 3)));
  });

  it('starts from the top', async () => {
    const {list, frame, now} = lazyList({rows: 200, laidOut: 200, every: 3});
    list.scrollTop = list.scrollHeight;
    const tops: number[] = [];
    await scrollToEnd(list, {frame, now, onStep: () => tops.push(list.scrollTop)});
    expect(tops[0]).toBe(VIEW * 3);
  });
});

describe('followEnd', () => {
  it.each([
    ['once the list lays out the wanted row', 2000, true],
    ['after its time when the list stops short of it', 200, false],
  ])('ends %s', async (_name, most, reached) => {
    const {list, frame, now} = lazyList({rows: 2000, laidOut: 20, every: 3, most});
    const result = await followEnd(list, () => list.laidOut >= 300, {frame, now});
    // The list lays out rows only near its viewport: 300 are reached by following it.
    expect(result).toBe(reached);
    expect(now()).toBeLessThan(reached ? 2000 : 2016);
  });
});
