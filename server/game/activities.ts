import type { Player } from '../core/state';
import { type Board, effectivePersec, type Random, settle, yuan } from './board';

// The board's daily activities: the roulette, the daily tasks, the quiz and the random mission. Each
// player has one record; its day counts start again at midnight, game time (China Standard Time).

const GAME_UTC_OFFSET_S = 8 * 3600;
const DAY_S = 24 * 3600;

export const SPINS_PER_DAY = 5;
/** A ticket video adds this many spins, at most TICKET_VIDEOS_PER_DAY times a day. */
export const SPINS_PER_TICKET = 5;
export const TICKET_VIDEOS_PER_DAY = 5;
/** The wheel's sectors by `tp`: their weight and what they pay. */
export const SECTORS: ReadonlyArray<{
  tp: number;
  weight: number;
  incomeSeconds?: bigint;
  times?: number;
  packet?: boolean;
}> = [
  { tp: 1, weight: 24, incomeSeconds: 60n },
  { tp: 2, weight: 18, incomeSeconds: 300n },
  { tp: 3, weight: 10, incomeSeconds: 900n },
  { tp: 4, weight: 8, times: 5 },
  { tp: 5, weight: 4, incomeSeconds: 3600n },
  { tp: 6, weight: 16, incomeSeconds: 300n },
  { tp: 7, weight: 10, incomeSeconds: 900n },
  { tp: 8, weight: 4, times: 10 },
  { tp: 9, weight: 6, packet: true },
];
const MIN_SECTOR_COINS = 100n;
export const PACKET_CENTS: readonly [number, number] = [10, 188];

export const TASK_TARGETS = { video: 5, buy: 10, roll: 5 } as const;
export type TaskKind = keyof typeof TASK_TARGETS;
/** The claim's `t` of each task. */
export const TASK_OF_T: Readonly<Record<string, TaskKind>> = { '1': 'video', '2': 'buy', '3': 'roll' };
const TASK_INCOME_SECONDS = 1800n;
const MIN_TASK_COINS = 500n;

export const QUESTIONS: ReadonlyArray<{ question: string; option: string[]; answer: string }> = [
  { question: '长城位于哪个城市附近？', option: ['北京', '上海', '广州', '成都'], answer: 'A' },
  { question: '西湖位于哪个城市？', option: ['苏州', '杭州', '南京', '厦门'], answer: 'B' },
  { question: '兵马俑在哪个城市？', option: ['洛阳', '开封', '西安', '大同'], answer: 'C' },
  { question: '布达拉宫位于哪里？', option: ['西宁', '昆明', '乌鲁木齐', '拉萨'], answer: 'D' },
  { question: '大熊猫的故乡是哪个省份？', option: ['四川', '云南', '贵州', '湖南'], answer: 'A' },
];
const LETTERS = ['A', 'B', 'C', 'D'];
const QUIZ_INCOME_SECONDS = 600n;
const MIN_QUIZ_COINS = 200n;

export const MISSIONS: ReadonlyArray<{ title: string; content: string }> = [
  { title: '打卡身边的地标', content: '去附近的一处地标建筑拍一张照片，照片中需能看清建筑全貌。' },
  { title: '记录一顿家乡美食', content: '拍一张你今天吃到的家乡特色美食的照片。' },
  { title: '寻找城市中的绿色', content: '在公园或街道拍一张有树木或花草的照片。' },
];
/** A submitted photo is reviewed after this long on the server clock. */
export const REVIEW_SECONDS = 60;
export const MISSION_CENTS = 50;

/** rndstatus: to do, under review, approved, claimed. */
export type MissionStatus = 0 | 1 | 2 | 3;

export interface ActivityRecord {
  day: number;
  spins: number;
  ticketVideos: number;
  /** The next spin's multiplier, from a "5倍奖励" or "10倍奖励" video. */
  nextTimes: number;
  rolls: number;
  buys: number;
  videos: number;
  claimed: Set<TaskKind>;
  /** The quiz's answers by question id. */
  answers: Map<number, string>;
  answered: boolean;
  mission: number;
  missionStatus: MissionStatus;
  missionPhoto: string;
  reviewAt: number;
}

