import type { GameState, Player } from '../core/state';
import { boardOf } from './boards';

/**
 * The travel group: who a player invited (direct friends), whom those invited (spread friends), what
 * their activity earns the player, and the contacts members show each other. Members are players of
 * the shared state, bound by `shangji`; the stand-in seeds a few for each player it is asked about.
 */

/** The stages of the rules page: target in yuan, multiplier as the server writes it. */
export const STAGES: readonly { name: string; target: number; beilv: string }[] = [
  { name: '第一阶段', target: 20, beilv: '1.0' },
  { name: '第二阶段', target: 50, beilv: '1.1' },
  { name: '第三阶段', target: 100, beilv: '1.2' },
  { name: '第四阶段', target: 200, beilv: '1.3' },
  { name: '第五阶段', target: 500, beilv: '1.4' },
  { name: '第六阶段', target: 1000, beilv: '1.5' },
  { name: '第七阶段', target: 2000, beilv: '1.6' },
  { name: '第八阶段', target: 3000, beilv: '1.7' },
  { name: '第九阶段', target: 4000, beilv: '1.8' },
  { name: '第十阶段', target: 5000, beilv: '2.0' },
];

/** A member counts once identity-authorised with a building of this level. */
export const ACTIVE_LEVEL = 4;
/** What a day of an active direct friend earns the inviter per building level, in cents; a spread friend half. */
export const CENTS_PER_LEVEL = 5;
const DAY = 86_400;

/** One credited income of the travel group. */
export interface ProfitRecord {
  createtime: number;
  cents: number;
}

const records = new WeakMap<Player, ProfitRecord[]>();
const seeded = new WeakSet<Player>();

export function recordsOf(p: Player): ProfitRecord[] {
  let list = records.get(p);
  if (!list) {
    list = [];
    records.set(p, list);
  }
  return list;
}

export function maxLevelOf(p: Player, now: number): number {
  return boardOf(p, now).maxlvl;
}

/** Identity and level come from the member's own record and board, as the member's own requests set them. */
export function isActive(p: Player, now: number): boolean {
  return p.isauthentication && maxLevelOf(p, now) >= ACTIVE_LEVEL;
}

interface Seed {
  nickname: string;
  days: number;
  authenticated: boolean;
  maxlvl: number;
  weixinid: string | null;
  qqid: string | null;
  invites?: Seed[];
}

const SEEDS: readonly Seed[] = [
  {
    nickname: '山野旅人',
    days: 9,
    authenticated: true,
    maxlvl: 12,
    weixinid: 'shanye_lvren',
    qqid: '28811234',
    invites: [
      { nickname: '海边的风', days: 6, authenticated: true, maxlvl: 7, weixinid: 'haibian77', qqid: '' },
      { nickname: '小鹿', days: 2, authenticated: false, maxlvl: 3, weixinid: null, qqid: null },
    ],
  },
  { nickname: '背包客阿杰', days: 5, authenticated: true, maxlvl: 6, weixinid: '', qqid: '90417788' },
  { nickname: '云朵', days: 1, authenticated: false, maxlvl: 2, weixinid: null, qqid: null },
];

function freshId(state: GameState): number {
  for (;;) {
    const id = state.rng.int(2000000, 9999999);
    if (!state.players.has(id)) return id;
  }
}

function plant(state: GameState, inviter: Player, seed: Seed, now: number): void {
  const id = freshId(state);
  const member: Player = {
    ...state.newPlayer(id),
    nickname: seed.nickname,
    shangji: inviter.id,
    isauthentication: seed.authenticated,
    weixinid: seed.weixinid,
    qqid: seed.qqid,
    logins: 1,
    createdAt: now - seed.days * DAY + state.rng.int(0, 3600),
  };
  state.players.set(id, member);
  // The member has played up to its level: its best building stands on its board.
  const board = boardOf(member, now);
  board.room[0].lvl = seed.maxlvl;
  board.maxlvl = seed.maxlvl;
  for (const invite of seed.invites ?? []) plant(state, member, invite, now);
}

/** Seeds the player's team once: three direct friends, two spread friends and a few days of income. */
export function ensureTeam(state: GameState, me: Player): void {
  if (seeded.has(me)) return;
  seeded.add(me);
  const now = state.clock.seconds();
  for (const seed of SEEDS) plant(state, me, seed, now);
  const list = recordsOf(me);
  const { direct, spread } = teamOf(state, me);
  for (let day = 4; day >= 1; day--) {
    const at = now - day * DAY;
    // Friends are not equally busy every day.
    const cents = dayCents(direct, spread, at) * (0.7 + state.rng.next() * 0.6);
    if (cents > 0) list.push({ createtime: at, cents: Math.round(cents * multiplierOf(list)) });
  }
}

export function directOf(state: GameState, p: Player): Player[] {
  return [...state.players.values()].filter((x) => x.shangji === p.id && x.id !== p.id);
}

/** Direct friends and the friends they invited, each in the order they joined. */
export function teamOf(state: GameState, p: Player): { direct: Player[]; spread: Player[] } {
  const byJoin = (a: Player, b: Player) => a.createdAt - b.createdAt || a.id - b.id;
  const direct = directOf(state, p).sort(byJoin);
  const spread = direct.flatMap((d) => directOf(state, d)).sort(byJoin);
  return { direct, spread };
}

export function inTeam(state: GameState, me: Player, id: number): Player | undefined {
  const { direct, spread } = teamOf(state, me);
  return [...direct, ...spread].find((p) => p.id === id);
}

/** What one member earns the inviter in a day, in cents; only members who had joined by `at` count. */
function memberCents(p: Player, at: number, share: number): number {
  if (p.createdAt > at) return 0;
  return isActive(p, at) ? maxLevelOf(p, at) * CENTS_PER_LEVEL * share : 0;
}

export function dayCents(direct: Player[], spread: Player[], at: number): number {
  return (
    direct.reduce((sum, p) => sum + memberCents(p, at, 1), 0) +
    spread.reduce((sum, p) => sum + memberCents(p, at, 0.5), 0)
  );
}

export function totalCents(list: readonly ProfitRecord[]): number {
  return list.reduce((sum, r) => sum + r.cents, 0);
}

/** The stage reached with this much income: each target met moves on to the next. */
export function stageOf(totalYuan: number): {
  index: number;
  stage: (typeof STAGES)[number];
  inStage: number;
} {
  let rest = totalYuan;
  let index = 0;
  while (index < STAGES.length - 1 && rest >= STAGES[index].target) {
    rest -= STAGES[index].target;
    index += 1;
  }
  return { index, stage: STAGES[index], inStage: rest };
}

function multiplierOf(list: readonly ProfitRecord[]): number {
  return Number(stageOf(totalCents(list) / 100).stage.beilv);
}
