/*
 * Checks how a raw server answer becomes board fields: `answer` wraps a `data` map in an envelope,
 * `readBoardAnswer` reads it leniently, and `boardPatch` picks what the given operation may
 * replace. Many cases spread `full` and spoil one value, then check that its key is missing from
 * the patch, because a missing key is what leaves the board's own value standing. The last two
 * groups call `wholeNumber` and `levelText` directly.
 */
import { LosslessNumber } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import { type AnswerKind, boardPatch, levelText, readBoardAnswer, wholeNumber } from './BoardAnswer';

/**
 * `LosslessNumber` keeps the digits as written, so "6.0", "0.30" or a figure of 60 digits reaches
 * the reader intact; a plain number would alter them.
 */
const n = (text: string) => new LosslessNumber(text);

/**
 * The default replaces only an undefined `errcode`; an explicit null passes through, which the
 * errcode table relies on.
 */
function answer(data: Record<string, unknown>, errcode: unknown = n('0')) {
  return readBoardAnswer({ errcode, errmsg: 'ok', data });
}

/**
 * The speed-up flag is 1, so the 120 seconds count, and the bonus is not ready, so its 75 seconds
 * count too.
 */
const full = {
  room: [{ lvl: n('3'), persec: n('28'), ttl: n('0'), pos: n('1') }],
  user: { coin: '1000', persec: n('28'), autohecheng: n('1'), iscoinspeedup: n('1'), maxlvl: n('3') },
  coinsuendtime: n('120'),
  curcanbuydog: n('2'),
  price: '275',
  fenhongdog: '1.50',
  cityprocess: n('12.5'),
  bonustask: { bonustask: { ok: false, ttl: n('75') } },
};

