/** The longest nickname the server takes, in UTF-16 code units. */
export const NICKNAME_MAX_UNITS = 8;

const segmenter =
  typeof Intl !== 'undefined' && 'Segmenter' in Intl
    ? new Intl.Segmenter(undefined, { granularity: 'grapheme' })
    : null;

/** The characters of a text as the player sees them; code points where the platform cannot tell. */
function characters(text: string): string[] {
  return segmenter ? Array.from(segmenter.segment(text), (s) => s.segment) : Array.from(text);
}

/**
 * The first code units of `text`, at most `max`, ending on a whole character: an emoji or other
 * character that would be cut in two is left out, never halved. No trimming.
 */
export function cutNickname(text: string, max = NICKNAME_MAX_UNITS): string {
  if (text.length <= max) return text;
  let out = '';
  for (const character of characters(text)) {
    if (out.length + character.length > max) break;
    out += character;
  }
  return out;
}
