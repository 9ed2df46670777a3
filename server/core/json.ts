// JSON writer that can emit number literals exactly as written: the app decodes numbers
// losslessly, so "2.0" must stay "2.0" and 20-digit integers must not pass through a double.

const NUMBER_LITERAL = /^-?(0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)?$/;

/** A JSON fragment written verbatim (normally a number literal such as 2.0 or a 20-digit integer). */
export class RawJson {
  constructor(readonly text: string) {}
}

/** Wraps a JSON number literal so the writer sends it unchanged. */
export function raw(text: string | bigint): RawJson {
  const literal = String(text);
  if (!NUMBER_LITERAL.test(literal)) throw new Error(`not a JSON number literal: ${literal}`);
  return new RawJson(literal);
}

/** Coin totals travel as decimal texts. */
export function dec(value: bigint): string {
  return value.toString();
}

/**
 * Serialises like JSON.stringify, plus: RawJson is written verbatim and bigint as an exact
 * integer literal. Undefined object members are left out; non-finite numbers become null.
 */
export function toJson(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (value instanceof RawJson) return value.text;
  switch (typeof value) {
    case 'string':
      return JSON.stringify(value);
    case 'number':
      return Number.isFinite(value) ? String(value) : 'null';
    case 'bigint':
      return value.toString();
    case 'boolean':
      return value ? 'true' : 'false';
    case 'object':
      break;
    default:
      return 'null';
  }
  if (Array.isArray(value)) return `[${value.map(toJson).join(',')}]`;
  if (value instanceof Date) return JSON.stringify(value.toISOString());
  const members: string[] = [];
  for (const [key, member] of Object.entries(value as Record<string, unknown>)) {
    if (member === undefined || typeof member === 'function') continue;
    members.push(`${JSON.stringify(key)}:${toJson(member)}`);
  }
  return `{${members.join(',')}}`;
}
