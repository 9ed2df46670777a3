// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { checkAnswer, ScriptBook } from './script';

describe('ScriptBook', () => {
  it('hands out each answer of a path once, in order, then nothing', () => {
    const book = new ScriptBook();
    book.add('/a', [{ status: 404 }, { errcode: 1, errmsg: 'x' }]);
    book.add('/b', [{ hang: true }]);
    book.add('/a', [{ delayMs: 5 }]);
    // The second `add` for "/a" appends to the two answers already waiting, hence 3.
    expect(book.pending()).toEqual({ '/a': 3, '/b': 1 });
    // List items are evaluated from left to right, so the four takes run in order and the last
    // finds nothing.
    expect([book.take('/a'), book.take('/a'), book.take('/a'), book.take('/a')]).toEqual([
      { status: 404 },
      { errcode: 1, errmsg: 'x' },
      { delayMs: 5 },
      undefined,
    ]);
    // A drained queue is deleted, so "/a" disappears instead of showing 0.
    expect(book.pending()).toEqual({ '/b': 1 });
  });

  it('replaces a queue when asked and clears all', () => {
    const book = new ScriptBook();
    book.add('/a', [{ status: 500 }]);
    book.add('/a', [{ status: 401 }], true);
    // Getting 401 first shows that the waiting 500 was dropped, not merely placed behind it.
    expect(book.take('/a')).toEqual({ status: 401 });
    book.add('/a', [{ status: 500 }]);
    book.clear();
    expect(book.take('/a')).toBeUndefined();
  });
});

describe('checkAnswer', () => {
  it.each([
    [{ status: 200, raw: '<html></html>', contentType: 'text/html' }],
    [{ delayMs: 0, body: [{ errcode: 0 }] }],
    [{ errcode: 2, errmsg: '登录已失效', status: 401 }],
  ])('accepts %j', (answer) => {
    expect(checkAnswer(answer)).toEqual(answer);
  });

  // A misspelt key has to fail loudly; if it were ignored, the test would run without the answer
  // it meant to script. Status 99 lies just below the accepted 100 to 599.
  it.each([
    ['a typo', { stauts: 404 }],
    ['a status out of range', { status: 99 }],
    ['a negative delay', { delayMs: -1 }],
    ['a non-text raw body', { raw: 5 }],
    ['a list', [{ status: 404 }]],
  ])('refuses %s', (_name, answer) => {
    expect(() => checkAnswer(answer)).toThrow();
  });
});
