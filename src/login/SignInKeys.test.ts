/*
 * Checks how `SignInKeys.read` sorts answers into success, refusal and malformed, one table row
 * for each answer. The first row goes through `lossless-json`, whose numbers are objects rather
 * than plain numbers, so both forms of `errcode` 0 are covered.
 */
import { parse } from 'lossless-json';
import { SignInKeys } from './SignInKeys';

describe('reading a sign-in answer', () => {
  // Missing user fields become the text "null" and do not spoil a success; a missing token does.
  it.each<[string, unknown, ReturnType<typeof SignInKeys.read>]>([
    [
      'a success',
      parse('{"errcode":0,"data":{"jwt":"T","user":{"id":1000123,"isfirstlogin":1}}}'),
      { kind: 'ok', record: { jwt: 'T', uid: '1000123', newuser: '1' } },
    ],
    [
      'a success without user fields',
      { errcode: 0, data: { jwt: 'T' } },
      { kind: 'ok', record: { jwt: 'T', uid: 'null', newuser: 'null' } },
    ],
    ['a refusal', { errcode: 5, errmsg: '验证码错误' }, { kind: 'refused', message: '验证码错误' }],
    ['errcode as the text "0"', { errcode: '0', data: { jwt: 'T' } }, { kind: 'refused', message: '' }],
    ['errcode false', { errcode: false, data: { jwt: 'T' } }, { kind: 'refused', message: '' }],
    ['no errcode', { data: { jwt: 'T' } }, { kind: 'refused', message: '' }],
    ['a token that is no text', { errcode: 0, data: { jwt: 7 } }, { kind: 'malformed' }],
    ['no JSON object', '<html>', { kind: 'malformed' }],
  ])('%s', (_, answer, expected) => {
    expect(SignInKeys.read(answer)).toEqual(expected);
  });
});
