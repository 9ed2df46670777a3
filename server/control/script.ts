import type { ScriptedAnswer } from './types';

const ANSWER_KEYS: Record<keyof ScriptedAnswer, (v: unknown) => boolean> = {
  delayMs: (v) => typeof v === 'number' && Number.isFinite(v) && v >= 0,
  hang: (v) => typeof v === 'boolean',
  status: (v) => Number.isInteger(v) && (v as number) >= 100 && (v as number) <= 599,
  body: () => true,
  errcode: (v) => typeof v === 'number' && Number.isFinite(v),
  errmsg: (v) => typeof v === 'string',
  raw: (v) => typeof v === 'string',
  contentType: (v) => typeof v === 'string',
};

/** Checks a scripted answer from a control request; throws with a readable reason. */
export function checkAnswer(value: unknown): ScriptedAnswer {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new Error('a scripted answer must be an object');
  }
  for (const [key, member] of Object.entries(value)) {
    const accepts = ANSWER_KEYS[key as keyof ScriptedAnswer];
    if (!accepts) throw new Error(`unknown key "${key}" in scripted answer`);
    if (!accepts(member)) throw new Error(`bad value for "${key}": ${JSON.stringify(member)}`);
  }
  return value as ScriptedAnswer;
}

/** Queues of scripted answers per path; each answer is used by exactly one request. */
export class ScriptBook {
  private readonly queues = new Map<string, ScriptedAnswer[]>();

  add(path: string, answers: readonly ScriptedAnswer[], replace = false): number {
    const queue = replace ? [] : (this.queues.get(path) ?? []);
    queue.push(...answers);
    if (queue.length > 0) this.queues.set(path, queue);
    else this.queues.delete(path);
    return queue.length;
  }

  /** The next scripted answer of the path, removed from its queue. */
  take(path: string): ScriptedAnswer | undefined {
    const queue = this.queues.get(path);
    const answer = queue?.shift();
    if (queue && queue.length === 0) this.queues.delete(path);
    return answer;
  }

  pending(): Record<string, number> {
    return Object.fromEntries([...this.queues].map(([path, queue]) => [path, queue.length]));
  }

  clear(): void {
    this.queues.clear();
  }
}
