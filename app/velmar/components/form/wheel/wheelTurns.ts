/**
 * How far wheel events turn a picker wheel. A trackpad sends many small pixel
 * deltas: one option per full row of movement, the remainder carried to the
 * next event, so that the wheel follows the finger. A mouse notch (counted in
 * lines, or one event of many pixels: 100 to 120 in the browsers) turns one.
 */

export interface WheelDelta {
  deltaY: number;
  /** 0 for pixels, 1 for lines, 2 for pages (WheelEvent's DOM_DELTA_*). */
  deltaMode: number;
  /** Milliseconds, as the event's own time stamp. */
  timeStamp: number;
}

const DOM_DELTA_PIXEL = 0;
/** One event of at least this many pixels is a notch, not a finger's movement. */
export const NOTCH_MIN_PX = 50;
/** Deltas further apart than this start a new movement: the remainder is dropped. */
export const WHEEL_PAUSE_MS = 250;
/** A sum of deltas this close below a whole row counts as the row. */
const ROW_SLACK = 1e-6;

export class WheelTurns {
  private rest = 0;
  private at = -Infinity;

  /** The options to turn for `event` on rows `rowHeight` high: negative turns up. */
  take(event: WheelDelta, rowHeight: number): number {
    if (event.deltaY === 0) {
      return 0;
    }
    if (event.timeStamp - this.at > WHEEL_PAUSE_MS) {
      this.rest = 0;
    }
    this.at = event.timeStamp;
    if (
      event.deltaMode !== DOM_DELTA_PIXEL ||
      Math.abs(event.deltaY) >= NOTCH_MIN_PX ||
      !(rowHeight > 0)
    ) {
      this.rest = 0;
      return Math.sign(event.deltaY);
    }
    this.rest += event.deltaY;
    const rows = Math.sign(this.rest) * Math.floor(Math.abs(this.rest) / rowHeight + ROW_SLACK);
    if (rows === 0) {
      return 0;
    }
    this.rest -= rows * rowHeight;
    return rows;
  }
}
