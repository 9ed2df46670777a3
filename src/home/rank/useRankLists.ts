import { useEffect, useState } from 'react';
import { Paths } from '@/api/Paths';
import { Data } from '@/common/Data';
import { directCall } from '@/utils/directCall';
import { showMessage } from '@/utils/showMessage';
import { RANK_TABS } from './rankTabs';

/** The order the lists are asked for, which is not the tabs' order. */
const LOAD_ORDER = [
  Paths.hall.loadcoinrank,
  Paths.hall.loaddogrank,
  Paths.hall.loadrmbrank,
  Paths.hall.loadhuoyuerank,
].map((path) => RANK_TABS.findIndex((tab) => tab.path === path));

export interface RankLists {
  /** The rows of each tab, in tab order, as received. */
  lists: readonly Record<string, unknown>[][];
  /** Until the first answer, success or refusal, arrives. */
  loading: boolean;
}

/**
 * The four lists, each loaded once when the page opens, side by side; each answer changes only its
 * own list, a refusal leaves it as it was, and answers after the page closed are dropped.
 */
export function useRankLists(): RankLists {
  const [state, setState] = useState<RankLists>({ lists: RANK_TABS.map(() => []), loading: true });
  useEffect(() => {
    const controller = new AbortController();
    for (const i of LOAD_ORDER) {
      const tab = RANK_TABS[i];
      void directCall(tab.path, {}, { signal: controller.signal }).then((reply) => {
        if (controller.signal.aborted || reply.status === 'aborted' || reply.status === 'failed') return;
        if (!reply.ok) showMessage(reply.message);
        const rows = reply.ok ? Data.list(reply.data.rank).map((row) => Data.map(row)) : null;
        setState((s) => ({
          lists: rows ? s.lists.map((list, j) => (j === i ? rows : list)) : s.lists,
          loading: false,
        }));
      });
    }
    return () => controller.abort();
  }, []);
  return state;
}
