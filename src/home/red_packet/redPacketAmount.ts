import { Data } from '@/common/Data';
import { GlobalUnit } from '@/common/GlobalUnit';
import { TextForm } from '@/common/TextForm';

/** The amount of an opened packet: the decimal in its shortest form, a whole number with ".0" (5.0, 0.5). */
export function openedAmount(counts: unknown): string {
  const text = TextForm.shortest(counts) ?? '0';
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}

/** A whole number of yuan, written back in plain decimal ("02" is 2). */
export function wholeAmount(hongbao: unknown): string {
  return Data.big(hongbao).toString();
}

/** The name of the special building of level `did`, or "" when no row has that level. */
export function specialName(did: unknown): string {
  const lvl = Data.text(did);
  return GlobalUnit.dogDetailsList.find((row) => row.lvl === lvl)?.name ?? '';
}
