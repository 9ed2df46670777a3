import { Data } from '@/common/Data';
import { TextForm } from '@/common/TextForm';
import { percent } from '@/widgets/percent';

/** The width of the card's track the percentage label moves along, in design units. */
export const LABEL_TRACK = 480;

export interface JourneyCardView {
  /** The label's text: the per cent travelled and "%". */
  label: string;
  /** The label's left edge from the card's inner left edge, in design units. */
  labelLeft: number;
  /** The bar's fill, 0 to 1. */
  fill: number;
  /** "0km" ... `distance` + "km"; a distance that is no number reads as none. */
  distance: string;
  from: string;
  to: string;
}

/** The journey card from the city info: a missing or non-numeric `process` reads as 0. */
export function journeyCard(cityinfo: Record<string, unknown>): JourneyCardView {
  const travelled = percent(cityinfo.process);
  return {
    label: `${travelled}%`,
    labelLeft: (travelled / 100) * LABEL_TRACK,
    fill: travelled / 100,
    distance: `${TextForm.figure(cityinfo.distance, '')}km`,
    from: Data.text(cityinfo.name1),
    to: Data.text(cityinfo.name2),
  };
}