describe('taking a board answer', () => {
  it.each<[AnswerKind, string[]]>([
    [
      'reload',
      [
        'speedSeconds',
        'dragIndex',
        'room',
        'user',
        'autohecheng',
        'price',
        'curcanbuydog',
        'fenhongdog',
        'cityprocess',
        'bonusReady',
        'bonusSeconds',
      ],
    ],
    ['buy', ['speedSeconds', 'dragIndex', 'room', 'user', 'autohecheng', 'price']],
    ['merge', ['speedSeconds', 'dragIndex', 'room', 'user', 'autohecheng']],
    ['mergeRefused', ['dragIndex', 'room', 'user', 'autohecheng']],
    ['store', ['speedSeconds', 'dragIndex', 'room', 'user', 'autohecheng']],
  ])('%s takes %j', (kind, fields) => {
    // Comparing the whole sorted key list makes an extra field fail as surely as a missing one.
    expect(Object.keys(boardPatch(answer(full), kind)).sort()).toEqual([...fields].sort());
  });

  it('reads the reload fields', () => {
    expect(boardPatch(answer(full), 'reload')).toMatchObject({
      speedSeconds: 120,
      autohecheng: 1,
      price: '275',
      curcanbuydog: '2',
      fenhongdog: '1.50',
      cityprocess: 12.5,
      bonusReady: false,
      bonusSeconds: 75,
    });
  });

  it.each([
    ['speed-up off', { ...full.user, iscoinspeedup: n('0') }, 0],
    ['speed-up on', full.user, 120],
    ['no speed-up flag', { coin: '1' }, 0],
    ['no user record', undefined, undefined],
    ['a user that is no map', 'x', undefined],
  ])('speed-up state with %s', (_, user, speedSeconds) => {
    // Undefined means the patch has no such key and a running speed-up continues; 0 switches it
    // off. A user record without the flag gives 0, while no usable record gives undefined.
    expect(boardPatch(answer({ ...full, user }), 'reload').speedSeconds).toBe(speedSeconds);
  });

  it('reads a user record without the automatic-merge flag as merging off', () => {
    expect(boardPatch(answer({ ...full, user: { coin: '1' } }), 'reload').autohecheng).toBe(0);
  });

  it('leaves a field that is missing as it was, and still reads the others', () => {
    // With "x" for the bonus, neither `ok` nor `ttl` is found, so both bonus keys stay out.
    const patch = boardPatch(answer({ room: full.room, user: full.user, bonustask: 'x' }), 'reload');
    expect(patch).not.toHaveProperty('price');
    expect(patch).not.toHaveProperty('bonusReady');
    expect(patch.room).toHaveLength(1);
  });

  it.each([
    ['a map', { a: 1 }],
    ['a list', [n('300')]],
    ['a truth value', true],
    ['null', null],
    ['an empty text', ''],
  ])('leaves the price, buy level and dividend as they were when each is %s', (_, bad) => {
    const data = { ...full, price: bad, curcanbuydog: bad, fenhongdog: bad };
    for (const kind of ['reload', 'buy'] as const) {
      const patch = boardPatch(answer(data), kind);
      expect(patch).not.toHaveProperty('price');
      expect(patch).not.toHaveProperty('curcanbuydog');
      expect(patch).not.toHaveProperty('fenhongdog');
      expect(patch.room).toHaveLength(1);
    }
  });

  // Looser conversions would accept some of these: `parseInt` reads "12abc" as 12, and `Number`
  // reads " " as 0.
  describe.each(['NaN', 'abc', 'Infinity', ' ', '12abc'])('a text that is no number, %j,', (bad) => {
    it('leaves every number field of the board as it was', () => {
      const data = {
        ...full,
        price: bad,
        curcanbuydog: bad,
        fenhongdog: bad,
        cityprocess: bad,
        bonustask: { bonustask: { ok: false, ttl: bad } },
        user: { ...full.user, autohecheng: bad },
      };
      const patch = boardPatch(answer(data), 'reload');
      // `bonusReady` is listed although its own flag is good: while not ready, it is set only
      // together with readable seconds.
      for (const field of [
        'price',
        'curcanbuydog',
        'fenhongdog',
        'cityprocess',
        'bonusReady',
        'bonusSeconds',
      ])
        expect(patch).not.toHaveProperty(field);
      expect(patch).not.toHaveProperty('autohecheng');
      expect(patch.room).toHaveLength(1);
    });

    it.each([
      ['the speed-up time', { coinsuendtime: bad }],
      ['the speed-up flag', { user: { ...full.user, iscoinspeedup: bad } }],
    ])('leaves the speed-up as it was for %s', (_, broken) => {
      // The flag in `full` is 1, so the bad time is really read; with the flag at 0 the result
      // would be 0 whatever the time held.
      expect(boardPatch(answer({ ...full, ...broken }), 'buy')).not.toHaveProperty('speedSeconds');
    });

    it('gives a slot no income text and the missing coins "0"', () => {
      // Built without `answer`, because `needcoin` sits beside `data` and not inside it.
      const broken = readBoardAnswer({
        errcode: 20002,
        needcoin: bad,
        data: { room: [{ lvl: n('3'), persec: bad }] },
      });
      expect(broken.room?.[0].persec).toBe('0');
      expect(broken.needcoin).toBe('0');
    });
  });

  it.each([
    ['2', '2'],
    [n('12'), '12'],
    [' 7 ', '7'],
    ['2.5', undefined],
    ['-1', undefined],
  ])('takes the buy level %j as %j', (value, level) => {
    // Only digits pass, so "2.5" and "-1" are dropped rather than rounded or clamped.
    expect(boardPatch(answer({ ...full, curcanbuydog: value }), 'reload').curcanbuydog).toBe(level);
  });

  it.each([
    ['0', true],
    [n('0'), true],
    [n('20002'), false],
    [null, false],
  ])('errcode %s is a success: %s', (errcode, ok) => {
    // Success needs a code of exactly 0; null falls back to -1 and so counts as a refusal.
    expect(answer({}, errcode).ok).toBe(ok);
  });

  it.each([
    [{ hongbao: '0.5' }, true],
    [{ hongbao: n('0.30') }, true],
    [{ hongbao: '0' }, false],
    [{ hongbao: '0.00' }, false],
    [{}, false],
    [{ hongbao: null }, false],
    [{ hongbao: 'abc' }, false],
  ])('a red packet of %j is due: %s', (data, due) => {
    // The amount is compared as a number, so "0.00" is not due although its text differs from "0".
    expect(answer(data).hongbaoDue).toBe(due);
  });

  it.each([
    [{ totaltime: '300', totalfen: '0.10' }, true],
    [{ totaltime: '0', totalfen: '0.10' }, false],
    [{ totaltime: '300', totalfen: '0' }, false],
    [{}, false],
  ])('the limited-time notice for %j is due: %s', (data, due) => {
    expect(answer(data).limitDue).toBe(due);
  });
});

describe('whole numbers of coin texts', () => {
  it.each([
    ['500.9', 500n],
    ['25', 25n],
    ['123456789012345678901234567890', 123456789012345678901234567890n],
    ['', null],
    ['abc', null],
    ['.5', null],
  ])('%s reads as %s', (text, value) => {
    // Only the part before the point counts: "500.9" gives 500n, while ".5" leaves an empty head
    // and gives null. The 30-digit case needs a bigint to stay exact.
    expect(wholeNumber(text)).toBe(value);
  });
});

describe('the level of the upgrade notice', () => {
  it.each([
    [n('12'), '12'],
    ['7', '7'],
    [n('6.0'), '6'],
    [n('0'), ''],
    ['NaN', ''],
    ['', ''],
    [null, ''],
    [{ x: 1 }, ''],
    [[1, 2], ''],
    [n('9'.repeat(60)), ''],
    [n('2.5'), ''],
    [n('-3'), ''],
  ])('%j reads %j', (value, level) => {
    // "6.0" passes because only zeros follow its point, and is cut to "6". Zero fits the digit
    // pattern but fails the minimum of 1, and 60 nines exceed the four digits allowed.
    expect(levelText(value)).toBe(level);
  });
});
