/**
 * Icon fonts on the device (web sibling: iconFonts.web.ts): the host app
 * ships the font files, so there is nothing to load here.
 */
export function ensureIconFont(_file: string): void {}
