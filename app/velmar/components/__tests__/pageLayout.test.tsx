/*
 * Draws PageLayout on a fake navigation and checks what its tool bar shows, how its parts are
 * named, where a back press goes and how the content box is styled. Most cases go through
 * `drawBar`, which returns the navigation, to read what was dispatched, and the view, to unmount
 * it. Back presses run through a chain of listeners shared beyond a single render, and the host's
 * `closed` flag is shared too. So a test that adds its own listener removes it, and the flag is
 * reset before each back test.
 */
import React from 'react';
import {Text, View} from 'react-native';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {testHost} from '../../../../devhost/testHost';
import {addHardwareBackListener, dispatchHardwareBack} from '../../platform/backDispatcher';
import {MenuProvider} from 'react-native-popup-menu';
import {PageLayout} from '../PageLayout';
import type {ToolBarProps} from '../ToolBar';
import {fakeNavigation, flat, inScreen, settleHost} from '../testKit/widgetTestKit';

/**
 * The given props are spread last, so they win over the default `testID` of 'bar', from which the
 * tests reach the parts: 'bar-bar', 'bar-back', 'bar-right' and 'bar-menu'. Pass `canGoBack` as
 * false to stand on the first screen of the stack.
 */
async function drawBar(toolBarProps: ToolBarProps, canGoBack = true) {
  const navigation = fakeNavigation(canGoBack);
  const view = await render(
    inScreen(navigation, <PageLayout toolBarProps={{testID: 'bar', ...toolBarProps}} />),
  );
  return {navigation, view};
}

/**
 * The direct children of the bar's row, read afresh at each call. The row holds either the title
 * alone (1) or left, title and right (3), so index 2 is the right cell.
 */
const cells = () => screen.getByTestId('bar-bar').children as any[];

describe('ToolBar cells', () => {
  it('keeps the title centred on a tab screen with a right title', async () => {
    const onRightPress = jest.fn();
    await drawBar({title: '消息', showBackBtn: false, rightTitle: '全标已读', onRightPress});
    // Three cells although there is no back button: the left one stays as a counterweight to the
    // right title, and without it the title would shift to the side.
    expect(cells()).toHaveLength(3);
    expect(screen.queryByTestId('bar-back')).toBeNull();
    await fireEvent.press(screen.getByText('全标已读'));
    expect(onRightPress).toHaveBeenCalledTimes(1);
  });

  it('draws neither side cell on a tab screen without right items', async () => {
    await drawBar({title: '首页', showBackBtn: false});
    expect(cells()).toHaveLength(1);
  });

  it('gives a screen with back and no right item an empty right cell', async () => {
    await drawBar({title: '关于'});
    expect(cells()).toHaveLength(3);
    // The empty cell keeps a minimum width of 50, which balances the back cell on the other side.
    expect(flat((cells()[2] as any).props.style).minWidth).toBe(50);
  });

  // A custom cell takes precedence: with both props given, the actions draw no menu at all.
  it('shows only the custom cell when both rightComponent and actions are given', async () => {
    await drawBar({
      title: '地图',
      rightComponent: () => <Text>自定义</Text>,
      actions: [{text: '菜单项'}],
    });
    expect(screen.getByText('自定义')).toBeTruthy();
    expect(screen.queryByTestId('bar-menu')).toBeNull();
  });

  // An empty list counts as no actions, so the choice falls to the plain button rather than to a
  // menu with nothing in it.
  it('shows the plain right button for an empty list of actions', async () => {
    await drawBar({title: 'x', actions: [], rightTitle: '保存'});
    expect(screen.getByTestId('bar-right')).toBeTruthy();
    expect(screen.queryByTestId('bar-menu')).toBeNull();
  });

  it('shows the title alone, without a line limit, on a tall iPhone', async () => {
    // Jest's window (750 x 1334 on iOS) is a tall one.
    await drawBar({title: '标题', subTitle: '副标题'});
    expect(screen.getByText('标题').props.numberOfLines).toBeUndefined();
    expect(screen.queryByText('副标题')).toBeNull();
  });
});

