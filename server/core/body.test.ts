// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { BodyError, parseForm } from './body';
import { parseParams } from './params';

// Pins the difference between a key sent bare and one sent with an empty value, which the reading
// methods partly hide.
describe('parseParams', () => {
  it('keeps the order, bare keys and empty values apart', () => {
    const params = parseParams('code=abc&banben=1&newuser=&jwt');
    expect(params.entries).toEqual([
      ['code', 'abc'],
      ['banben', '1'],
      ['newuser', ''],
      ['jwt', null],
    ]);
    expect(params.isBare('jwt')).toBe(true);
    expect(params.isBare('newuser')).toBe(false);
    // A bare key reads as an empty string just like "newuser=", so only isBare or the null in
    // entries tells the two apart. Undefined is left for a key that was not sent.
    expect(params.get('jwt')).toBe('');
    expect(params.get('missing')).toBeUndefined();
  });

  // The last two rows make decodeURIComponent throw; decodeComponent then returns the text with
  // its pluses already turned into spaces, so "100%" survives.
  it.each([
    ['a+b%20c', 'a b c'],
    ['%E4%B8%AD%E6%96%87', '中文'],
    ['100%', '100%'],
    ['%zz', '%zz'],
  ])('decodes %j as %j without throwing', (encoded, decoded) => {
    expect(parseParams(`v=${encoded}`).get('v')).toBe(decoded);
  });

  it('reads integers leniently', () => {
    const params = parseParams('a=12&b=x&c=1.5&d=-3');
    // Only an optional minus followed by digits counts as an integer. "1.5" is therefore not
    // truncated to 1 but gives the fallback -1, and the absent "e" gives 7.
    expect([
      params.int('a'),
      params.int('b', -1),
      params.int('c', -1),
      params.int('d'),
      params.int('e', 7),
    ]).toEqual([12, -1, -1, -3, 7]);
  });
});

const CRLF = '\r\n';

/** A multipart body of [headers, content] parts; content may be binary. */
function multipart(boundary: string, parts: [string, string | Buffer][]): Buffer {
  const chunks: Buffer[] = [];
  for (const [headers, content] of parts) {
    // Joining buffers instead of strings keeps binary content byte for byte; a string part is
    // encoded as UTF-8.
    chunks.push(
      Buffer.from(`--${boundary}${CRLF}${headers}${CRLF}${CRLF}`),
      Buffer.from(content),
      Buffer.from(CRLF),
    );
  }
  // The last part's CRLF stands right before this closing delimiter, which is what parseMultipart
  // searches for to end a part.
  chunks.push(Buffer.from(`--${boundary}--${CRLF}`));
  return Buffer.concat(chunks);
}

describe('parseForm', () => {
  it('parses an urlencoded body in order', () => {
    // The charset parameter is cut off before the type is compared, and "%3D" decodes to the "="
    // that ends the base64 text.
    const form = parseForm(
      'application/x-www-form-urlencoded; charset=utf-8',
      Buffer.from('info=aGk%3D&x=1'),
    );
    expect(form.fields.entries).toEqual([
      ['info', 'aGk='],
      ['x', '1'],
    ]);
    expect(form.files).toEqual([]);
  });

  it('parses multipart fields and a binary file', () => {
    // The boundary has its own four dashes, so each delimiter in the body starts with six.
    const boundary = '----WebKitFormBoundaryX7';
    // Binary content that itself holds CRLF and a dash pair must come through untouched.
    const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0x2d, 0x2d, 0x00, 0xff]);
    // The file sits between two fields, so the test also shows that files are split off without
    // disturbing the order of the fields.
    const body = multipart(boundary, [
      ['Content-Disposition: form-data; name="note"', '中文'],
      [`Content-Disposition: form-data; name="file"; filename="a b.png"${CRLF}Content-Type: image/png`, png],
      ['Content-Disposition: form-data; name="empty"', ''],
    ]);
    const form = parseForm(`multipart/form-data; boundary=${boundary}`, body);
    expect(form.fields.entries).toEqual([
      ['note', '中文'],
      ['empty', ''],
    ]);
    expect(form.files).toHaveLength(1);
    const [file] = form.files;
    expect(file).toMatchObject({ field: 'file', filename: 'a b.png', contentType: 'image/png' });
    expect(file.data.equals(png)).toBe(true);
  });

  it('accepts a quoted boundary', () => {
    const body = multipart('abc', [['Content-Disposition: form-data; name="k"', 'v']]);
    // The quotes belong to the header syntax; left in place, the delimiter would be searched for
    // with quotes and not be found.
    expect(parseForm('multipart/form-data; boundary="abc"', body).fields.get('k')).toBe('v');
  });

  // Each row reaches a different throw in parseMultipart: no boundary parameter, no delimiter
  // anywhere in the body, and a part whose headers end but which no further delimiter follows.
  it.each([
    ['no boundary', 'multipart/form-data', Buffer.from('x')],
    ['a body without the boundary', 'multipart/form-data; boundary=zz', Buffer.from('hello')],
    [
      'an unclosed part',
      'multipart/form-data; boundary=zz',
      Buffer.from(`--zz${CRLF}Content-Disposition: form-data; name="a"${CRLF}${CRLF}v`),
    ],
  ])('refuses %s with a 400', (_name, type, body) => {
    expect(() => parseForm(type, body)).toThrow(BodyError);
  });

  it('gives an empty form for other content types', () => {
    expect(parseForm('application/json', Buffer.from('{"a":1}')).fields.entries).toEqual([]);
  });
});
