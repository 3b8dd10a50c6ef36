/**
 * A form row that takes no press, in the browser (native sibling: staticRow.ts).
 * The kit's list row marks itself aria-disabled when it has no press handler,
 * and in the page that state passes to every control inside it: a picker's
 * field in the row would be read, and refused, as disabled. A row without a
 * press of its own is static, not disabled.
 */
export function markRowStatic(row: unknown): void {
  if (row instanceof HTMLElement) {
    row.removeAttribute('aria-disabled');
  }
}