describe('ToolBar names', () => {
  it("makes the title the screen's heading, and no heading without a title", async () => {
    await drawBar({title: '关于APP'});
    expect(screen.getByRole('heading', {name: '关于APP'})).toBeTruthy();
    // A second render in the same test: `screen` now refers to this latest one, so the heading of
    // the first bar is not found by the query below.
    await drawBar({});
    expect(screen.queryByRole('heading')).toBeNull();
  });

  // The name depends on the icon and on whether there are actions. 'search' and 'sort' have names
  // of their own; 'bell' falls back to the general name of a plain button, and 'bars' to that of a
  // menu.
  it.each([
    [{rightIcon: 'search'}, 'bar-right', '搜索'],
    [{rightIcon: 'bell'}, 'bar-right', '操作'],
    [{rightIcon: 'sort', actions: [{text: '按时间'}]}, 'bar-menu', '排序'],
    [{rightIcon: 'bars', actions: [{text: '按时间'}]}, 'bar-menu', '更多操作'],
  ])('names a right button %p that shows its icon alone', async (props, cell, name) => {
    // Rendered without `drawBar` because the rows with actions draw a popup menu, which needs a
    // MenuProvider above it.
    await render(
      <MenuProvider>
        {inScreen(fakeNavigation(true), <PageLayout toolBarProps={{testID: 'bar', ...props}} />)}
      </MenuProvider>,
    );
    // Finding the button by role and name must give the very element with the cell's `testID`, so
    // the name sits on the pressable itself and not on a child.
    expect(screen.getByRole('button', {name})).toBe(screen.getByTestId(cell));
  });

  it('leaves a right button with a text to be read by its text', async () => {
    await drawBar({title: '消息', rightIcon: 'check', rightTitle: '全标已读'});
    // A label would replace the visible text for a screen reader, so none is set when there is a
    // text to read.
    expect(screen.getByTestId('bar-right').props.accessibilityLabel).toBeUndefined();
    expect(screen.getByText('全标已读')).toBeTruthy();
  });
});

describe('ToolBar back', () => {
  // The host state outlives a test: the closing test below sets the flag to true.
  beforeEach(() => {
    testHost.state.closed = false;
  });

  it('goes back on the screen navigation from the back cell', async () => {
    const {navigation} = await drawBar({title: '详情'});
    await fireEvent.press(screen.getByTestId('bar-back'));
    expect(navigation.dispatch).toHaveBeenCalledWith(expect.objectContaining({type: 'GO_BACK'}));
  });

  it('closes the native screen from the back cell of the first screen', async () => {
    const {navigation} = await drawBar({title: '首屏'}, false);
    await fireEvent.press(screen.getByTestId('bar-back'));
    // The flag is read only after the host has settled, as the press does not promise that closing
    // is done when it returns.
    await settleHost();
    expect(navigation.dispatch).not.toHaveBeenCalled();
    expect(testHost.state.closed).toBe(true);
  });

  it('asks bars from the newest, keeps a press only when onBackPress takes it', async () => {
    const order: string[] = [];
    // Added before the bars are drawn, so it is the oldest listener and is asked last. It returns
    // true, which ends the chain there.
    const root = addHardwareBackListener(() => {
      order.push('root');
      return true;
    });
    // Read by the newer bar's handler at each press, so the test can change the answer without
    // drawing again.
    let holdNewer = true;
    const navigation = fakeNavigation(true);
    await render(
      inScreen(
        navigation,
        <View>
          <PageLayout
            showToolBar={false}
            toolBarProps={{
              onBackPress: () => {
                order.push('older');
                return false;
              },
            }}
          />
          <PageLayout
            toolBarProps={{
              onBackPress: nav => {
                order.push('newer');
                expect(nav).toBe(navigation);
                return holdNewer;
              },
            }}
          />
        </View>,
      ),
    );
    expect(dispatchHardwareBack()).toBe(true);
    expect(order).toEqual(['newer']);
    holdNewer = false;
    // Empties the same array that the handlers push to; the second press is then checked on its
    // own.
    order.length = 0;
    dispatchHardwareBack();
    // The hidden bar takes part too; the root handler is asked last.
    expect(order).toEqual(['newer', 'older', 'root']);
    // Neither press goes back on the navigation: the newer bar took the first and the root handler
    // the second. A bar whose `onBackPress` returns false passes the press on instead of going
    // back itself.
    expect(navigation.dispatch).not.toHaveBeenCalled();
    root.remove();
  });

  it('leaves the chain when it unmounts', async () => {
    const spy = jest.fn(() => false);
    const view = await drawBar({onBackPress: spy});
    // The outer `view` is what `drawBar` returned; the rendered view is a field of it.
    await view.view.unmount();
    dispatchHardwareBack();
    expect(spy).not.toHaveBeenCalled();
  });
});

describe('PageLayout content', () => {
  it('lets a style in contentScrollViewProps replace the content style', async () => {
    await render(
      inScreen(
        fakeNavigation(true),
        <PageLayout
          contentScrollView
          contentScrollViewProps={{style: {margin: 4}, testID: 'content'}}>
          <Text>正文</Text>
        </PageLayout>,
      ),
    );
    // An exact match: the owner's margin of 4 is all that is left, so the default style is
    // replaced and not merged. The other scroll defaults stay, as the next check shows.
    expect(flat(screen.getByTestId('content').props.style)).toEqual({margin: 4});
    expect(screen.getByTestId('content').props.keyboardShouldPersistTaps).toBe('handled');
  });

  it('draws plain content in a box that takes the remaining height', async () => {
    await render(
      inScreen(
        fakeNavigation(true),
        <PageLayout contentViewProps={{testID: 'content'}}>
          <Text>正文</Text>
        </PageLayout>,
      ),
    );
    expect(flat(screen.getByTestId('content').props.style)).toEqual({
      position: 'relative',
      flex: 1,
    });
  });
});
