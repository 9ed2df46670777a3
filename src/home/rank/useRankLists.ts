import { Data } from '@/common/Data';
import { HomeServer } from '@/service/HomeServer';
import { serviceCall } from '@/service/serviceCall';
import { type PageLoad, usePageLoads } from '@/utils/usePageData';
import { RANK_TABS } from './rankTabs';

/** The order the lists are asked for, which is not the tabs' order. */
const LOAD_ORDER = (['getCoinRank', 'getDogRank', 'getRmbRank', 'getHuoyueRank'] as const).map((member) =>
  RANK_TABS.findIndex((tab) => tab.member === member),
);

export interface RankLists {
  /** The rows of each tab, in tab order, as received. */
  lists: readonly Record<string, unknown>[][];
  /** Until the first answer, success or refusal, arrives. */
  loading: boolean;
}

const home = new HomeServer();
const EMPTY: RankLists['lists'] = RANK_TABS.map(() => []);

/** Each tab's list, replaced whole by its answer. */
const LOADS: readonly PageLoad<RankLists['lists']>[] = LOAD_ORDER.map((i) => ({
  load: (signal) => serviceCall(home[RANK_TABS[i].member], {}, { signal }),
  read: (data, lists) => {
    const rows = Data.list(data.rank).map((row) => Data.map(row));
    return lists.map((list, j) => (j === i ? rows : list));
  },
}));

/**
 * The four lists, each loaded once when the page opens, side by side; each answer changes only its
 * own list, a refusal leaves it as it was, and answers after the page closed are dropped.
 */
export function useRankLists(): RankLists {
  // Without any answer the overlay stays.
  const { value, loading } = usePageLoads(LOADS, EMPTY, { keepLoadingWithoutAnswer: true });
  return { lists: value, loading };
}
