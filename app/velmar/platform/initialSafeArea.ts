/**
 * The safe area the app's first pass draws with. Without it the safe-area
 * provider draws nothing until its first measurement and the whole tree renders
 * twice. The device's host hands its window's metrics over at start; the browser
 * has none before layout, so there the window with no insets stands in until the
 * provider measures (the size it assumes anyway, and a page's insets are zero).
 */
import {Dimensions} from 'react-native';
import {initialWindowMetrics} from 'react-native-safe-area-context';
import type {Metrics} from 'react-native-safe-area-context';

export function initialSafeAreaMetrics(): Metrics {
  if (initialWindowMetrics) {
    return initialWindowMetrics;
  }
  const {width, height} = Dimensions.get('window');
  return {frame: {x: 0, y: 0, width, height}, insets: {top: 0, left: 0, right: 0, bottom: 0}};
}
