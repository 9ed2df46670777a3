/*
 * Checks that shareLink adds a code to an address as the params value.
 */
import { shareLink } from './shareLink';

describe('shareLink', () => {
  // The code goes before any # part, a trailing ? or & is not doubled, and an & inside the code
  // becomes %26.
  it.each([
    ['https://a/b', '1234567', 'https://a/b?params=1234567'],
    ['https://a/b?x=1', '1234567', 'https://a/b?x=1&params=1234567'],
    ['https://a/b?', '1234567', 'https://a/b?params=1234567'],
    ['https://a/b?x=1&', '1234567', 'https://a/b?x=1&params=1234567'],
    ['https://a/b#top', '1234567', 'https://a/b?params=1234567#top'],
    ['http://a/b', '7', 'http://a/b?params=7'],
    ['https://a/b', 'a&b', 'https://a/b?params=a%26b'],
  ])('%s with %s gives %s', (url, code, link) => {
    expect(shareLink(url, code)).toBe(link);
  });

  // A javascript: address, an empty text and values that are no text all give an empty string.
  it.each([['javascript:alert(1)'], [''], [null], [undefined], [42]])('gives nothing for %j', (url) => {
    expect(shareLink(url, '1234567')).toBe('');
  });
});
