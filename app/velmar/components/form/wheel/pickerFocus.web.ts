/**
 * Keyboard focus of an open picker in the browser (native sibling:
 * pickerFocus.ts). While a picker is open the focus stays inside it: Tab and
 * Shift+Tab cycle through its controls by their rank (取消, the wheels,
 * 确定), Escape closes it, and closing gives the focus back to what held it
 * before (the row that opened it): the dialogs' focus hold, in rank order.
 */

import {holdFocus} from '../../focus/dialogFocus';

const POPUP_ATTRIBUTE = 'data-picker-popup';

/** Wheels carry no rank of their own (1): they stand between 取消 (0) and 确定 (2). */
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

export function holdPickerFocus(container: unknown, onEscape: () => void): () => void {
  return holdFocus(container, {onEscape});
}
