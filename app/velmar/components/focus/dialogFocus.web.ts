/**
 * Keyboard focus of an open dialog, drawer or picker in the browser (native
 * sibling: dialogFocus.ts). While one is open it holds the focus: the focus
 * moves into it, Tab and Shift+Tab cycle through its own controls and never
 * reach the page behind, Escape runs its owner's closing step, and when it
 * closes the focus goes back to what held it before (the control that opened
 * it). Holds stack: the latest open one alone answers the keys, so a picker
 * opened inside a drawer takes them until it closes. While it is open, what
 * lies behind it in the app is `inert`: out of the focus order and of the
 * accessibility tree, not only declared so by `aria-modal`; the live regions
 * that announce toasts stay out of that, and so do the empty layers around it
 * (its backdrop, a pointer's way out, which keeps its presses and loses any
 * `tabindex`).
 */

export interface FocusHoldOptions {
  /** Escape pressed while this hold is the latest. */
  onEscape?: () => void;
  /**
   * What takes the focus at once: the box itself (read by its name, the next
   * Tab reaching its first control) or its first control.
   */
  initialFocus?: 'box' | 'first';
  /**
   * The kit draws its dialogs' mask before them as a pressable area over the
   * whole app: an invisible first Tab stop, taken out of the focus order.
   */
  kitMask?: boolean;
}

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';
/** A control's place in the Tab cycle where it differs from the page's order (lower first). */
const RANK_ATTRIBUTE = 'data-focus-rank';
const DEFAULT_RANK = 1;
/** How far above the dialog's content the kit's mask stands, in elements. */
const MASK_DEPTH = 6;

/** The holds now open, the latest last: only the latest answers keys. */
const holds: object[] = [];

/** The app's root element: nothing outside it is made inert. */
const APP_ROOT = '#app-root';
const LIVE_REGION = '[aria-live], [role="status"], [role="alert"]';
/** What makes a layer more than a backdrop: text aside, anything drawn or read. */
const CONTENT = 'img, input, textarea, select, svg, canvas, iframe, [role], [aria-label]';
/** How many open holds made each element inert (one set inert by others is left alone). */
const inertBy = new Map<Element, number>();

/** An empty layer: nothing to read or press but itself. */
function isBackdrop(element: Element): boolean {
  return (
    !element.textContent?.trim() && !element.querySelector(CONTENT) && !element.matches(CONTENT)
  );
}

/**
 * Makes every element of the app beside the path from its root to `container`
 * inert, except the live regions (descended into instead); returns the undoing.
 */
function inertBehind(container: HTMLElement): () => void {
  const root = container.closest(APP_ROOT);
  if (!root) {
    return () => {};
  }
  const made: Element[] = [];
  const mark = (element: Element) => {
    if (element.matches(LIVE_REGION)) {
      return;
    }
    if (isBackdrop(element)) {
      [element, ...Array.from(element.querySelectorAll('[tabindex]'))].forEach(layer =>
        layer.removeAttribute('tabindex'),
      );
      return;
    }
    if (element.querySelector(LIVE_REGION)) {
      Array.from(element.children).forEach(mark);
      return;
    }
    const count = inertBy.get(element);
    if (count !== undefined) {
      inertBy.set(element, count + 1);
      made.push(element);
    } else if (!element.hasAttribute('inert')) {
      element.setAttribute('inert', '');
      inertBy.set(element, 1);
      made.push(element);
    }
  };
  for (let node: HTMLElement = container; node !== root && node.parentElement; ) {
    const parent: HTMLElement = node.parentElement;
    Array.from(parent.children).forEach(child => {
      if (child !== node) {
        mark(child);
      }
    });
    node = parent;
  }
  return () => {
    made.forEach(element => {
      const count = (inertBy.get(element) ?? 1) - 1;
      if (count > 0) {
        inertBy.set(element, count);
      } else {
        inertBy.delete(element);
        element.removeAttribute('inert');
      }
    });
  };
}

function isKitMask(element: Element | null): element is HTMLElement {
  return (
    element instanceof HTMLElement &&
    element.getAttribute('tabindex') === '0' &&
    !element.hasAttribute('role') &&
    !element.textContent
  );
}

/** The mask is a pointer's way out only: no Tab stop, and no focus from code either. */
function leaveKitMask(dialog: HTMLElement): void {
  let node: Element | null = dialog;
  for (let depth = 0; node && depth < MASK_DEPTH; depth++, node = node.parentElement) {
    const before = node.previousElementSibling;
    if (isKitMask(before)) {
      before.removeAttribute('tabindex');
      return;
    }
  }
}

/** The controls of `container` that Tab may reach now, in the cycle's order. */
export function focusCycle(container: HTMLElement): HTMLElement[] {
  const rank = (element: HTMLElement) =>
    Number(element.getAttribute(RANK_ATTRIBUTE) ?? DEFAULT_RANK);
  return Array.from(container.querySelectorAll<HTMLElement>(FOCUSABLE))
    .filter(element => element.getClientRects().length > 0 && !element.closest('[inert]'))
    .map((element, order) => ({element, order}))
    .sort((a, b) => rank(a.element) - rank(b.element) || a.order - b.order)
    .map(entry => entry.element);
}

/** Holds the focus inside `container` until the returned function is called. */
export function holdFocus(
  container: unknown,
  {onEscape, initialFocus = 'box', kitMask = false}: FocusHoldOptions = {},
): () => void {
  if (!(container instanceof HTMLElement)) {
    return () => {};
  }
  const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  const hold = {};
  holds.push(hold);
  if (kitMask) {
    leaveKitMask(container);
  }
  const uninert = inertBehind(container);
  if (!container.contains(document.activeElement)) {
    const first = initialFocus === 'first' ? focusCycle(container)[0] : undefined;
    (first ?? container).focus({preventScroll: true});
  }

  const onKey = (event: KeyboardEvent) => {
    if (holds[holds.length - 1] !== hold) {
      return;
    }
    if (event.key === 'Escape' || event.key === 'Esc') {
      event.preventDefault();
      event.stopImmediatePropagation();
      onEscape?.();
    } else if (event.key === 'Tab') {
      event.preventDefault();
      event.stopImmediatePropagation();
      const cycle = focusCycle(container);
      if (cycle.length > 0) {
        const at = cycle.indexOf(document.activeElement as HTMLElement);
        const step = event.shiftKey ? -1 : 1;
        const next = at < 0 ? (event.shiftKey ? cycle.length - 1 : 0) : at + step;
        // Scrolled into view: the next control of a long form may lie below its fold.
        cycle[(next + cycle.length) % cycle.length].focus();
      }
    }
  };
  window.addEventListener('keydown', onKey, true);

  let released = false;
  return () => {
    if (released) {
      return;
    }
    released = true;
    window.removeEventListener('keydown', onKey, true);
    holds.splice(holds.indexOf(hold), 1);
    uninert();
    const active = document.activeElement;
    const focusLeftInside = !active || active === document.body || container.contains(active);
    if (focusLeftInside && opener?.isConnected) {
      opener.focus({preventScroll: true});
    }
  };
}
