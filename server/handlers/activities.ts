/*
 * Connects the hall endpoints to the activity rules. Every route passes through one wrapper, which
 * reads the clock once, fetches the player's record for that time and turns the rule's result into
 * a success or failure reply. Handlers for purchases report to the same record through
 * `countPurchase`, which is how buying moves a daily task forward.
 */
import type { PlayerCtx } from '../core/context';
import { fail, ok, type Reply } from '../core/reply';
import { player, type Routes } from '../core/router';
import {
  type ActivityRecord,
  activityOf,
  answerQuestion,
  claimDailyTask,
  claimMission,
  loadDailyTasks,
  loadQuestion,
  loadRoulette,
  loadTask,
  type Result,
  roll,
  submitAnswers,
  submitMission,
} from '../game/activities';
import type { Board } from '../game/board';
import { boardOf } from '../game/boards';

// The board's activities: the roulette, the daily tasks, the quiz and the random mission.

interface Here {
  ctx: PlayerCtx;
  now: number;
  record: ActivityRecord;
  /**
   * A function, so the board is fetched only by rules that pay into it; loading the roulette or a
   * question leaves it alone.
   */
  board: () => Board;
}

const activity = (rule: (here: Here) => Result) =>
  player((ctx): Reply => {
    // Read once so that the record and the board are taken at the same second, even around a
    // change of day.
    const now = ctx.clock.seconds();
    const record = activityOf(ctx.player, now, ctx.rng);
    const result = rule({ ctx, now, record, board: () => boardOf(ctx.player, now) });
    return result.ok ? ok(result.data) : fail(result.errmsg);
  });

export const activityRoutes: Routes = {
  '/qianlisvc/hall/loadroulette': activity(({ record }) => loadRoulette(record)),
  '/qianlisvc/hall/roll': activity(({ ctx, now, record, board }) => roll(record, board(), now, ctx.rng)),
  '/qianlisvc/hall/loaddialytask': activity(({ record }) => loadDailyTasks(record)),
  '/qianlisvc/hall/lingqudialytask': activity(({ ctx, now, record, board }) =>
    claimDailyTask(record, board(), ctx.query.text('t').trim(), now),
  ),
  '/qianlisvc/hall/loadtask': activity(({ record }) => loadTask(record)),
  '/qianlisvc/hall/loaddialyanswers': activity(({ ctx }) => loadQuestion(ctx.query.int('id'))),
  '/qianlisvc/hall/dialyanswers': activity(({ ctx, record }) =>
    answerQuestion(record, ctx.query.int('id'), ctx.query.text('answer').trim()),
  ),
  '/qianlisvc/hall/submitans': activity(({ now, record, board }) => submitAnswers(record, board(), now)),
  '/qianlisvc/hall/uploadrndmission': activity(({ ctx, now, record }) => {
    const imgurl = ctx.query.text('imgurl').trim();
    // The rule gets the address together with the upload store's word on whether it was issued for
    // this origin.
    return submitMission(record, imgurl, ctx.state.uploads.issued(imgurl, ctx.origin), now);
  }),
  '/qianlisvc/hall/lingqurnd': activity(({ record, board }) => claimMission(record, board())),
};

/** A purchase that went through counts towards the day's purchase task. */
export function countPurchase<T extends { errcode: number }>(ctx: PlayerCtx, now: number, outcome: T): T {
  // A refused purchase, such as 20002 for too few coins, leaves the count as it was. The outcome
  // is returned unchanged, so a handler can wrap its result in this call.
  if (outcome.errcode === 0) activityOf(ctx.player, now, ctx.rng).buys += 1;
  return outcome;
}
