import { Data } from '@/common/Data';

/** The text of each event of `explore.events` ("" when an element has none); anything else than a list gives none. */
export function exploreEvents(events: unknown): string[] {
  return Data.list(events).map((event) => Data.text(Data.map(event).events));
}
