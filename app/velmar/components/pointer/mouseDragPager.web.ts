/**
 * A mouse drag that pages a sideways scroller as a finger swipe does, in the
 * browser (native sibling: mouseDragPager.ts). A browser scrolls a box under a
 * finger but not under a mouse, whose drag would instead press the slide it
 * ends on. Pressed inside `container`, the nearest sideways scroller follows
 * the pointer while the button is held; the release goes to the next page when
 * the drag went a fifth of a page or more, else back to the page it started
 * on, and presses nothing. A press that does not move past a few pixels stays
 * a press. The travel is read in layout pixels (the page may draw the app
 * scaled), so the pages keep up with the pointer at any scale.
 */
import {drawnScale} from './drawnScale';
import {dropReleaseClick} from './dropReleaseClick';
import type {DragPagerHooks} from './mouseDragPager';

export type {DragPagerHooks} from './mouseDragPager';

/** Layout pixels the pointer moves before a press becomes a drag. */
export const DRAG_SLOP = 6;
/** Share of a page's width a drag goes to turn the page. */
export const PAGE_TURN_SHARE = 0.2;

/** The nearest box at or above `from`, inside `container`, that scrolls sideways. */
function sidewaysScroller(from: EventTarget | null, container: HTMLElement): HTMLElement | null {
  for (
    let node = from instanceof Element ? from : null;
    node && container.contains(node);
    node = node.parentElement
  ) {
    if (node instanceof HTMLElement && node.scrollWidth > node.clientWidth) {
      const overflow = getComputedStyle(node).overflowX;
      if (overflow === 'auto' || overflow === 'scroll') {
        return node;
      }
    }
  }
  return null;
}

interface Drag {
  box: HTMLElement;
  x: number;
  left: number;
  scale: number;
  moved: boolean;
}

export function mouseDragPager(container: unknown, hooks: DragPagerHooks = {}): () => void {
  if (!(container instanceof HTMLElement)) {
    return () => {};
  }
  let drag: Drag | null = null;
  const travel = (event: MouseEvent, of: Drag) => (event.clientX - of.x) / of.scale;

  const onMove = (event: MouseEvent) => {
    if (!drag) {
      return;
    }
    const moved = travel(event, drag);
    if (!drag.moved && Math.abs(moved) < DRAG_SLOP) {
      return;
    }
    event.preventDefault();
    if (!drag.moved) {
      drag.moved = true;
      // The box snaps to its pages: while it follows the pointer it must not.
      drag.box.style.scrollSnapType = 'none';
      hooks.onDragStart?.();
    }
    drag.box.scrollLeft = drag.left - moved;
  };
  const stop = () => {
    drag = null;
    window.removeEventListener('mousemove', onMove, true);
    window.removeEventListener('mouseup', onUp, true);
  };
  const onUp = (event: MouseEvent) => {
    const ended = drag;
    stop();
    if (!ended?.moved) {
      return;
    }
    dropReleaseClick();
    const {box} = ended;
    const page = box.clientWidth;
    const moved = travel(event, ended);
    const turn = moved <= -page * PAGE_TURN_SHARE ? 1 : moved >= page * PAGE_TURN_SHARE ? -1 : 0;
    const last = Math.max(0, Math.round((box.scrollWidth - page) / page));
    const target = Math.min(last, Math.max(0, Math.round(ended.left / page) + turn));
    const snapBack = () => {
      box.style.scrollSnapType = '';
    };
    if (box.scrollLeft === target * page) {
      snapBack();
    } else {
      box.addEventListener('scrollend', snapBack, {once: true});
      // The element's own scrollTo: react-native-web gives a scroll view's node one of its own.
      const scrollTo: (options: ScrollToOptions) => void = HTMLElement.prototype.scrollTo;
      scrollTo.call(box, {left: target * page, behavior: 'smooth'});
    }
    hooks.onDragEnd?.();
  };
  const onDown = (event: MouseEvent) => {
    if (event.button !== 0) {
      return;
    }
    const box = sidewaysScroller(event.target, container);
    if (!box) {
      return;
    }
    // No text selected and no picture dragged away by the browser.
    event.preventDefault();
    drag = {box, x: event.clientX, left: box.scrollLeft, scale: drawnScale(box), moved: false};
    window.addEventListener('mousemove', onMove, true);
    window.addEventListener('mouseup', onUp, true);
  };
  container.addEventListener('mousedown', onDown);
  return () => {
    container.removeEventListener('mousedown', onDown);
    stop();
  };
}
