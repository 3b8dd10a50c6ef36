/**
 * Brings a control that moved under the keyboard focus back into view, in the
 * browser (native sibling: keepInView.ts): when the focus is inside `box` and
 * its control's place changed (a disclosure's toggle below the rows it
 * revealed), every scroller around it is moved just far enough to show it,
 * in layout pixels, as for a focus the keyboard moves (focusInView.web.ts).
 */
import {revealInScrollers} from './focusInView.web';

export function keepFocusedInView(box: unknown): void {
  const focused = document.activeElement;
  if (box instanceof HTMLElement && focused instanceof HTMLElement && box.contains(focused)) {
    revealInScrollers(focused, document.getElementById('app-root') ?? document.body);
  }
}
