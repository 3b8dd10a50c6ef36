/**
 * The search bars over the to-do tabs, the pushed reports and the messages:
 * "取消" clears the typed text, pressed with the mouse or tapped, while the
 * box still has focus; the list stays as it is.
 */
import type {AppPage} from './support/appPage';
import {openSignedIn, openTab} from './support/mainFlows';
import {browserSuite} from './support/suite';
import {untilStill} from './support/motion';

const suite = browserSuite({PORTAL_NEWEST_VERSION_CODE: '107'});

interface Screen {
  route: string;
  /** Brings the bar into view, returns what holds it. */
  open(app: AppPage): Promise<ReturnType<AppPage['app']['getByTestId']>>;
  /** testID of the bar's box (the list's testID before "-search"). */
  bar: string;
}

function upcomingTab(index: number, list: string): Screen {
  return {
    route: 'MyUpcomingPage',
    bar: `${list}-search`,
    open: async app => {
      const upcoming = app.app.getByTestId('page-MyUpcomingPage');
      await upcoming.getByTestId(`upcoming-tabs-tab-${index}`).click();
      const holder = upcoming.getByTestId(list);
      await holder.getByTestId(`${list}-list`).waitFor();
      await untilStill(holder); // the pages' slide
      return holder;
    },
  };
}

const SCREENS: Array<[string, Screen]> = [
  ['the open to-dos', upcomingTab(0, 'gtasks-upcoming')],
  ['the done to-dos', upcomingTab(1, 'gtasks-done')],
  ['the started to-dos', upcomingTab(2, 'gtasks-launch')],
  [
    'the pushed reports',
    {
      route: 'DataReportPage',
      bar: 'report-search',
      open: async app => {
        const page = app.app.getByTestId('page-DataReportPage');
        await page.getByTestId('report-list').waitFor();
        return page;
      },
    },
  ],
  [
    'the messages tab',
    {
      route: 'MainPage',
      bar: 'message-search',
      open: async app => {
        await openTab(app, 'Message');
        const page = app.app.getByTestId('page-MessagePage');
        await page.getByTestId('message-list').waitFor();
        return page;
      },
    },
  ],
];

/** Paths of the list requests sent from now on. */
function listRequests(app: AppPage): string[] {
  const paths: string[] = [];
  app.page.on('request', request => {
    const path = new URL(request.url()).pathname;
    if (path.endsWith('/list')) {
      paths.push(path);
    }
  });
  return paths;
}

describe('the search bar’s "取消" in the browser', () => {
  it.each(SCREENS)('clears the text on %s, clicked and tapped', async (name, screen) => {
    const app = await openSignedIn(suite.browser, suite.server.url, undefined, screen.route, {
      context: {hasTouch: true},
    });
    const holder = await screen.open(app);
    const input = holder.getByTestId(screen.bar);
    const cancel = holder.getByText('取消', {exact: true});
    const sent = listRequests(app);
    for (const [way, press] of [
      ['click', () => cancel.click()],
      ['tap', () => cancel.tap()],
    ] as const) {
      await input.fill('报销');
      await cancel.waitFor();
      if (way === 'click') {
        await app.screenshot(`search-cancel-${screen.bar}`);
      }
      await press();
      await cancel.waitFor({state: 'detached'});
      expect([way, await input.inputValue()]).toEqual([way, '']);
    }
    // Cancelling clears the text only: nothing is asked again. A search sent
    // now is the first list request, had a press asked for one it would be before.
    const searched = app.page.waitForRequest(request =>
      new URL(request.url()).pathname.endsWith('/list'),
    );
    await input.fill('报销');
    await input.press('Enter');
    const path = new URL((await searched).url()).pathname;
    expect(sent).toEqual([path]);
    expect(app.errors).toEqual([]);
  });
});
