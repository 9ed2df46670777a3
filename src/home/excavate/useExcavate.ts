import { useEffect, useRef, useState } from 'react';
import { Data } from '@/common/Data';
import { Session } from '@/common/Session';
import { Settings } from '@/common/Settings';
import { TextForm } from '@/common/TextForm';
import { useLifetime } from '@/config/Navigator';
import type { RewardName } from '@/dialog/RewardName';
import { RewardSettlement } from '@/dialog/RewardSettlement';
import { Video } from '@/dialog/Video';
import { ExcavateServer } from '@/service/ExcavateServer';
import { ExpeditionRecord } from '@/service/ExpeditionRecord';
import { HomeServer } from '@/service/HomeServer';
import { type ServiceReply, serviceCall } from '@/service/serviceCall';
import { alreadyReported, showMessage } from '@/utils/showMessage';
import { ToastUtil } from '@/utils/ToastUtil';
import { usePageLoads } from '@/utils/usePageData';
import { Clock } from '@/widgets/Clock';
import { CAPTIONS, ExcavateStatus, type MainAction, type StatusView } from './ExcavateStatus';
import { claimParams, type ExploreAward, exploreFinds, type OwnBuilding, ownBuildings } from './ExploreAward';

/** A second tap on the main button within this time starts nothing. */
export const TAP_GUARD_MS = 3000;
/** The exploration page shows the newest events only; the news page shows them all. */
const EVENTS_SHOWN = 2;

export interface ExcavateRecord {
  stamina: string;
  /** `explore.endtime` of the latest record, Unix seconds. */
  endtime: number;
  events: string[];
  finds: ExploreAward[];
  buildings: OwnBuilding[];
  /** The player's remaining reward videos, handed to the coordinator. */
  count: number;
}

const EMPTY: ExcavateRecord = {
  stamina: '',
  endtime: 0,
  events: [],
  finds: [],
  buildings: [],
  count: 0,
};

const REWARDS: Record<MainAction, RewardName> = {
  startExcavate: '开始探险',
  addStrength: '增加体力',
  reBirth: '起死回生',
};

/** Reads a record into what the page shows; values it cannot read show as none. */
export function readRecord(data: Record<string, unknown>, previous: ExcavateRecord): ExcavateRecord {
  const explore = ExpeditionRecord.explore(data);
  const endtime = Data.int(explore.endtime, 0);
  return {
    stamina: TextForm.figure(explore.tili, '0'),
    endtime,
    events: ExpeditionRecord.events(data).slice(0, EVENTS_SHOWN),
    finds: exploreFinds(explore.award),
    buildings: ownBuildings(explore.totalbaowu),
    count: Data.int(data.count, previous.count),
  };
}

interface Shown {
  view: StatusView;
  record: ExcavateRecord;
}

const INITIAL: Shown = { view: { caption: CAPTIONS.start, running: false }, record: EMPTY };

const excavate = new ExcavateServer();
const home = new HomeServer();

/**
 * The exploration page's state: the expedition record, the main button's caption and its four
 * actions. Made anew on every visit of the tab.
 */
export function useExcavate() {
  // Set only between an action's request and its answer; the record's own loads never set it.
  const [loading, setLoading] = useState(false);
  const lifetime = useLifetime();
  const page = usePageLoads<Shown>(
    [
      {
        load: async (signal) => {
          const reply = await ExpeditionRecord.load(signal);
          // A refused reload also takes the overlay away, as an action's answer does.
          if (reply.status === 'refused') setLoading(false);
          return reply;
        },
        read: (data, shown) => ({
          view: ExcavateStatus.apply(Data.int(ExpeditionRecord.explore(data).status, Number.NaN), shown.view),
          record: readRecord(data, shown.record),
        }),
      },
    ],
    INITIAL,
    { showRefusal: false },
  );
  const keys = useRef<{ uid: string | null; jwt: string | null }>({ uid: '', jwt: '' });
  const lastTap = useRef<number | null>(null);
  // Taps and callbacks read the latest render's values.
  const latest = useRef(page.value);
  latest.current = page.value;
  const { reload } = page;

  // Once per visit: the tab shell makes the page anew each time it is shown.
  useEffect(() => {
    void Session.read().then(
      ({ uid, jwt }) => {
        keys.current = { uid, jwt };
      },
      (error: unknown) => console.log('reading the stored keys failed', error),
    );
  }, []);

  /**
   * One server action under the loading overlay. Without any answer the overlay goes and the record
   * is loaded again, so the page never stays behind the overlay.
   */
  const act = async (send: (signal: AbortSignal) => Promise<ServiceReply>, onAccepted: () => void) => {
    setLoading(true);
    const reply = await send(lifetime.signal);
    if (reply.status === 'aborted') return;
    if (reply.ok) {
      setLoading(false);
      onAccepted();
      return;
    }
    if (reply.status === 'refused') {
      reload();
      setLoading(false);
      showMessage(reply.message);
      return;
    }
    setLoading(false);
    reload();
  };

  /** The page spends a video itself before the coordinator spends its own and plays it. */
  const videoStep = async (rewardName: RewardName): Promise<void> => {
    const spent = await serviceCall(home.viewVideo, {}, { signal: lifetime.signal });
    if (spent.status === 'aborted') return;
    if (spent.ok) {
      const { uid, jwt } = keys.current;
      void Video.onReward(
        Settings.adPlacementId,
        uid,
        reload,
        rewardName,
        latest.current.record.count,
        RewardSettlement.pop,
        jwt,
      );
      return;
    }
    if (spent.status === 'refused') showMessage(spent.message);
    else alreadyReported();
    reload();
  };

  const runAction = (action: MainAction) =>
    act(
      (signal) => serviceCall(excavate[action], {}, { signal }),
      () => {
        void videoStep(REWARDS[action]);
        reload();
      },
    );

  const onMainTap = () => {
    const now = Clock.now();
    if (lastTap.current !== null && now - lastTap.current < TAP_GUARD_MS) return;
    lastTap.current = now;
    const action = ExcavateStatus.actionOf(latest.current.view.caption);
    if (action) void runAction(action);
  };

  const getRecall = () => {
    page.update((shown) => ({ ...shown, view: { ...shown.view, running: false } }));
    void act(
      (signal) => serviceCall(excavate.getRecall, {}, { signal }),
      () => {
        reload();
        ToastUtil.showToast('召回成功');
      },
    );
  };

  const getExploreAward = (award: ExploreAward) => {
    void act((signal) => serviceCall(excavate.getExploreAward, claimParams(award), { signal }), reload);
  };

  // A load on its way shows no finds or buildings, and neither does one that was not read.
  const shownLists = !page.loading && page.status === 'ok';
  const record = shownLists ? page.value.record : { ...page.value.record, finds: [], buildings: [] };
  return { loading, view: page.value.view, record, reload, onMainTap, getRecall, getExploreAward };
}
