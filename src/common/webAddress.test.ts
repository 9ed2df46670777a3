/*
 * Checks that http and https addresses pass with outer blanks trimmed, while a relative path gives
 * "" because URL has no base to resolve it.
 */
import { webAddress } from './webAddress';

describe('webAddress', () => {
  it.each([
    ['https://img.example.com/a.png', 'https://img.example.com/a.png'],
    [' http://a/b ', 'http://a/b'],
    ['javascript:alert(1)', ''],
    ['data:image/png;base64,AAAA', ''],
    ['file:///etc/passwd', ''],
    ['/relative/a.png', ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
    [12, ''],
  ])('%j gives %j', (value, address) => {
    expect(webAddress(value)).toBe(address);
  });
});
