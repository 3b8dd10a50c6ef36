/**
 * A screen that fails to draw stays a screen: its own line under a tool bar
 * with the way back, the error in the log, and the rest of the app working.
 */
import {fireEvent, screen} from '@testing-library/react-native';
import MyUpcomingPage from '../portal/pages/MyUpcomingPage';
import SettingPage from '../portal/pages/SettingPage';
import {SCREEN_FAILED_TEXT} from '../velmar/components/ScreenErrorBoundary';
import {startFakePortal} from '../portal/testSupport/fakePortal';
import {renderApp, settleAppAfterEach} from '../portal/testSupport/renderApp';
import type {RenderedApp} from '../portal/testSupport/renderApp';

settleAppAfterEach();

const FAULT = new Error('draw fault');

/** The page's drawing throws until the returned operation mends it. */
function failDrawing(page: {prototype: {render(): unknown}}): () => void {
  const spy = jest.spyOn(page.prototype, 'render').mockImplementation(() => {
    throw FAULT;
  });
  return () => spy.mockRestore();
}

let warnings: unknown[][];

beforeEach(async () => {
  await startFakePortal();
  warnings = [];
  jest.spyOn(console, 'warn').mockImplementation((...entries) => warnings.push(entries));
  // React reports the error it handed to the boundary as well.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

async function press(app: RenderedApp, testID: string) {
  await fireEvent.press(screen.getByTestId(testID));
  await app.wait();
}

it('a routed screen that throws shows its line and the way back; the tabs still work', async () => {
  failDrawing(MyUpcomingPage);
  const app = await renderApp({initialRouteName: 'MainPage'});
  await press(app, 'home-shortcut-0');
  expect(app.top().name).toBe('MyUpcomingPage');
  expect(screen.getByText(SCREEN_FAILED_TEXT)).toBeTruthy();
  expect(warnings.flat()).toContain(FAULT);
  expect(warnings.flat()).toContain('--------screen MyUpcomingPage failed--------');

  await press(app, 'toolbar-back');
  expect(app.routes()).toEqual(['MainPage']);
  expect(screen.queryByText(SCREEN_FAILED_TEXT)).toBeNull();
  await press(app, 'tab-Message');
  expect(screen.getByTestId('page-MessagePage')).toBeTruthy();
});

it('a main tab that throws keeps the tab bar; coming back draws it afresh', async () => {
  const mend = failDrawing(SettingPage);
  const app = await renderApp({initialRouteName: 'MainPage'});
  await press(app, 'tab-Setting');
  expect(screen.getByText(SCREEN_FAILED_TEXT)).toBeTruthy();
  expect(warnings.flat()).toContain('--------screen Setting failed--------');

  await press(app, 'tab-App');
  expect(screen.getByTestId('page-ApplicationPage')).toBeTruthy();
  mend();
  await press(app, 'tab-Setting');
  expect(screen.getByTestId('page-Setting')).toBeTruthy();
  expect(screen.queryByText(SCREEN_FAILED_TEXT)).toBeNull();
});
