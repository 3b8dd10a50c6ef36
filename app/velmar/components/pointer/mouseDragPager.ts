/**
 * A mouse drag that pages a sideways scroller as a finger swipe does, on the
 * device (web sibling: mouseDragPager.web.ts): there is no mouse, so nothing
 * is done.
 */
export interface DragPagerHooks {
  /** The drag has begun moving the pages. */
  onDragStart?: () => void;
  /** The drag has ended (its page is on its way). */
  onDragEnd?: () => void;
}

export function mouseDragPager(_container: unknown, _hooks: DragPagerHooks = {}): () => void {
  return () => {};
}
