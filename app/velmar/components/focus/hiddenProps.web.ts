/**
 * Props that take a view out of sight away from the keyboard and the screen
 * reader, in the browser (native sibling: hiddenProps.ts). The device's
 * accessibility props do nothing here: `inert` takes the view's controls out
 * of the focus order (so the browser never scrolls a clipped box to show one)
 * and `aria-hidden` out of the accessibility tree.
 */
export function hiddenProps(hidden: boolean): object {
  // react-native-web hands both to the element; React Native's types lack `inert`.
  return {inert: hidden, 'aria-hidden': hidden || undefined};
}
