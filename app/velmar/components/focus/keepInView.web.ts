/**
 * Brings a control that moved under the keyboard focus back into view, in the
 * browser (native sibling: keepInView.ts): when the focus is inside `box` and
 * its control's place changed (a disclosure's toggle below the rows it
 * revealed), that control is scrolled to the nearest edge of its scroller.
 */
export function keepFocusedInView(box: unknown): void {
  const focused = document.activeElement;
  if (box instanceof HTMLElement && focused instanceof HTMLElement && box.contains(focused)) {
    focused.scrollIntoView({block: 'nearest', inline: 'nearest'});
  }
}
