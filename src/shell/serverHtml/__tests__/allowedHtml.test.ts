/*
 * Checks that http and https addresses count as openable in either letter case, while other
 * schemes, an address without a scheme, the empty string and undefined are refused.
 */
import { isOpenableLink } from '../allowedHtml';

describe('isOpenableLink', () => {
  it.each<[unknown, boolean]>([
    ['https://help.example/a', true],
    ['http://help.example/a', true],
    ['HTTPS://help.example', true],
    ['javascript:alert(1)', false],
    ['intent://scan/#Intent;end', false],
    ['tel:+15550100', false],
    ['file:///etc/passwd', false],
    ['//help.example/a', false],
    ['about:blank', false],
    ['', false],
    [undefined, false],
  ])('%p: %p', (href, expected) => {
    expect(isOpenableLink(href)).toBe(expected);
  });
});
