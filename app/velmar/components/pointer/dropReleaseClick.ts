/**
 * The click after a drag (web sibling: dropReleaseClick.web.ts): on the
 * device the gesture that takes a press cancels it, so nothing is left to drop.
 */
export function dropReleaseClick(): void {}
