/** One key of a query or form; value null when the key came bare (no "=" at all). */
export type Param = readonly [key: string, value: string | null];

/** Parameters in the order they were sent, as the app builds them. */
export class Params {
  readonly entries: readonly Param[];

  constructor(entries: Iterable<Param> = []) {
    this.entries = [...entries];
  }

  static of(values: Record<string, string | number | null>): Params {
    return new Params(Object.entries(values).map(([k, v]) => [k, v === null ? null : String(v)] as const));
  }

  has(key: string): boolean {
    return this.entries.some(([k]) => k === key);
  }

  /** First value of the key; a bare key reads as "". */
  get(key: string): string | undefined {
    const entry = this.entries.find(([k]) => k === key);
    return entry ? (entry[1] ?? '') : undefined;
  }

  /** True when the key was sent without "=" (the app's way of sending an absent value). */
  isBare(key: string): boolean {
    return this.entries.some(([k, v]) => k === key && v === null);
  }

  text(key: string, fallback = ''): string {
    return this.get(key) ?? fallback;
  }

  /** A whole number, or the fallback when the value is missing or not an integer. */
  int(key: string, fallback = 0): number {
    const value = this.get(key)?.trim() ?? '';
    return /^-?\d+$/.test(value) ? Number(value) : fallback;
  }

  keys(): string[] {
    return this.entries.map(([k]) => k);
  }

  toObject(): Record<string, string | null> {
    const out: Record<string, string | null> = {};
    for (const [k, v] of this.entries) if (!(k in out)) out[k] = v;
    return out;
  }
}

function decodeComponent(text: string): string {
  const spaced = text.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    // A stray "%" must not take the request down; keep the text as sent.
    return spaced;
  }
}

/** Parses "a=1&b&c=" (query strings and urlencoded bodies) keeping order and bare keys. */
export function parseParams(text: string): Params {
  const entries: Param[] = [];
  for (const part of text.split('&')) {
    if (part === '') continue;
    const eq = part.indexOf('=');
    if (eq < 0) entries.push([decodeComponent(part), null]);
    else entries.push([decodeComponent(part.slice(0, eq)), decodeComponent(part.slice(eq + 1))]);
  }
  return new Params(entries);
}
