/**
 * What the browser reports of a screen that another one covers: it is hidden
 * (display: none), so every view in it measures 0 until it shows again. Jest
 * lays nothing out, so the tests send those layouts themselves.
 */
import {fireEvent} from '@testing-library/react-native';
import type {ReactTestInstance as TestInstance} from 'react-test-renderer';
import {screenWidth} from '../../utils/screenMetrics';

async function layOut(root: TestInstance, width: number, height: number): Promise<void> {
  // Host views only: a component passes its handler down to one of them.
  const measured = root.findAll(
    node => typeof node.type === 'string' && typeof node.props.onLayout === 'function',
  );
  for (const node of measured) {
    await fireEvent(node, 'layout', {nativeEvent: {layout: {x: 0, y: 0, width, height}}});
  }
}

/** Every view under `root` measures 0, as when another screen covers it. */
export function coverScreen(root: TestInstance): Promise<void> {
  return layOut(root, 0, 0);
}

/** Every view under `root` measures the window's width again, as when it is uncovered. */
export function uncoverScreen(root: TestInstance, height = 600): Promise<void> {
  return layOut(root, screenWidth, height);
}
