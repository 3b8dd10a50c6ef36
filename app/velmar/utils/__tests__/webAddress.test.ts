/* eslint-disable no-script-url -- hostile addresses are what these tests feed in */
import {isWebAddress} from '../webAddress';

describe('web address rule', () => {
  it.each([
    ['http://portal.example/a', true],
    ['HTTPS://portal.example', true],
    ['https://portal.example/a?b=c#d', true],
    [' HTTPS://portal.example ', false],
    [' http://portal.example/a', false],
    ['http://portal.example/a\n', false],
    ['http://portal.example/a\nb', false],
    ['http:///x', false],
    ['http://\\portal.example', false],
    ['http://', false],
    ["javascript:alert('http://x')", false],
    ['javascript:alert(1)', false],
    [' JavaScript:alert(1)', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['data:text/html,<script>1</script>', false],
    ['//portal.example/a', false],
    ['/relative/page', false],
    ['tel:10086', false],
    [undefined, false],
    [{href: 'http://portal.example'}, false],
  ])('%j is a web address: %s', (address, expected) => {
    expect(isWebAddress(address)).toBe(expected);
  });

  it('refuses a long address with white space at once', () => {
    const started = performance.now();
    // The 40,960 letters match up to the space, where `$` fails; backing off retries `$` once per
    // letter, so the work grows linearly.
    expect(isWebAddress(`https://${'a'.repeat(40 * 1024)} x`)).toBe(false);
    expect(performance.now() - started).toBeLessThan(200);
  });
});
