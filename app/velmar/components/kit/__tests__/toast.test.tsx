/*
 * Checks toasts, the overlay host and the pop-up menu area by mounting them around a one-line
 * screen and looking at what is drawn, announced or handed to the kit. A toast test calls
 * showToast inside act, waits one turn through drawn, and only then looks at the tree. The toast
 * module keeps the key of the last toast between tests, so each test mounts its own provider and
 * spies are cleared where exact calls are compared. The guard tests draw a component that throws
 * and then check that the screen text is still there.
 */
import React from 'react';
import {act, fireEvent, render, screen, waitFor} from '@testing-library/react-native';
import {AccessibilityInfo, Platform, Text} from 'react-native';
import {AppRootProvider} from '../AppRootProvider';
import {TOAST_MAX_CHARS, TOAST_MAX_LINES, showToast} from '../toast';
import {GuardedMenuArea} from '../GuardedMenuArea';
import {Menu, MenuOptions, MenuProvider, MenuTrigger} from 'react-native-popup-menu';
import Portal from '@ant-design/react-native/lib/portal';
import Toast from '@ant-design/react-native/lib/toast';
import {nextTurn} from '../../../../../devhost/httpTestKit';

// The kit's portal draws a toast on the turn after it is shown.
const drawn = () => act(() => nextTurn());

describe('toasts', () => {
  it('show one at a time: a new toast replaces the one showing, which closes', async () => {
    await render(
      <AppRootProvider>
        <Text>屏幕</Text>
      </AppRootProvider>,
    );
    const firstClosed = jest.fn();
    await act(() =>
      showToast('fail', '栏目加载失败', {duration: 3, mask: true, onClose: firstClosed}),
    );
    await drawn();
    expect(screen.getByText('栏目加载失败')).toBeTruthy();

    await act(() => showToast('fail', '待办加载失败', {duration: 3, mask: true}));
    await drawn();
    expect(screen.queryByText('栏目加载失败')).toBeNull();
    expect(screen.getByText('待办加载失败')).toBeTruthy();
    // The three seconds are not waited for: the second showToast removes the first toast by its
    // key, and that removal runs onClose.
    expect(firstClosed).toHaveBeenCalledTimes(1);
    expect(screen.getByText('屏幕')).toBeTruthy();
  });

  // The second value is the queue option announceToast passes, true for kinds other than fail. So
  // an info toast waits its turn, while a fail toast asks to interrupt.
  it.each([
    ['fail', false],
    ['info', true],
    ['success', true],
  ] as const)(
    'on Android are announced: a %s toast (queued: %s), its view no live region of its own',
    async (kind, queue) => {
      jest.replaceProperty(Platform, 'OS', 'android');
      const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibilityWithOptions');
      // An earlier test may have spied on this method already, and spyOn then returns the same spy
      // with its old calls. Without the clear, the comparison of the whole call list could count
      // them.
      announce.mockClear();
      await render(
        <AppRootProvider>
          <Text>屏幕</Text>
        </AppRootProvider>,
      );
      await act(() => showToast(kind, '请输入账号', {duration: 3, mask: false}));
      await drawn();
      expect(announce.mock.calls).toEqual([['请输入账号', {queue}]]);
      // Read once: the toast's box would otherwise be read a second time as it appears.
      const shown = screen.getByText('请输入账号');
      // Climbs from the text to the root, since a live region on an ancestor would read the text
      // too. A missing prop counts as none.
      for (let node = shown.parent; node; node = node.parent) {
        expect(node.props.accessibilityLiveRegion ?? 'none').toBe('none');
        expect(node.props.role).toBeUndefined();
      }
    },
  );

  it('announce a long text as it is shown, cut, and an empty one not at all', async () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibilityWithOptions');
    announce.mockClear();
    await render(
      <AppRootProvider>
        <Text>屏幕</Text>
      </AppRootProvider>,
    );
    // Five characters 600 times make 3000, far over the limit, so the announcement is the first
    // 160 and the ellipsis.
    const long = '服务器错误'.repeat(600);
    await act(() => showToast('fail', long, {duration: 3, mask: true}));
    // A record as text comes out as an empty string, and announceToast skips that; the call list
    // below therefore holds the long text alone.
    await act(() => showToast('fail', {text: 'x'}, {duration: 3, mask: true}));
    await drawn();
    expect(announce.mock.calls).toEqual([[`${long.slice(0, TOAST_MAX_CHARS)}…`, {queue: false}]]);
  });

  // The second value is the pointerEvents expected on the kit's box: none without a mask, and no
  // such key with one.
  it.each([
    [false, 'none'],
    [true, undefined],
  ] as const)('without a mask let presses through their box (mask %s)', async (mask, events) => {
    const kitInfo = jest.spyOn(Toast, 'info');
    kitInfo.mockClear();
    await render(
      <AppRootProvider>
        <Text>屏幕</Text>
      </AppRootProvider>,
    );
    await act(() => showToast('info', '操作成功', {duration: 3, mask}));
    await drawn();
    // showToast hands the kit one object with content and styles as its first argument, so the box
    // style is read from the call instead of the drawn tree.
    const [{styles}] = kitInfo.mock.calls[0] as unknown as [{styles: {innerContainer: object}}];
    expect(styles.innerContainer).toEqual(
      events ? {maxWidth: '80%', pointerEvents: events} : {maxWidth: '80%'},
    );
  });

  it('show a long text in a few lines, cut with "…"', async () => {
    await render(
      <AppRootProvider>
        <Text>屏幕</Text>
      </AppRootProvider>,
    );
    const long = '服务器错误'.repeat(600);
    await act(() => showToast('fail', long, {duration: 3, mask: true}));
    await drawn();
    const text = screen.getByText(/^服务器错误/);
    // Two limits work together: the string is cut by characters first, then the Text may still
    // shorten it to the line limit on a narrow screen.
    expect(text.props.numberOfLines).toBe(TOAST_MAX_LINES);
    expect(text.props.children).toBe(`${long.slice(0, TOAST_MAX_CHARS)}…`);
  });

  it('cut a long text between whole characters, and leave a short one as it is', async () => {
    await render(
      <AppRootProvider>
        <Text>屏幕</Text>
      </AppRootProvider>,
    );
    // Each of these emoji takes two UTF-16 units, so 161 of them have length 322. Cutting by units
    // would keep 80; counting code points keeps 160 whole ones.
    const emoji = '😀'.repeat(TOAST_MAX_CHARS + 1);
    await act(() => showToast('info', emoji, {duration: 3, mask: false}));
    await drawn();
    expect(screen.getByText(`${'😀'.repeat(TOAST_MAX_CHARS)}…`)).toBeTruthy();
    // Exactly at the limit: a length of 160 passes the first check of toastText, so no ellipsis is
    // added.
    const exact = '字'.repeat(TOAST_MAX_CHARS);
    await act(() => showToast('info', exact, {duration: 3, mask: false}));
    await drawn();
    expect(screen.getByText(exact)).toBeTruthy();
  });
});

