/*
 * Runs the content details page against a fake portal and checks what it requests, draws, logs and
 * opens. Each test sets the portal's reply first, then mounts the page through `openDetails`,
 * because the page asks for its content as soon as it opens. Toasts are caught in an array instead
 * of being shown, and navigation is read from the mocked dispatch. The later groups use spies on
 * the HTML reader and direct calls to it, to check when a long body is read and how long difficult
 * bodies take.
 */
import React from 'react';
import {fireEvent, screen} from '@testing-library/react-native';
import * as toastKit from '../../../velmar/components/kit/toast';
import {settleHost} from '../../../velmar/components/testKit/widgetTestKit';
import {envelope, startFakePortal} from '../../../portal/testSupport/fakePortal';
import type {FakePortal} from '../../../portal/testSupport/fakePortal';
import {renderScreen} from '../../../portal/testKit/portalTestKit';
import {settleAppAfterEach} from '../../../portal/testSupport/renderApp';
import * as htmlTree from '../../../velmar/components/html/htmlTree';
import {treeHtml, watchDrawnTrees} from '../../../velmar/components/html/testSupport/htmlTestKit';
import {stripEmptyElements} from '../../utils/stripEmptyElements';
import ContentDetailsPage from '../ContentDetailsPage';

/**
 * Taken before any test spies on `readHtml`, so that the spy can still call the real reader.
 * Calling `htmlTree.readHtml` from inside the mock would call the mock again without end.
 */
const readActual = htmlTree.readHtml;

let portal: FakePortal;
let toasts: string[];

settleAppAfterEach();

// Portal and toast list are replaced before each test, so replies, requests and messages do not
// carry over. A toast is stored as kind and message in one string, for example `fail:内容不存在`.
beforeEach(async () => {
  portal = await startFakePortal();
  toasts = [];
  jest.spyOn(toastKit, 'showToast').mockImplementation((kind, message) => {
    toasts.push(`${kind}:${message}`);
  });
});

/**
 * Returns after the host has settled, so callers can check the page straight away. A test that
 * holds the reply back has to settle once more after releasing it.
 */
async function openDetails(id: unknown = 201) {
  const opened = await renderScreen<ContentDetailsPage>((ref, navigation) => (
    <ContentDetailsPage ref={ref} navigation={navigation} route={{params: {id}}} />
  ));
  await settleHost();
  return opened;
}

/** The routes navigated to so far, with their parameters. */
const navigations = (navigation: {dispatch: jest.Mock}) =>
  navigation.dispatch.mock.calls
    .map(([action]) => action)
    .filter(action => action?.type === 'NAVIGATE')
    .map(action => [action.payload.name, action.payload.params]);
const text = (testID: string) => screen.getByTestId(testID);

describe('the details', () => {
  it('ask once for the id and show the header with the body cleaned', async () => {
    const drawn = watchDrawnTrees();
    // Months count from 0 in the Date constructor, so 11 is December. The time is built in local
    // time, which keeps the expected day the same in whatever time zone the test runs.
    portal.on(
      '/content/getContentManage',
      envelope({
        title: '富文本正文',
        publishTime: new Date(2026, 11, 31, 9, 30).getTime(),
        browse: 0,
        content: '<p>第一段</p><p></p><P> </p><p>&nbsp;</p><h1></h1>',
      }),
    );
    await openDetails(201);
    expect(portal.requests('/content/getContentManage')).toHaveLength(1);
    expect(portal.requests('/content/getContentManage')[0].body).toEqual({id: 201});
    expect(text('content-details-title')).toHaveTextContent('富文本正文');
    expect(text('content-details-date')).toHaveTextContent('2026-12-31');
    // A count of 0 must be shown as a number; only a missing count leaves the label bare, as the
    // tests below expect.
    expect(text('content-details-browse')).toHaveTextContent('点击量：0');
    expect(screen.getByText('来源：')).toBeTruthy();
    // The last tree is the one made from the reply. The empty paragraph and the one holding a
    // plain space are gone, the upper-case tag included, while the paragraph with `&nbsp;` and the
    // empty heading stay.
    expect(treeHtml(drawn().slice(-1)[0])).toBe('<p>第一段</p><p>&nbsp;</p><h1></h1>');
    expect(screen.getByText('第一段')).toBeTruthy();
  });

  // Only the refusal carries a message to show. Missing data and an array in place of a record
  // pass without a toast, and all three leave `data` as an empty object.
  it.each([
    ['a refusal', envelope(null, 1, '内容不存在'), ['fail:内容不存在']],
    ['no data', envelope(null), []],
    ['data of the wrong shape', envelope(['<p>x</p>']), []],
  ])('leave the empty header after %s', async (_case, reply, expected) => {
    portal.on('/content/getContentManage', reply);
    const {ref, navigation} = await openDetails();
    expect(toasts).toEqual(expected);
    expect(text('content-details-title')).toHaveTextContent('');
    // The anchors make sure that nothing follows the colon, neither a 0 nor the word "undefined".
    expect(text('content-details-browse')).toHaveTextContent(/^点击量：$/);
    expect(ref.current?.state.data).toEqual({});
    await fireEvent.press(screen.getByTestId('toolbar-back'));
    expect(navigation.dispatch).toHaveBeenCalledWith(expect.objectContaining({type: 'GO_BACK'}));
  });

  it.each([
    ['a date text', '2026-12-20 09:00:00', '2026-12-20'],
    ['a missing date', undefined, ''],
  ])('show %s as a day', async (_case, publishTime, shown) => {
    portal.on('/content/getContentManage', envelope({title: 't', publishTime, content: ''}));
    await openDetails();
    expect(text('content-details-date')).toHaveTextContent(shown);
    expect(text('content-details-browse')).toHaveTextContent(/^点击量：$/);
  });

  it('open a web link of the body in the in-app web page', async () => {
    portal.on(
      '/content/getContentManage',
      envelope({
        content: '<a href="javascript:alert(1)">坏</a><a href="https://portal.test/a">好</a>',
      }),
    );
    const {navigation} = await openDetails();
    await fireEvent.press(screen.getByText('坏'));
    // Checked before the second press, so a navigation caused by the `javascript:` link cannot be
    // mistaken for the web link's.
    expect(navigations(navigation)).toEqual([]);
    await fireEvent.press(screen.getByText('好'));
    expect(navigations(navigation)).toEqual([['AgreeOnPage', {url: 'https://portal.test/a'}]]);
  });
});

