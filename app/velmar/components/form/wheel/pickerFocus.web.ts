/**
 * Keyboard focus of an open picker in the browser (native sibling:
 * pickerFocus.ts). While a picker is open the focus stays inside it: Tab and
 * Shift+Tab cycle through its controls by their rank (取消, the wheels,
 * 确定), Escape closes it, and closing gives the focus back to what held it
 * before (the row that opened it).
 */

const POPUP_ATTRIBUTE = 'data-picker-popup';
const RANK_ATTRIBUTE = 'data-focus-rank';
/** Wheels carry no rank of their own: they stand between 取消 and 确定. */
const DEFAULT_RANK = 1;

const FOCUSABLE = 'button:not([disabled]), input:not([disabled]), [tabindex]:not([tabindex="-1"])';

/** The pickers holding the focus, the latest last: only the latest answers keys. */
const holders: object[] = [];

export function focusRank(rank: number): object {
  return {dataSet: {focusRank: String(rank)}};
}

// The box itself takes the focus first, until its wheel is drawn and claims it.
export const POPUP_BOX_PROPS: object = {
  dataSet: {pickerPopup: 'true'},
  tabIndex: -1,
  'aria-modal': true,
};

/** True when the wheel `node` stands in a popup that still holds the focus on its own box. */
export function wheelClaimsFocus(node: unknown): boolean {
  const popup = node instanceof Element ? node.closest(`[${POPUP_ATTRIBUTE}]`) : null;
  return !!popup && document.activeElement === popup;
}

function focusables(container: HTMLElement): HTMLElement[] {
  const rank = (element: HTMLElement) =>
    Number(element.getAttribute(RANK_ATTRIBUTE) ?? DEFAULT_RANK);
  return Array.from(container.querySelectorAll<HTMLElement>(FOCUSABLE))
    .map((element, order) => ({element, order}))
    .sort((a, b) => rank(a.element) - rank(b.element) || a.order - b.order)
    .map(entry => entry.element);
}

export function holdPickerFocus(container: unknown, onEscape: () => void): () => void {
  if (!(container instanceof HTMLElement)) {
    return () => {};
  }
  const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  const holder = {};
  holders.push(holder);
  container.focus({preventScroll: true});

  const onKey = (event: KeyboardEvent) => {
    if (holders[holders.length - 1] !== holder) {
      return;
    }
    if (event.key === 'Escape' || event.key === 'Esc') {
      event.preventDefault();
      event.stopImmediatePropagation();
      onEscape();
    } else if (event.key === 'Tab') {
      event.preventDefault();
      event.stopImmediatePropagation();
      const cycle = focusables(container);
      if (cycle.length > 0) {
        const at = cycle.indexOf(document.activeElement as HTMLElement);
        const step = event.shiftKey ? -1 : 1;
        const next = at < 0 ? (event.shiftKey ? cycle.length - 1 : 0) : at + step;
        cycle[(next + cycle.length) % cycle.length].focus();
      }
    }
  };
  window.addEventListener('keydown', onKey, true);

  return () => {
    window.removeEventListener('keydown', onKey, true);
    const at = holders.indexOf(holder);
    if (at >= 0) {
      holders.splice(at, 1);
    }
    const active = document.activeElement;
    const focusLeftInside = !active || active === document.body || container.contains(active);
    if (focusLeftInside && opener?.isConnected) {
      opener.focus({preventScroll: true});
    }
  };
}
