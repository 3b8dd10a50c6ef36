/**
 * A form row that takes no press, on the device (web sibling: staticRow.web.ts):
 * the kit's row marks itself disabled there too, but the state stays with the
 * row and the controls inside it are read as they are.
 */
export function markRowStatic(_row: unknown): void {}
