/* eslint-disable no-script-url -- hostile addresses are what these tests feed in */
import {cleanAttributes, isForbiddenElement, isWebAddress} from '../htmlSafety';

describe('link rule', () => {
  // Letter case and outer spaces do not matter. An address without its own scheme is refused, also
  // one starting with two slashes, and so is a scheme with no host after it. The title prints the
  // address as JSON, which keeps the spaces visible.
  it.each([
    ['http://portal.example/a', true],
    [' HTTPS://portal.example ', true],
    ['javascript:alert(1)', false],
    [' JavaScript:alert(1)', false],
    ['data:text/html,<script>1</script>', false],
    ['//portal.example/a', false],
    ['/relative/page', false],
    ['http://', false],
    ['tel:10086', false],
    [undefined, false],
  ])('%j is a web address: %s', (address, expected) => {
    expect(isWebAddress(address)).toBe(expected);
  });
});

describe('attributes of server HTML', () => {
  it('drops handlers, image-map ties and addresses that are not http(s), keeps the rest', () => {
    const attributes: Record<string, string> = {
      onerror: 'window.hacked=1',
      ONCLICK: 'x()',
      useMap: '#m',
      src: 'javascript:alert(1)',
      href: 'https://portal.example/n/1',
      class: 'note',
      style: 'color:red',
    };
    // The object is changed in place and nothing is returned. The handlers and the map tie go by
    // name whatever their value, in any letter case; src goes because of its value, while href
    // passes the same test and stays.
    cleanAttributes(attributes);
    expect(attributes).toEqual({
      href: 'https://portal.example/n/1',
      class: 'note',
      style: 'color:red',
    });
  });

  it.each(['script', 'IFRAME', 'object', 'embed', 'form', 'style', 'map', 'AREA'])(
    '%s is never built',
    name => {
      expect(isForbiddenElement(name)).toBe(true);
    },
  );

  it('keeps text elements and pictures', () => {
    // The result is false only if none of the five names is forbidden.
    expect(['p', 'a', 'img', 'span', 'strong'].some(isForbiddenElement)).toBe(false);
  });
});
