/**
 * Keeps what takes the keyboard focus in view inside its scrollers, in the
 * browser (native sibling: focusInView.ts). Chromium does not scroll a
 * focused element into view inside an element drawn with `transform: scale()`
 * (the development page's phone frame in a low window): a slide, a category or
 * a tab would take the focus while drawn outside its scroller. So for a focus
 * the keyboard moved (`:focus-visible`), every scroller between the focused
 * element and `container` is scrolled, sideways and down, just as far as it
 * needs to show the element whole, measured in layout pixels so that it holds
 * at any scale. A focus that a mouse or a finger gave moves nothing: the box
 * must not slide away under the pointer.
 */
import {drawnScale} from '../pointer/drawnScale';

type Axis = 'x' | 'y';

const AXES = {
  x: {
    overflow: 'overflowX',
    start: 'left',
    size: 'width',
    scroll: 'scrollLeft',
    client: 'clientWidth',
    whole: 'scrollWidth',
    border: 'clientLeft',
  },
  y: {
    overflow: 'overflowY',
    start: 'top',
    size: 'height',
    scroll: 'scrollTop',
    client: 'clientHeight',
    whole: 'scrollHeight',
    border: 'clientTop',
  },
} as const;

function scrollsAlong(box: HTMLElement, axis: Axis): boolean {
  const at = AXES[axis];
  if (box[at.whole] <= box[at.client]) {
    return false;
  }
  const overflow = getComputedStyle(box)[at.overflow];
  return overflow === 'auto' || overflow === 'scroll';
}

/** Scrolls `box` along `axis` so that `target` shows whole, or its start when it is larger. */
function reveal(target: HTMLElement, box: HTMLElement, axis: Axis): void {
  const at = AXES[axis];
  const scale = drawnScale(box);
  const shown = box.getBoundingClientRect();
  const drawn = target.getBoundingClientRect();
  const start = (drawn[at.start] - shown[at.start]) / scale - box[at.border] + box[at.scroll];
  const size = drawn[at.size] / scale;
  const from = box[at.scroll];
  const room = box[at.client];
  if (start >= from - 0.5 && start + size <= from + room + 0.5) {
    return;
  }
  if (getComputedStyle(box).scrollSnapType.startsWith('none')) {
    box[at.scroll] = start < from ? start : Math.min(start, start + size - room);
  } else {
    // A box that snaps to its pages (a carousel) goes to the page that holds the
    // element: a place between pages would snap back to the nearer one.
    box[at.scroll] = Math.floor((start + 0.5) / room) * room;
  }
}

/** Shows `target` in every scroller between it and `container`, the nearest first. */
export function revealInScrollers(target: HTMLElement, container: Element): void {
  for (
    let box = target.parentElement;
    box && box !== container.parentElement && container.contains(box);
    box = box.parentElement
  ) {
    for (const axis of ['x', 'y'] as const) {
      if (scrollsAlong(box, axis)) {
        reveal(target, box, axis);
      }
    }
  }
}

export function keepFocusInView(container: unknown): () => void {
  if (!(container instanceof HTMLElement)) {
    return () => {};
  }
  let frame = 0;
  const onFocus = (event: FocusEvent) => {
    const target = event.target;
    if (!(target instanceof HTMLElement) || !target.matches(':focus-visible')) {
      return;
    }
    revealInScrollers(target, container);
    // The browser's own scroll to the focus comes after this event and may
    // undo it: once more on the next frame, while the focus is still there.
    cancelAnimationFrame(frame);
    frame = requestAnimationFrame(() => {
      if (document.activeElement === target) {
        revealInScrollers(target, container);
      }
    });
  };
  container.addEventListener('focusin', onFocus);
  return () => {
    cancelAnimationFrame(frame);
    container.removeEventListener('focusin', onFocus);
  };
}
