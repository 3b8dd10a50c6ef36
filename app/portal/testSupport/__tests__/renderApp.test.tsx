/*
 * Checks that one `renderApp` call is enough for a screen that needs two answers in turn, the
 * category list and then the content list, with no further wait before the text is looked up.
 */
import {screen} from '@testing-library/react-native';
import {testHost} from '../../../../devhost/testHost';
import {envelope, startFakePortal} from '../fakePortal';
import {renderApp, settleAppAfterEach} from '../renderApp';

settleAppAfterEach();

afterEach(() => {
  // `testHost` is shared, so a delay left at 15 would slow later tests.
  testHost.options.latencyMs = undefined;
});

describe('the rendered app', () => {
  it('waits for a chain of answers, each asked for once the one before is drawn, on a slow host', async () => {
    const portal = await startFakePortal();
    portal.on('/classify/manager/list', envelope([{id: 1, name: '公告'}]));
    portal.on('/content/list', envelope([{id: 8, title: '有效公告', publishTime: '2026-12-01'}]));
    // Every answer a little later, as on a loaded machine.
    testHost.options.latencyMs = 15;
    await renderApp({initialRouteName: 'ContentManagerPage'});
    expect(screen.getByText('有效公告')).toBeTruthy();
  });
});
