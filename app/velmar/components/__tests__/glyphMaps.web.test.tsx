/*
 * Runs the browser's glyph map loader against a fake fetch whose answers each test releases by
 * hand. A small Star component reads a map through useGlyphMap and shows either the glyph or a
 * fallback mark, so the drawn text tells whether the map has arrived. Holding the answers lets a
 * test look at the state before, during and after a request, or unmount the icon in between.
 * Loaded maps outlive a test, so reusing a set name would make results depend on test order.
 */
import React from 'react';
import {Text} from 'react-native';
import {act, render, screen} from '@testing-library/react-native';
import {glyphIn} from '../iconSets';
import {useGlyphMap} from '../glyphMaps.web';

// Each test uses sets of its own: the loader keeps what arrived for the page's lifetime.
const STAR = 0xf005;

/**
 * Shows 无 while glyphIn finds nothing, which gives the tests a visible "no glyph" state.
 */
function Star({file, testID}: {file: string; testID: string}): React.ReactElement {
  return <Text testID={testID}>{glyphIn(useGlyphMap(file), 'star') ?? '无'}</Text>;
}

/** fetch answers held until the test settles them. */
function holdFetches() {
  const answers: {url: string; settle: (answer: Promise<unknown>) => void}[] = [];
  // Requests are kept in the order they were made, so answers[1] belongs to the second fetch.
  const fetch = jest.fn(
    (url: string) => new Promise(resolve => answers.push({url, settle: resolve as never})),
  );
  global.fetch = fetch as never;
  return {fetch, answers};
}

/**
 * Gives a function, not a promise, as do the failure cases below. A rejected promise built with
 * the table would count as unhandled before its test ran.
 */
const ok = (data: unknown) => () => Promise.resolve({ok: true, json: () => Promise.resolve(data)});

async function settle(
  held: {settle: (answer: Promise<unknown>) => void},
  answer: () => Promise<unknown>,
) {
  await act(async () => {
    held.settle(answer());
    // Waiting one timer turn lets the whole chain of fetch, json and state update finish inside
    // act.
    await new Promise(resolve => setTimeout(resolve, 0));
  });
}

const text = (testID: string) => screen.getByTestId(testID).props.children;

describe('glyph maps in the browser', () => {
  it('draws the bundled sets at once and the others when their map arrives', async () => {
    const {fetch, answers} = holdFetches();
    await render(
      <>
        <Star file="FontAwesome" testID="fa" />
        <Star file="Entypo" testID="a" />
        <Star file="Entypo" testID="b" />
      </>,
    );
    expect(text('fa')).toBe(String.fromCodePoint(STAR));
    expect([text('a'), text('b')]).toEqual(['无', '无']);
    // Two icons of one set share a single request, and the bundled set makes none.
    expect(fetch.mock.calls.map(([url]) => url)).toEqual(['/glyphmaps/Entypo.json']);

    await settle(answers[0], ok({star: STAR}));
    expect([text('a'), text('b')]).toEqual([
      String.fromCodePoint(STAR),
      String.fromCodePoint(STAR),
    ]);
  });

  it('keeps a map that arrived after its icon went, for the next use without a request', async () => {
    const {fetch, answers} = holdFetches();
    const first = await render(<Star file="Ionicons" testID="gone" />);
    // The icon goes while its request is still open, so the answer arrives with nobody to redraw.
    await act(async () => first.unmount());
    await settle(answers[0], ok({star: STAR}));

    await render(<Star file="Ionicons" testID="next" />);
    expect(text('next')).toBe(String.fromCodePoint(STAR));
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a failed request', 'Foundation', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['a 404', 'Octicons', () => Promise.resolve({ok: false, json: () => Promise.resolve({})})],
    ['a list instead of a map', 'Zocial', ok([STAR])],
    [
      'a broken JSON',
      'SimpleLineIcons',
      () => Promise.resolve({ok: true, json: () => Promise.reject(new SyntaxError('x'))}),
    ],
  ])('leaves the icon empty after %s and asks again on a later use', async (_, file, answer) => {
    const {fetch, answers} = holdFetches();
    const first = await render(<Star file={file} testID="icon" />);
    await settle(answers[0], answer);
    expect(text('icon')).toBe('无');
    // A failure is not retried while the icon stays mounted; the second request below comes from a
    // new mount.
    expect(fetch).toHaveBeenCalledTimes(1);
    await act(async () => first.unmount());

    await render(<Star file={file} testID="again" />);
    expect(fetch).toHaveBeenCalledTimes(2);
    await settle(answers[1], ok({star: STAR}));
    expect(text('again')).toBe(String.fromCodePoint(STAR));
  });
});
