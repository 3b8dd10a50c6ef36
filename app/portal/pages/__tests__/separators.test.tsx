import React from 'react';
import {act, render, screen} from '@testing-library/react-native';
import {StyleSheet} from 'react-native';
import {DividerLine} from '../../../velmar/components/DividerLine';
import {startFakePortal} from '../../testSupport/fakePortal';
import {renderApp, settleAppAfterEach} from '../../testSupport/renderApp';

// A phone of pixel ratio 1, set before any style reads the hairline width.
jest.mock('react-native/Libraries/Utilities/PixelRatio', () => {
  const actual = jest.requireActual('react-native/Libraries/Utilities/PixelRatio');
  actual.default.get = () => 1;
  return actual;
});

settleAppAfterEach();

beforeEach(async () => {
  await startFakePortal();
});

/** The widths of the lines in `color` drawn along `edge` anywhere on the screen. */
function lineWidths(edge: 'borderTop' | 'borderBottom', color: string): unknown[] {
  return screen.UNSAFE_root.findAll(node => typeof node.type === 'string').flatMap(element => {
    const style: Record<string, unknown> = StyleSheet.flatten(element.props.style) ?? {};
    return style[`${edge}Color`] === color ? [style[`${edge}Width`]] : [];
  });
}

// A 0.5 line at pixel ratio 1 is drawn on every other row only: separators take one device pixel.
describe('separators at pixel ratio 1', () => {
  it('DividerLine without a height', async () => {
    await render(<DividerLine testID="line" />);
    expect(StyleSheet.flatten(screen.getByTestId('line').props.style).height).toBe(1);
  });

  it('the tab bar top line and the about page rows', async () => {
    const app = await renderApp({initialRouteName: 'MainPage'});
    expect(lineWidths('borderTop', '#ddd')).toContain(1);
    await act(async () => {
      app.root._navigator?.navigate('AboutPage' as never);
    });
    await app.wait();
    const rows = lineWidths('borderBottom', '#ddd');
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every(width => width === 1)).toBe(true);
  });
});
