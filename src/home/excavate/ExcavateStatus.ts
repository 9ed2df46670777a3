/** The main button's captions; the caption, not the status number, chooses what a tap does. */
export const CAPTIONS = {
  start: '开始发掘',
  addStrength: '增加体力',
  running: '发掘中',
  reBirth: '起死回生',
} as const;

export type Caption = (typeof CAPTIONS)[keyof typeof CAPTIONS];
export type MainAction = 'startExcavate' | 'addStrength' | 'reBirth';

export interface StatusView {
  caption: string;
  /** The countdown shows only while this is set. */
  running: boolean;
}

const BY_STATUS: ReadonlyMap<number, StatusView> = new Map([
  [0, { caption: CAPTIONS.start, running: false }],
  [1, { caption: CAPTIONS.addStrength, running: true }],
  [2, { caption: CAPTIONS.running, running: true }],
  [3, { caption: CAPTIONS.reBirth, running: false }],
]);

const ACTIONS: ReadonlyMap<string, MainAction> = new Map([
  [CAPTIONS.start, 'startExcavate'],
  [CAPTIONS.addStrength, 'addStrength'],
  [CAPTIONS.reBirth, 'reBirth'],
]);

const WITH_RECALL: ReadonlySet<string> = new Set([CAPTIONS.addStrength, CAPTIONS.running, CAPTIONS.reBirth]);

export const ExcavateStatus = {
  /** The caption and running flag of a status; a status outside 0 to 3 keeps `previous`. */
  apply(status: number, previous: StatusView): StatusView {
    return BY_STATUS.get(status) ?? previous;
  },
  /** What the main button does under a caption; null for "发掘中" (and any other caption). */
  actionOf(caption: string): MainAction | null {
    return ACTIONS.get(caption) ?? null;
  },
  showsRecall(caption: string): boolean {
    return WITH_RECALL.has(caption);
  },
};