export const gameDay = (seconds: number): number => Math.floor((seconds + GAME_UTC_OFFSET_S) / DAY_S);

function freshDay(day: number, mission: number): ActivityRecord {
  return {
    day,
    spins: SPINS_PER_DAY,
    ticketVideos: 0,
    nextTimes: 1,
    rolls: 0,
    buys: 0,
    videos: 0,
    claimed: new Set(),
    answers: new Map(),
    answered: false,
    mission,
    missionStatus: 0,
    missionPhoto: '',
    reviewAt: 0,
  };
}

/** Brings the record to `now`: a new day starts the counts, the quiz and the mission again. */
export function today(record: ActivityRecord | undefined, now: number, random: Random): ActivityRecord {
  const day = gameDay(now);
  if (record && record.day === day) {
    if (record.missionStatus === 1 && now >= record.reviewAt) record.missionStatus = 2;
    return record;
  }
  return freshDay(day, random.int(0, MISSIONS.length - 1));
}

// One record per player record; a reset makes new player records and so new records.
const records = new WeakMap<Player, ActivityRecord>();

/** The player's activities of the day, at `now` (seconds). */
export function activityOf(player: Player, now: number, random: Random): ActivityRecord {
  const record = today(records.get(player), now, random);
  records.set(player, record);
  return record;
}

function incomeCoins(b: Board, now: number, seconds: bigint, least: bigint): bigint {
  settle(b, now);
  const coins = effectivePersec(b, now) * seconds;
  return coins > least ? coins : least;
}

export type Result = { ok: true; data: Record<string, unknown> } | { ok: false; errmsg: string };
const done = (data: Record<string, unknown>): Result => ({ ok: true, data });
const refuse = (errmsg: string): Result => ({ ok: false, errmsg });

export function loadRoulette(r: ActivityRecord): Result {
  return done({ count: r.spins, videocount: r.ticketVideos });
}

/** One spin: the sector drawn by weight, its prize credited at once. */
export function roll(r: ActivityRecord, b: Board, now: number, random: Random): Result {
  if (r.spins < 1) return refuse('今日抽奖次数已用完');
  const total = SECTORS.reduce((sum, s) => sum + s.weight, 0);
  const drawn = random.next() * total;
  let reached = 0;
  const sector =
    SECTORS.find((s) => {
      reached += s.weight;
      return drawn < reached;
    }) ?? SECTORS[0];
  const beishu = r.nextTimes;
  let coin = 0n;
  let hongbao = '0';
  if (sector.incomeSeconds) {
    coin = incomeCoins(b, now, sector.incomeSeconds, MIN_SECTOR_COINS) * BigInt(beishu);
    b.coin += coin;
    r.nextTimes = 1;
  } else if (sector.packet) {
    const cents = random.int(...PACKET_CENTS);
    b.fenCents += cents;
    b.redPackets += 1;
    hongbao = yuan(cents);
  }
  r.spins -= 1;
  r.rolls += 1;
  return done({ tp: sector.tp, coin: coin.toString(), hongbao, beishu, count: r.spins });
}

/** What a watched activity video settles: spins, or the next spin's multiplier. */
export function activityVideo(r: ActivityRecord, rewardName: string): void {
  r.videos += 1;
  if (rewardName === '抽奖次数' && r.ticketVideos < TICKET_VIDEOS_PER_DAY) {
    r.ticketVideos += 1;
    r.spins += SPINS_PER_TICKET;
  }
  if (rewardName === '5倍奖励') r.nextTimes = 5;
  if (rewardName === '10倍奖励') r.nextTimes = 10;
}

const COUNTS: Record<TaskKind, (r: ActivityRecord) => number> = {
  video: (r) => r.videos,
  buy: (r) => r.buys,
  roll: (r) => r.rolls,
};

