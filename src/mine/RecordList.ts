import { Data } from '@/common/Data';

/** The rows of an answer's `data.record`; `malformed` when it is no list at all. */
export interface RecordList {
  rows: Record<string, unknown>[];
  malformed: boolean;
}

export const NO_RECORDS: RecordList = { rows: [], malformed: false };

/** Reads `data.record`; a row that is no map is left out. */
export function readRecords(data: Record<string, unknown>): RecordList {
  const record = data.record;
  if (!Array.isArray(record)) return { rows: [], malformed: true };
  return { rows: record.filter(Data.isMap), malformed: false };
}
