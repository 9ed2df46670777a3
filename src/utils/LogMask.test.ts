/*
 * Pins what reaches the console after masking and what must stay readable, by comparing whole
 * output strings or parsed objects. The text cases run the name and phone patterns over URLs, JSON
 * text and prose; the value cases walk decoded bodies, where a member's name decides first and
 * other strings fall back to the text masking. The pairs case reverses the rule: a value is hidden
 * unless its name is listed as readable.
 */
import { LosslessNumber } from 'lossless-json';
import { LogMask } from './LogMask';

describe('LogMask.text', () => {
  // The escaped quote in `SE\"CRET` must not end the match early, or `CRET` would stay in the log.
  // A bare JSON number such as 13912345678 becomes the quoted "***", which keeps the text valid
  // JSON. The spaced phone number is caught by its name `code` alone, since `%20` breaks up its
  // digits.
  it.each([
    [
      'http://h/qianlisvc/hall/loadhall?jwt=SECRET&banben=1',
      'http://h/qianlisvc/hall/loadhall?jwt=***&banben=1',
    ],
    ['http://h/p?a=1&jwt=SECRET', 'http://h/p?a=1&jwt=***'],
    [
      'http://h/qianlisvc/mine/authorization?app_id=1&scope=kuaijie&auth_code=SECRET&jwt=T',
      'http://h/qianlisvc/mine/authorization?app_id=1&scope=kuaijie&auth_code=***&jwt=***',
    ],
    [
      'http://h/qianlisvc/hall/wxlogin?code=WXCODE&banben=1&newuser=',
      'http://h/qianlisvc/hall/wxlogin?code=***&banben=1&newuser=',
    ],
    [
      'http://h/qianlisvc/hall/ceshilogin?code=139%201234%205678',
      'http://h/qianlisvc/hall/ceshilogin?code=***',
    ],
    [
      'http://h/qianlisvc/mine/changephone?phone=13912345678&code=&jwt=T',
      'http://h/qianlisvc/mine/changephone?phone=***&code=&jwt=***',
    ],
    [
      'http://h/qianlisvc/team/shejiao?jwt=T&weixin=wx_traveller&qq=123456789',
      'http://h/qianlisvc/team/shejiao?jwt=***&weixin=***&qq=***',
    ],
    ['{"data":{"jwt":"SECRET","n":1}}', '{"data":{"jwt":"***","n":1}}'],
    ['{"jwt" : "SE\\"CRET"}', '{"jwt" : "***"}'],
    ['{"phone":13912345678,"qqid":"28811234","weixinid":""}', '{"phone":"***","qqid":"***","weixinid":""}'],
    ['名字 13912345678 的号码，电话:+8613912345678', '名字 *** 的号码，电话:***'],
  ])('masks %s', (text, expected) => {
    expect(LogMask.text(text)).toBe(expected);
  });

  // A name matches only as a whole: `xjwt` has no separator before `jwt`, and `jwtx` has no "="
  // right after it. The 12-digit coin starts with 1 but fails because a digit follows the
  // eleventh.
  it.each([
    ['names that only contain a personal one', 'http://h/p?jwtx=1&xjwt=2&errcode=3&qqgroup=4'],
    [
      'a masked nickname, a player id and an invitation code',
      '{"nickname":"139****5678","id":1000123,"sjuid":"1000045"}',
    ],
    [
      'runs of other lengths and numbers not starting with 1',
      'coin=123456789012&t=1712345678901&n=23912345678&s=1391234567',
    ],
    ['the path, the status and errcode', 'GET http://h/qianlisvc/mine/getmyinfo: status 500 errcode=2'],
  ])('keeps %s', (_, text) => {
    expect(LogMask.text(text)).toBe(text);
  });
});

describe('LogMask.value', () => {
  it('masks decoded bodies at any depth and keeps numbers literal', () => {
    const body = {
      errcode: new LosslessNumber('0'),
      data: { jwt: 'SECRET', list: [{ auth_code: 'X' }], coin: new LosslessNumber('12345678901234567890') },
    };
    // Compared as text because JSON.parse would round the 20-digit coin.
    expect(LogMask.value(body)).toBe(
      '{"errcode":0,"data":{"jwt":"***","list":[{"auth_code":"***"}],"coin":12345678901234567890}}',
    );
  });

  // `Phone` shows that names match in any case, and `note` that a number inside prose is still
  // found.
  it('masks the record and the contact cards, keeping their shape and what every player sees', () => {
    const record = {
      errcode: new LosslessNumber('0'),
      data: {
        user: {
          id: new LosslessNumber('1000123'),
          nickname: '139****5678',
          Phone: '13912345678',
          weixinid: 'wx_traveller',
          qqid: new LosslessNumber('123456789'),
          zhifubao: 'a@b.cn',
          shangji: '1000045',
          note: '换号了：13800001111',
          mobile: null,
          coin: '13000000000000',
        },
        members: [{ nickname: '小鹿', weixinid: '', qqid: null }],
      },
    };
    expect(JSON.parse(LogMask.value(record))).toEqual({
      errcode: 0,
      data: {
        user: {
          id: 1000123,
          nickname: '139****5678',
          Phone: '***',
          weixinid: '***',
          qqid: '***',
          zhifubao: '***',
          shangji: '1000045',
          note: '换号了：***',
          mobile: null,
          coin: '13000000000000',
        },
        members: [{ nickname: '小鹿', weixinid: '', qqid: null }],
      },
    });
  });

  it.each([
    ['an HTML error page', '<html>13912345678</html>', '<html>***</html>'],
    ['an array answer', [{ errcode: 0, phone: '13912345678' }], '[{"errcode":0,"phone":"***"}]'],
    ['no body', null, 'null'],
  ])('masks %s', (_, body, expected) => {
    // A string body comes back without JSON quotes, while null becomes the text "null".
    expect(LogMask.value(body)).toBe(expected);
  });
});

describe('LogMask.pairs', () => {
  it('masks every value but the readable ones, and empty values stay empty', () => {
    // `d` has no "=", so it passes through the free-text masking instead.
    expect(LogMask.pairs('a=1&b=2&c=&d', ['a'])).toBe('a=1&b=***&c=&d');
  });
});
