/* eslint-disable no-script-url -- hostile addresses are what these tests feed in */
import {
  cleanAttributes,
  decodeCssEscapes,
  isForbiddenElement,
  isStyleDeclarationAllowed,
} from '../htmlSafety';

describe('attributes of server HTML', () => {
  it('drops handlers, image-map ties and addresses that are not http(s), keeps the rest', () => {
    // The odd case of `ONCLICK` and `useMap` is deliberate input: names have to match whatever
    // their case.
    const attributes: Record<string, string> = {
      onerror: 'window.hacked=1',
      ONCLICK: 'x()',
      useMap: '#m',
      src: 'javascript:alert(1)',
      href: 'https://portal.example/n/1',
      class: 'note',
      style: 'color:red',
    };
    // Works in place: the record passed in is the one compared afterwards.
    cleanAttributes(attributes);
    expect(attributes).toEqual({
      href: 'https://portal.example/n/1',
      class: 'note',
      style: 'color:red',
    });
  });

  // An address is kept only when it is absolute, with the spaces around it trimmed. "/n/1" and
  // "//tracker.example/bg.png" go because they would take their host or scheme from the page. A
  // picture set stands or falls as a whole: one relative candidate drops the good one beside it,
  // and a set of separators alone is dropped too.
  it.each([
    ['a link', 'href', ' https://portal.example/n/1 ', 'https://portal.example/n/1'],
    ['a link to an address of the page itself', 'href', '/n/1', undefined],
    ['a link with a line break', 'href', 'java\nscript:alert(1)', undefined],
    [
      'a table background',
      'background',
      'https://portal.example/bg.png',
      'https://portal.example/bg.png',
    ],
    ['a table background from anywhere', 'background', '//tracker.example/bg.png', undefined],
    [
      'a picture set',
      'srcset',
      'https://p.example/a.png 1x, https://p.example/b.png 2x',
      'https://p.example/a.png 1x, https://p.example/b.png 2x',
    ],
    [
      'a picture set with one foreign candidate',
      'srcset',
      'https://p.example/a.png 1x, /b.png 2x',
      undefined,
    ],
    ['an empty picture set', 'srcset', ' , ', undefined],
  ])('%s: %s=%j keeps %j', (_case, name, value, kept) => {
    const attributes: Record<string, string> = {[name]: value};
    cleanAttributes(attributes);
    // `undefined` stands for an attribute that was removed.
    expect(attributes[name]).toBe(kept);
  });

  it.each(['script', 'IFRAME', 'object', 'embed', 'form', 'style', 'map', 'AREA'])(
    '%s is never built',
    name => {
      // Names in upper case must be caught as well as those in lower case.
      expect(isForbiddenElement(name)).toBe(true);
    },
  );

  it('keeps text elements and pictures', () => {
    // `some` gives false only if none of the five names is forbidden.
    expect(['p', 'a', 'img', 'span', 'strong'].some(isForbiddenElement)).toBe(false);
  });
});

describe('inline styles of server HTML', () => {
  // Values as the browser's style object writes them back.
  it.each([
    ['color', 'red', true],
    ['background-image', 'url("https://portal.example/bg.png")', true],
    ['background-image', 'url("//tracker.example/bg.png")', false],
    ['background-image', 'url("/api/user/info")', false],
    ['background-image', 'url("javascript:alert(1)")', false],
    ['background-image', 'url("https://p.example/a.png"), url("data:image/png;base64,AA")', false],
    ['background-image', 'image-set(url("//tracker.example/a.png") 1x)', false],
    ['background-image', 'image-set(url("https://p.example/a.png") 1x)', true],
    ['list-style-image', 'url("//tracker.example/dot.png")', false],
    ['border-image-source', 'url("//tracker.example/edge.png")', false],
    ['cursor', 'url("//tracker.example/c.cur"), auto', false],
    ['mask-image', 'url("//tracker.example/m.svg")', false],
    ['content', 'url("//tracker.example/k.png")', false],
    ['background-image', 'url("https://p.example/\\"a.png")', true],
    ['background-image', 'url("https://p.example/a\\a b.png")', false],
    ['background-image', 'url("https://p.example/\\ffffff.png")', true],
    ['background-image', 'url("\\68 ttps://p.example/a.png")', true],
    ['background-image', 'url("\\6a avascript:alert(1)")', false],
    ['--picture', 'url(https://p.example/a.png)', false],
    ['background-image', 'var(--picture)', false],
    // A longhand of a shorthand that takes a custom property in reads as empty.
    ['background-image', '', false],
  ])('%s: %s may stay: %s', (name, value, allowed) => {
    // Every address in a value has to pass, so one `data:` picture refuses the https one beside
    // it. Escapes are decoded before the address is judged: "\68 ttps:" reads as "https:" and
    // stays, "\6a avascript:" reads as "javascript:" and goes, and "\a " becomes a line break,
    // which refuses the address. Custom properties and `var()` are refused even where the address
    // itself would pass.
    expect(isStyleDeclarationAllowed(name, value)).toBe(allowed);
  });
});

describe('escapes of a CSS string', () => {
  it.each([
    ['\\6a avascript:', 'javascript:'],
    ['\\68 ttps://p.example/', 'https://p.example/'],
    ['\\"\\\\\\x', '"\\x'],
    // As CSS reads them: no character 0 and nothing past the last code point.
    ['a\\0 b', 'a\ufffdb'],
    ['a\\110000 b', 'a\ufffdb'],
    ['a\\10ffff b', 'a\u{10ffff}b'],
  ])('%j reads as %j', (text, read) => {
    // A hex escape swallows the one space after it, so "\6a avascript:" has no gap after its "j".
    // A backslash before a character that is no hex digit yields that character. Hex 10ffff is the
    // last code point, so 110000 becomes the replacement character, as 0 does.
    expect(decodeCssEscapes(text)).toBe(read);
  });
});
