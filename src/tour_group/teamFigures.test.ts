/*
 * Checks how a team answer is turned into display texts and how progress is computed from two of
 * them. Answers are parsed with lossless-json, because plain JSON parsing would lose the trailing
 * zero of 2.0 and the digits of long amounts. Several cases read a full answer first and then a
 * damaged one, to show which figures survive from the earlier state.
 */
import { parse } from 'lossless-json';
import { INITIAL_FIGURES, progressOf, readTeamFigures } from './teamFigures';

// As the client decodes an answer: numbers keep the form the server wrote.
const answer = (json: string) => parse(json) as Record<string, unknown>;

/**
 * The target and multiplier appear twice with different values, so the first test proves which is
 * read: the top-level 20 and 2.0 win over the stage's 50 and 1.1. Only the name is taken from the
 * stage object.
 */
const LOADTEAM = `{
  "stage": {"name": "第二阶段", "mubiao": 50, "beilv": 1.1},
  "friendcount": 5, "firendfen": 12.3456, "mubiao": 20, "beilv": 2.0,
  "todaytotal": 0.9614, "todayzhitui": 0.8044, "todaykuosan": 0.157,
  "actiovecount": "3", "shangjifriendcount": 4, "shangjiprofit": 17, "shangjiavater": "https://a/x.png"
}`;

describe('readTeamFigures', () => {
  it('takes a loadteam answer: money with three decimals, the rest as the server wrote it', () => {
    expect(readTeamFigures(answer(LOADTEAM), INITIAL_FIGURES)).toEqual({
      stageName: '第二阶段',
      friendCount: '5',
      stageAmount: '12.346',
      stageTarget: '20.000',
      multiplier: '2.0',
      todayTotal: '0.961',
      todayDirect: '0.804',
      todaySpread: '0.157',
      activeFriends: '3',
      inviterFriendCount: '4',
      inviterEarnings: '17.000',
      inviterAvatar: 'https://a/x.png',
    });
  });

  it.each([
    ['1.5', '1.5'],
    ['2', '2'],
    ['2.0', '2.0'],
    ['"x1"', 'x1'],
  ])('shows a multiplier written %s as %s', (beilv, shown) => {
    expect(readTeamFigures(answer(`{"beilv": ${beilv}}`), INITIAL_FIGURES).multiplier).toBe(shown);
  });

  // Rounding follows the written decimal digits. 1.0005 as a double is slightly too small, and
  // toFixed(3) would show 1.000 instead of 1.001.
  it.each([
    ['2.6745', '2.675'],
    ['1.0005', '1.001'],
    ['123456789012345678901234567890', '123456789012345678901234567890.000'],
  ])('shows money written %s as %s, exactly', (written, shown) => {
    expect(readTeamFigures(answer(`{"todaytotal": ${written}}`), INITIAL_FIGURES).todayTotal).toBe(shown);
  });

  it('keeps what it showed for keys that are missing, null or no number', () => {
    const before = readTeamFigures(answer(LOADTEAM), INITIAL_FIGURES);
    const after = readTeamFigures(
      answer('{"friendcount": null, "firendfen": "abc", "stage": {}, "shangjiavater": "javascript:x"}'),
      before,
    );
    // The avatar is the exception to keeping earlier values: it is read afresh from each answer,
    // so an unusable or missing address empties it.
    expect(after).toEqual({ ...before, inviterAvatar: '' });
  });

  it.each<[unknown]>([['NaN'], [[1, 2]], [{ x: 1 }], ['']])(
    'keeps the counts when they come as %j',
    (value) => {
      const before = readTeamFigures(answer(LOADTEAM), INITIAL_FIGURES);
      const after = readTeamFigures(
        { friendcount: value, actiovecount: value, shangjifriendcount: value },
        before,
      );
      expect(after).toEqual({ ...before, inviterAvatar: '' });
    },
  );
});

describe('progressOf', () => {
  // The percentage is floored, so 100 appears only once the target is reached: 19.999 of 20 is
  // 99.995 and shows 99. The ratio itself is not clamped, which is why 1.25, -0.05 and infinity
  // are expected beside percentages of 100, 0 and 100.
  it.each([
    ['0.00', '20.00', 0, 0],
    ['12.346', '20.000', 0.6173, 61],
    ['19.999', '20.000', 0.99995, 99],
    ['20.000', '20.000', 1, 100],
    ['25.000', '20.000', 1.25, 100],
    ['0.290', '1.000', 0.29, 29],
    ['-1.000', '20.000', -0.05, 0],
    ['5.000', '0.000', Number.POSITIVE_INFINITY, 100],
    ['0.000', '0.000', 0, 0],
  ])('%s of %s: ratio %f, %i per cent', (amount, target, ratio, percent) => {
    const progress = progressOf(amount, target);
    expect(progress.ratio).toBeCloseTo(ratio, 6);
    expect(progress.percent).toBe(percent);
  });
});
