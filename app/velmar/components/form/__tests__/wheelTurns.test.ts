import {WheelTurns} from '../wheel/wheelTurns';

const ROW = 34;
const PIXELS = 0;
const LINES = 1;

/** Events `every` ms apart, each of `deltaY` in `deltaMode`: the options they turn in all, and per event. */
function turnsOf(deltas: number[], deltaMode = PIXELS, every = 16) {
  const turns = new WheelTurns();
  const each = deltas.map((deltaY, at) =>
    turns.take({deltaY, deltaMode, timeStamp: at * every}, ROW),
  );
  return {total: each.reduce((sum, steps) => sum + steps, 0), each};
}

const times = (count: number, deltaY: number) => Array.from({length: count}, () => deltaY);

describe('WheelTurns', () => {
  it.each([
    ['10 trackpad events of 3.4 px (one row) turn one', times(10, 3.4), PIXELS, 1],
    ['30 trackpad events of 4 px turn three', times(30, 4), PIXELS, 3],
    ['30 trackpad events of -4 px turn three up', times(30, -4), PIXELS, -3],
    ['one event of a whole row turns one', [34], PIXELS, 1],
    ['a notch of 100 px turns one', [100], PIXELS, 1],
    ['a notch of 120 px turns one', [120], PIXELS, 1],
    ['two notches of -100 px turn two up', [-100, -100], PIXELS, -2],
    ['a notch of three lines turns one', [3], LINES, 1],
    [
      'a trackpad movement back and forth turns none',
      [...times(10, 4), ...times(10, -4)],
      PIXELS,
      0,
    ],
  ])('%s', (_name, deltas, mode, expected) => {
    expect(turnsOf(deltas, mode).total).toBe(expected);
  });

  it('carries the remainder to the next event, and drops it after a pause', () => {
    expect(turnsOf([20, 20, 20, 8]).each).toEqual([0, 1, 0, 1]);
    expect(turnsOf([20, 20], PIXELS, 300).each).toEqual([0, 0]);
    // A notch after part of a row turns one, and the part is gone.
    expect(turnsOf([20, 100, 20]).each).toEqual([0, 1, 0]);
  });
});
