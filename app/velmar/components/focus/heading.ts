/**
 * What makes a text a heading for screen readers (a header on the device, an
 * h1 or h2 in the browser): a screen's title is of level 1, the title of a
 * section on it of level 2.
 */
import type {TextProps} from 'react-native';

export type HeadingLevel = 1 | 2;

export function headingProps(level: HeadingLevel): TextProps {
  // React Native's types lack `aria-level`; the browser build reads it, the device ignores it.
  return {role: 'heading', ...({'aria-level': level} as object)};
}