describe('the diagnostic log', () => {
  it('gets each reply and the body drawn at the ordinary level, redacted', async () => {
    const lines: unknown[][] = [];
    const debugged: unknown[] = [];
    // `lines` keeps one array per call, while `debugged` is flat, since it is only searched for a
    // label.
    jest.spyOn(console, 'log').mockImplementation((...args) => lines.push(args));
    jest.spyOn(console, 'debug').mockImplementation((...args) => debugged.push(...args));
    const content = '<p>正文第一段</p><p></p>';
    portal.on('/content/getContentManage', envelope({title: '标题', content, idNo: '110101'}));
    await openDetails();
    const logged = lines.map(([entry]) => entry);
    // Label and value are logged in two consecutive calls, so the value is looked up one place
    // after its label.
    const replyAt = logged.indexOf('content details reply:');
    expect(replyAt).toBeGreaterThanOrEqual(0);
    expect(logged[replyAt + 1]).toMatchObject({code: 0, data: {content, idNo: '***'}});
    // Collects the entry after each body label, which gives the bodies in the order they were
    // drawn.
    const bodies = logged.flatMap((entry, at) =>
      entry === 'content details body:' ? [logged[at + 1]] : [],
    );
    // Drawn first from the empty record, then from the reply.
    expect(bodies[0]).toBe('');
    expect(bodies[bodies.length - 1]).toBe(content);
    expect(debugged).not.toContain('content details reply:');
  });
});

describe('a long body', () => {
  it('is read only once the header and the tool bar are drawn', async () => {
    const read = jest.spyOn(htmlTree, 'readHtml');
    const headerShownAtRead: boolean[] = [];
    read.mockImplementation((html, reading) => {
      // The body is also read for the empty record before the reply, so only a text with the
      // closing marker counts as the long one.
      if (html.includes('长正文之末')) {
        headerShownAtRead.push(screen.queryByText('长正文标题') !== null);
      }
      return readActual(html, reading);
    });
    const content = '<ul>' + '<li>一项</li>'.repeat(5000) + '<li>长正文之末</li></ul>';
    portal.on('/content/getContentManage', envelope({title: '长正文标题', content}));
    // The reply lands once the screen stands, so that the screen can be read when the body is.
    const reply = portal.hold('/content/getContentManage');
    const {navigation} = await openDetails();
    reply.release();
    await settleHost();
    // `every` is true for an empty array, so without this line the next one would pass even if the
    // body were never read.
    expect(headerShownAtRead.length).toBeGreaterThan(0);
    expect(headerShownAtRead.every(Boolean)).toBe(true);
    expect(screen.getByText(/长正文之末/)).toBeTruthy();
    await fireEvent.press(screen.getByTestId('toolbar-back'));
    expect(navigation.dispatch).toHaveBeenCalledWith(expect.objectContaining({type: 'GO_BACK'}));
  });
});

describe('a body that once froze or crashed the screen', () => {
  const KB = 1024;
  const nested = (levels: number) =>
    '<div>'.repeat(levels) + '最深处的正文' + '</div>'.repeat(levels);
  // Sizes count characters: 240 * 1024 / 3 = 81,920 repeats of a three-character tag start, and
  // 150 * 1024 / 12 = 12,800 repeats of a twelve-character sentence.
  it.each([
    ['240 KB of tags never closed', '<p>开头</p>' + '<a '.repeat((240 * KB) / 3), '开头'],
    [
      '150 KB of text with "<" signs',
      '<p>开头</p>' + '当 x<y 时取较小值。'.repeat((150 * KB) / 12),
      '开头',
    ],
    ['1,000 levels deep', nested(1000), '最深处的正文'],
    ['10,000 levels deep', nested(10000), '最深处的正文'],
  ])('%s is prepared at once and drawn', async (_case, content, shown) => {
    // The clock covers only the direct call to the reader with its clean-up pass; mounting the
    // page comes afterwards and is not timed.
    const started = performance.now();
    htmlTree.readHtml(content, {treePass: stripEmptyElements});
    // The work is linear: some milliseconds; the square of the body took seconds.
    expect(performance.now() - started).toBeLessThan(500);

    portal.on('/content/getContentManage', envelope({title: '长正文', content}));
    await openDetails();
    expect(screen.getByText(shown)).toBeTruthy();
  });
});
