import { useEffect, useRef, useState } from 'react';
import { Paths } from '@/api/Paths';
import { Data } from '@/common/Data';
import { GlobalUnit } from '@/common/GlobalUnit';
import { Session } from '@/common/Session';
import { Settings } from '@/common/Settings';
import type { RewardName } from '@/dialog/RewardName';
import { RewardSettlement } from '@/dialog/RewardSettlement';
import { Video } from '@/dialog/Video';
import { ExcavateServer } from '@/service/ExcavateServer';
import { directCall } from '@/utils/directCall';
import { alreadyReported, showMessage } from '@/utils/showMessage';
import { ToastUtil } from '@/utils/ToastUtil';
import { Clock } from '@/widgets/Clock';
import { CAPTIONS, ExcavateStatus, type MainAction, type StatusView } from './ExcavateStatus';
import { claimParams, type ExploreAward, exploreFinds, type OwnBuilding, ownBuildings } from './ExploreAward';
import { exploreEvents } from './exploreEvents';

/** A second tap on the main button within this time starts nothing. */
export const TAP_GUARD_MS = 3000;
/** The exploration page shows the newest events only; the news page shows them all. */
const EVENTS_SHOWN = 2;

export interface ExcavateRecord {
  stamina: string;
  /** `explore.endtime` of the latest record, Unix seconds. */
  endtime: number;
  /** Seconds left when the latest record arrived (0 or less once the end has passed). */
  timelong: number;
  events: string[];
  finds: ExploreAward[];
  buildings: OwnBuilding[];
  /** The player's remaining reward videos, handed to the coordinator. */
  count: number;
}

const EMPTY: ExcavateRecord = {
  stamina: '',
  endtime: 0,
  timelong: 0,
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
export function readRecord(
  data: Record<string, unknown>,
  previous: ExcavateRecord,
  now: number,
): ExcavateRecord {
  const explore = Data.map(data.explore);
  const endtime = Data.int(explore.endtime, 0);
  return {
    stamina: Data.text(explore.tili, '0'),
    endtime,
    timelong: endtime - now,
    events: exploreEvents(explore.events).slice(0, EVENTS_SHOWN),
    finds: exploreFinds(explore.award),
    buildings: ownBuildings(explore.totalbaowu),
    count: Data.int(data.count, previous.count),
  };
}

/**
 * The exploration page's state: the expedition record, the main button's caption and its four
 * actions. Made anew on every visit of the tab.
 */
export function useExcavate() {
  const [loading, setLoading] = useState(false);
  const [view, setView] = useState<StatusView>({ caption: CAPTIONS.start, running: false });
  const [record, setRecord] = useState<ExcavateRecord>(EMPTY);
  const service = useRef(new ExcavateServer()).current;
  const keys = useRef<{ uid: string | null; jwt: string | null }>({ uid: '', jwt: '' });
  const lastTap = useRef<number | null>(null);
  const latestLoad = useRef(0);
  const mounted = useRef(true);
  // Taps and callbacks read the latest render's values.
  const latest = useRef({ view, record });
  latest.current = { view, record };

  // Reads only refs and setters, so every render's copy does the same.
  const getInfo = async (): Promise<void> => {
    if (!mounted.current) return;
    const load = ++latestLoad.current;
    // An answer of an older load must not put back what a newer one replaced.
    const current = () => mounted.current && load === latestLoad.current;
    setRecord((r) => ({ ...r, finds: [], buildings: [] }));
    await service.excavateInfo(
      {},
      (value) => {
        if (!current()) return;
        const data = Data.map(value);
        const status = Data.int(Data.map(data.explore).status, Number.NaN);
        setView((v) => ExcavateStatus.apply(status, v));
        setRecord((r) => readRecord(data, r, GlobalUnit.currentTimeMillis()));
      },
      () => {
        if (current()) setLoading(false);
      },
    );
  };
  const reload = () => void getInfo();

  // Once per visit: the tab shell makes the page anew each time it is shown.
  // biome-ignore lint/correctness/useExhaustiveDependencies: getInfo reads only refs and setters
  useEffect(() => {
    mounted.current = true;
    void (async () => {
      try {
        const { uid, jwt } = await Session.read();
        keys.current = { uid, jwt };
      } catch (error) {
        console.log('reading the stored keys failed', error);
      }
      await getInfo();
    })();
    return () => {
      mounted.current = false;
    };
  }, []);

  const idle = () => {
    if (mounted.current) setLoading(false);
  };

  /**
   * One server action under the loading overlay. Without any answer the overlay goes and the record
   * is loaded again, so the page never stays behind the overlay.
   */
  const act = async (
    send: (ok: () => void, refused: (message: string | undefined) => void) => Promise<void>,
    onAccepted: () => void,
  ): Promise<void> => {
    setLoading(true);
    let answered = false;
    await send(
      () => {
        answered = true;
        idle();
        onAccepted();
      },
      (message) => {
        answered = true;
        reload();
        idle();
        showMessage(message);
      },
    );
    if (!answered) {
      idle();
      reload();
    }
  };

  /** The page spends a video itself before the coordinator spends its own and plays it. */
  const videoStep = async (rewardName: RewardName): Promise<void> => {
    const spent = await directCall(Paths.hall.reducevideocount, {}, { message: 'msg' });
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
      (ok, refused) => service[action]({}, ok, refused),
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
    setView((v) => ({ ...v, running: false }));
    void act(
      (ok, refused) => service.getRecall({}, ok, refused),
      () => {
        reload();
        ToastUtil.showToast('召回成功');
      },
    );
  };

  const getExploreAward = (award: ExploreAward) => {
    void act((ok, refused) => service.getExploreAward(claimParams(award), ok, refused), reload);
  };

  return { loading, view, record, reload, onMainTap, getRecall, getExploreAward };
}
