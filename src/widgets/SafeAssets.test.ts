/*
 * Feeds good and malformed server values to the asset helpers and checks that each gives either
 * the exact path or address, or null.
 */
import { SafeAssets } from './SafeAssets';

describe('SafeAssets', () => {
  // Numbers and numeric text are both accepted. 21 has the right shape but lies just past the last
  // city, while "3.5" and "../x" already fail the digits-only pattern.
  it.each([
    [7, 'assets/jianzhu/bg_7_far.png'],
    ['20', 'assets/jianzhu/bg_20_far.png'],
    ['1', 'assets/jianzhu/bg_1_far.png'],
    [0, null],
    [21, null],
    ['3.5', null],
    ['../x', null],
    ['', null],
    [null, null],
  ])('city %j gives %j', (value, expected) => {
    expect(SafeAssets.cityScenery(value)).toBe(expected);
  });

  it.each([
    ['1038', 'assets/index/ic_dog_level1038.png'],
    [138, 'assets/index/ic_dog_level138.png'],
    ['1/../../x', null],
    ['abc', null],
    ['', null],
  ])('level %j gives %j', (value, expected) => {
    expect(SafeAssets.building(value)).toBe(expected);
  });

  // The scheme decides here: a relative path is refused as well, and 42 is refused for not being a
  // string.
  it.each([
    ['https://img.example.com/a.png', 'https://img.example.com/a.png'],
    ['http://img.example.com/a.png', 'http://img.example.com/a.png'],
    ['javascript:alert(1)', null],
    ['data:image/png;base64,AAAA', null],
    ['/local.png', null],
    ['', null],
    [42, null],
  ])('avatar %j gives %j', (value, expected) => {
    expect(SafeAssets.avatar(value)).toBe(expected);
  });
});
