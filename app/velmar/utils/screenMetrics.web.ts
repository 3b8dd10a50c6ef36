/**
 * The window size in the browser build (native sibling: screenMetrics.ts):
 * the app is drawn into an element of the page (the development host's phone
 * frame), so that element is the app's window; the browser window only when
 * the page has no such element.
 */
import {Dimensions} from 'react-native';

function appWindow(): {width: number; height: number} {
  const root = typeof document !== 'undefined' ? document.getElementById('app-root') : null;
  if (root && root.clientWidth > 0) {
    return {width: root.clientWidth, height: root.clientHeight};
  }
  return Dimensions.get('window');
}

const windowSize = appWindow();

export const screenWidth = windowSize.width;
export const screenHeight = windowSize.height;
export const mainFontSize = 18;
export const secondFontSize = 12;