function taskState(r: ActivityRecord, kind: TaskKind): number {
  if (r.claimed.has(kind)) return 2;
  return COUNTS[kind](r) >= TASK_TARGETS[kind] ? 1 : 0;
}

export function loadDailyTasks(r: ActivityRecord): Result {
  const shown = (kind: TaskKind) => Math.min(COUNTS[kind](r), TASK_TARGETS[kind]);
  return done({
    dialytask: {
      isvideo: taskState(r, 'video'),
      videocount: shown('video'),
      videocountmubiao: TASK_TARGETS.video,
      isbuy: taskState(r, 'buy'),
      buycount: shown('buy'),
      buycountmubiao: TASK_TARGETS.buy,
      isroll: taskState(r, 'roll'),
      rollcount: shown('roll'),
      rollcountmubiao: TASK_TARGETS.roll,
    },
  });
}

/** A task's coins, once, when its target is met. */
export function claimDailyTask(r: ActivityRecord, b: Board, t: string, now: number): Result {
  const kind = TASK_OF_T[t];
  if (!kind) return refuse('任务不存在');
  const state = taskState(r, kind);
  if (state === 2) return refuse('奖励已领取');
  if (state === 0) return refuse('任务尚未完成');
  const amount = incomeCoins(b, now, TASK_INCOME_SECONDS, MIN_TASK_COINS);
  b.coin += amount;
  r.claimed.add(kind);
  return done({ amount: amount.toString() });
}

export function loadTask(r: ActivityRecord): Result {
  const mission = MISSIONS[r.mission] ?? MISSIONS[0];
  return done({
    task: {
      isanswered: r.answered ? 1 : 0,
      rndtitle: mission.title,
      rndcontent: mission.content,
      rndstatus: r.missionStatus,
    },
  });
}

export function loadQuestion(id: number): Result {
  const q = QUESTIONS[id - 1];
  if (!Number.isInteger(id) || !q) return refuse('题目不存在');
  return done({ ...q, option: [...q.option], totalcount: QUESTIONS.length });
}

export function answerQuestion(r: ActivityRecord, id: number, answer: string): Result {
  if (r.answered) return refuse('今日答题已经完成');
  if (!Number.isInteger(id) || !QUESTIONS[id - 1]) return refuse('题目不存在');
  if (!LETTERS.includes(answer)) return refuse('请选择答案');
  r.answers.set(id, answer);
  return done({});
}

/** The quiz's end: the right answers among those sent, paid once a day. */
export function submitAnswers(r: ActivityRecord, b: Board, now: number): Result {
  if (r.answered) return refuse('今日答题已经完成');
  if (r.answers.size === 0) return refuse('请先答题');
  let right = 0;
  for (const [id, answer] of r.answers) if (QUESTIONS[id - 1]?.answer === answer) right += 1;
  const amount = incomeCoins(b, now, QUIZ_INCOME_SECONDS, MIN_QUIZ_COINS) * BigInt(right);
  b.coin += amount;
  r.answered = true;
  return done({ amount: amount.toString(), right });
}

/** A photo address for the mission; `issued` says whether the upload handed it out. */
export function submitMission(r: ActivityRecord, imgurl: string, issued: boolean, now: number): Result {
  if (r.missionStatus !== 0) return refuse('任务已提交');
  if (!issued) return refuse('请先上传任务凭证照片');
  r.missionPhoto = imgurl;
  r.missionStatus = 1;
  r.reviewAt = now + REVIEW_SECONDS;
  return done({});
}

export function claimMission(r: ActivityRecord, b: Board): Result {
  if (r.missionStatus === 3) return refuse('奖励已领取');
  if (r.missionStatus !== 2) return refuse('任务尚未审核通过');
  b.fenCents += MISSION_CENTS;
  r.missionStatus = 3;
  return done({ award: yuan(MISSION_CENTS) });
}