describe('the overlay host', () => {
  function Broken(): React.ReactElement {
    throw new Error('cannot draw');
  }

  it('drops an overlay that throws while drawing and logs it; the screen and later toasts stay', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // React reports errors thrown while drawing through console.error as well; the mock keeps that
    // expected noise out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await render(
      <AppRootProvider>
        <Text>屏幕</Text>
      </AppRootProvider>,
    );
    await act(() => {
      Portal.add(<Broken />);
    });
    await drawn();
    expect(screen.getByText('屏幕')).toBeTruthy();
    // The calls' arguments are flattened into one list, so the error may stand at any position in
    // a warning. Errors are compared by message here, not by identity.
    expect(warn.mock.calls.flat()).toContainEqual(new Error('cannot draw'));

    // A toast shown after the failure goes through the same host, which proves that only the
    // broken overlay was dropped.
    await act(() => showToast('fail', '待办加载失败', {duration: 3, mask: true}));
    await drawn();
    expect(screen.getByText('待办加载失败')).toBeTruthy();
  });

  it('hands the kit only text: a record given as the text shows an empty toast', async () => {
    const kitFail = jest.spyOn(Toast, 'fail');
    await render(
      <AppRootProvider>
        <Text>屏幕</Text>
      </AppRootProvider>,
    );
    await act(() => showToast('fail', {text: 'x'}, {duration: 3, mask: true}));
    await drawn();
    // The kit takes its arguments by position: content, duration, onClose, mask. Here onClose was
    // left out and arrives as undefined.
    expect(kitFail).toHaveBeenCalledWith(expect.anything(), 3, undefined, true);
    expect(screen.getByText('屏幕')).toBeTruthy();
  });
});

describe('the pop-up menu area', () => {
  // Stands among the menu's options, so it throws when the menu opens and not when the screen is
  // first mounted.
  function Broken(): React.ReactElement {
    throw new Error('cannot draw the menu');
  }

  it('drops a menu that throws while drawing and logs it; the screen stays, also on the next press', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const closed = jest.fn();
    await render(
      <MenuProvider SafeAreaComponent={GuardedMenuArea}>
        <Text>屏幕</Text>
        <Menu onClose={closed}>
          <MenuTrigger testID="trigger" text="菜单" />
          <MenuOptions>
            <Broken />
          </MenuOptions>
        </Menu>
      </MenuProvider>,
    );
    // The provider draws menus only once it knows its size.
    const layout = {nativeEvent: {layout: {x: 0, y: 0, width: 400, height: 800}}};
    // The test renderer does no layout of its own. The event goes to each host element that
    // listens for it, so the test needs no knowledge of which view the provider measures.
    screen.UNSAFE_root.findAll(
      node => typeof node.type === 'string' && typeof node.props.onLayout === 'function',
    ).forEach(node => fireEvent(node, 'layout', layout));
    await fireEvent.press(screen.getByTestId('trigger'));
    await drawn();
    expect(screen.getByText('屏幕')).toBeTruthy();
    expect(warn.mock.calls.flat()).toContainEqual(new Error('cannot draw the menu'));

    // The dropped menu has closed (its backdrop faded out) before the next press.
    await waitFor(() => expect(closed).toHaveBeenCalledTimes(1));
    await drawn();
    // The second press opens the same broken menu again: the guard must catch a repeated failure,
    // not just the first.
    await fireEvent.press(screen.getByTestId('trigger'));
    await drawn();
    expect(screen.getByText('屏幕')).toBeTruthy();
  });
});
