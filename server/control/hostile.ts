// A server that answers badly on purpose: for chosen paths each request gets a variant drawn from a
// seeded schedule (or a forced one), so a browser test can replay exactly what broke a screen.
import { Rng } from '../core/rng';
import type { HostileRequest, HostileState } from './types';

/** Whole-answer variants; a field variant is "field:<dotted path>:<kind>". */
export const WHOLE_VARIANTS = [
  'html404',
  'status500',
  'signedOut',
  'notJson',
  'dataNull',
  'dataList',
  'late',
  'silent',
] as const;
export type WholeVariant = (typeof WHOLE_VARIANTS)[number];

/** What a field is replaced with. */
export const FIELD_KINDS = ['map', 'list', 'null', 'nan', 'empty', 'huge'] as const;
export type FieldKind = (typeof FIELD_KINDS)[number];

/** Variants that cost the client its whole time-out; samples leave them out unless asked. */
export const SLOW_VARIANTS: readonly string[] = ['late', 'silent'];

/** Past the client's 10 s time-out. */
export const LATE_MS = 11_000;
const HUGE = BigInt('9'.repeat(60));

const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v) && v.constructor === Object;

/**
 * The fields of a normal answer a field variant can replace: each key beside `errcode`/`errmsg`,
 * each key of `data`, and one level further inside objects (and the first item of lists).
 */
export function fieldsOf(body: unknown): string[] {
  if (!isObject(body)) return [];
  const out: string[] = [];
  const walk = (value: unknown, prefix: string, depth: number) => {
    if (Array.isArray(value)) {
      if (value.length > 0 && depth > 0) walk(value[0], `${prefix}.0`, depth - 1);
      return;
    }
    if (!isObject(value)) return;
    for (const [key, member] of Object.entries(value)) {
      const at = prefix === '' ? key : `${prefix}.${key}`;
      out.push(at);
      if (depth > 0) walk(member, at, depth - 1);
    }
  };
  for (const [key, member] of Object.entries(body)) {
    if (key === 'errcode' || key === 'errmsg') continue;
    out.push(key);
    walk(member, key, 2);
  }
  return out;
}

function replacement(kind: FieldKind): unknown {
  switch (kind) {
    case 'map':
      return { x: 1 };
    case 'list':
      return [1, 2];
    case 'null':
      return null;
    case 'nan':
      return 'NaN';
    case 'empty':
      return '';
    case 'huge':
      return HUGE;
  }
}

/** A copy of `body` with the field at `path` replaced; the rest is shared, not copied. */
export function mutateField(body: unknown, path: string, kind: FieldKind): unknown {
  const [head, ...rest] = path.split('.');
  if (Array.isArray(body)) {
    const index = Number(head);
    if (!Number.isInteger(index) || index >= body.length) return body;
    const copy = [...body];
    copy[index] = rest.length === 0 ? replacement(kind) : mutateField(body[index], rest.join('.'), kind);
    return copy;
  }
  if (!isObject(body) || !(head in body)) return body;
  return {
    ...body,
    [head]: rest.length === 0 ? replacement(kind) : mutateField(body[head], rest.join('.'), kind),
  };
}

/** Every variant of a path whose normal answer is `body`. */
export function variantsFor(body: unknown, options: { slow?: boolean } = {}): string[] {
  const whole = WHOLE_VARIANTS.filter((v) => options.slow !== false || !SLOW_VARIANTS.includes(v));
  const fields = fieldsOf(body).flatMap((f) => FIELD_KINDS.map((k) => `field:${f}:${k}`));
  return [...whole, ...fields];
}

/** Reads "field:<path>:<kind>"; undefined for a whole-answer variant. */
export function parseFieldVariant(variant: string): { path: string; kind: FieldKind } | undefined {
  const match = /^field:(.+):([a-z]+)$/.exec(variant);
  if (!match || !(FIELD_KINDS as readonly string[]).includes(match[2])) return undefined;
  return { path: match[1], kind: match[2] as FieldKind };
}

export function isVariant(variant: string): boolean {
  return (WHOLE_VARIANTS as readonly string[]).includes(variant) || parseFieldVariant(variant) !== undefined;
}

function hash(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 0x01000193);
  return h >>> 0;
}

/**
 * The draw for the n-th request (from 0) of a path: a function of the seed, the path and n alone, so
 * the same run replays the same answers whatever other paths were asked in between. A field draw
 * asks for the fields of the normal answer only then, so a whole-answer variant never runs the
 * handler (a refused purchase must not have bought anything).
 */
export async function scheduledVariant(
  seed: number,
  path: string,
  n: number,
  fields: () => string[] | Promise<string[]>,
  slow = true,
): Promise<string> {
  const rng = new Rng(hash(`${seed}|${path}|${n}`));
  const whole = WHOLE_VARIANTS.filter((v) => slow || !SLOW_VARIANTS.includes(v));
  // Half the draws replace a field, when the answer has any: those are the many quiet faults.
  const fieldDraw = rng.chance(0.5);
  const wholeDraw = rng.pick(whole);
  if (fieldDraw) {
    const list = await fields();
    if (list.length > 0) return `field:${rng.pick(list)}:${rng.pick(FIELD_KINDS)}`;
  }
  return wholeDraw;
}

/** The hostile mode's state on the server. */
export class Hostile {
  private state: HostileState = { on: false, seed: 0, paths: [], slow: true, forced: {} };
  private readonly counts = new Map<string, number>();

  set(request: HostileRequest): HostileState {
    if (request.off === true) {
      this.clear();
      return this.describe();
    }
    const { seed, paths, slow, forced } = request;
    if (seed !== undefined && !Number.isInteger(seed)) throw new Error('"seed" must be an integer');
    if (
      paths !== undefined &&
      paths !== 'all' &&
      !(Array.isArray(paths) && paths.every((p) => typeof p === 'string'))
    )
      throw new Error('"paths" must be "all" or a list of paths');
    if (forced !== undefined) {
      if (!isObject(forced)) throw new Error('"forced" must map paths to variants');
      for (const [path, variant] of Object.entries(forced)) {
        if (typeof variant !== 'string' || !isVariant(variant))
          throw new Error(`bad variant for ${path}: ${JSON.stringify(variant)}`);
      }
    }
    this.state = {
      on: true,
      seed: seed ?? this.state.seed,
      paths: paths ?? this.state.paths,
      slow: slow ?? this.state.slow,
      forced: (forced as Record<string, string> | undefined) ?? {},
    };
    this.counts.clear();
    return this.describe();
  }

  clear(): void {
    this.state = { on: false, seed: 0, paths: [], slow: true, forced: {} };
    this.counts.clear();
  }

  describe(): HostileState {
    return { ...this.state, forced: { ...this.state.forced } };
  }

  /** Whether requests of `path` are answered badly. */
  covers(path: string): boolean {
    const { on, paths, forced } = this.state;
    if (!on) return false;
    return path in forced || paths === 'all' || paths.includes(path);
  }

  /** The variant for the next request of `path`; `fields` lists its normal answer's fields. */
  next(path: string, fields: () => string[] | Promise<string[]>): Promise<string> {
    const forced = this.state.forced[path];
    if (forced) return Promise.resolve(forced);
    const n = this.counts.get(path) ?? 0;
    this.counts.set(path, n + 1);
    return scheduledVariant(this.state.seed, path, n, fields, this.state.slow);
  }
}
