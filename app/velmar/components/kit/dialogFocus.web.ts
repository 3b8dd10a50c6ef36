/**
 * Focus when one of the kit's dialogs opens, in the browser (native sibling:
 * dialogFocus.ts). The kit draws its mask before the dialog as a pressable
 * area covering the whole app: an invisible first Tab stop. It leaves the focus
 * order, and the focus moves into the dialog, so that the next Tab press
 * reaches the dialog's first control rather than the page behind it.
 */

/** How far above the dialog's content the kit's mask stands, in elements. */
const MASK_DEPTH = 6;

function isMask(element: Element | null): element is HTMLElement {
  return (
    element instanceof HTMLElement &&
    element.getAttribute('tabindex') === '0' &&
    !element.hasAttribute('role') &&
    !element.textContent
  );
}

export function focusOpenedDialog(dialog: unknown): void {
  if (!(dialog instanceof HTMLElement)) {
    return;
  }
  let node: Element | null = dialog;
  for (let depth = 0; node && depth < MASK_DEPTH; depth++, node = node.parentElement) {
    const before = node.previousElementSibling;
    if (isMask(before)) {
      before.tabIndex = -1;
      break;
    }
  }
  if (!dialog.contains(document.activeElement)) {
    dialog.focus({preventScroll: true});
  }
}
