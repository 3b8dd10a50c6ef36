/**
 * Notices of libraries that no setting of ours ends: the Jest run drops them
 * (jest/diagnostics.ts). Each names its library and why it stays. A notice
 * that a setting or a change of ours can end does not belong here.
 */
export interface LibraryNotice {
  library: string;
  notice: RegExp;
  why: string;
}

export const LIBRARY_NOTICES: LibraryNotice[] = [
  {
    library: '@react-navigation/core',
    notice: /^Non-serializable values were found in the navigation state/,
    why: 'the common search page takes `pageDestroy`, an operation, as a route parameter; the app restores no navigation state and has no link configuration',
  },
];

export function isLibraryNotice(text: string): boolean {
  return LIBRARY_NOTICES.some(({notice}) => notice.test(text));
}
