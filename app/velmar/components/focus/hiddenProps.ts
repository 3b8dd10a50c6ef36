/**
 * Props that take a view out of sight away from the screen reader, on the
 * device (web sibling: hiddenProps.web.ts).
 */
export function hiddenProps(hidden: boolean): object {
  return {
    accessibilityElementsHidden: hidden,
    importantForAccessibility: hidden ? 'no-hide-descendants' : 'auto',
  };
}
