/*
 * Runs each status through apply and then feeds the resulting caption to actionOf and showsRecall,
 * the same chain that the hook and the page follow.
 */
import { describe, expect, it } from 'vitest';
import { CAPTIONS, ExcavateStatus, type StatusView } from './ExcavateStatus';

/**
 * The previous view must differ from the start view: only then do the rows for 7 and NaN show that
 * it was kept and not reset.
 */
const AFTER_RUNNING: StatusView = { caption: CAPTIONS.addStrength, running: true };

describe('a record status on the page', () => {
  it.each([
    // status, caption, running, main button, recall shown
    [0, '开始发掘', false, 'startExcavate', false],
    [1, '增加体力', true, 'addStrength', true],
    [2, '发掘中', true, null, true],
    [3, '起死回生', false, 'reBirth', true],
    // Outside 0 to 3: what the record before it set stays, here status 1.
    [7, '增加体力', true, 'addStrength', true],
    [Number.NaN, '增加体力', true, 'addStrength', true],
  ])('status %s: "%s", running %s, main button %s, recall %s', (status, caption, running, action, recall) => {
    const view = ExcavateStatus.apply(status, AFTER_RUNNING);
    expect(view).toEqual({ caption, running });
    expect(ExcavateStatus.actionOf(view.caption)).toBe(action);
    expect(ExcavateStatus.showsRecall(view.caption)).toBe(recall);
  });
});
