/*
 * Shows a scrolling page on the dividend building, fed by two chained loads and one prop. The
 * `read` of each load folds its answer into a single `ProfitState`, which `ProfitPage` spreads
 * over the notice bar, the player's figures and the progress bar. The content appears once the
 * overlay goes, and the second answer then fills in the figures and the notice. The amount per
 * building doesn't come from the loads: the caller passes it as `todayGet`. From here the player
 * can go to the record list or to the page behind `Routes.getDog`.
 */
import type { CSSProperties, ReactNode } from 'react';
import { Data } from '@/common/Data';
import { ScreenUtil } from '@/common/ScreenUtil';
import { Navigator } from '@/config/Navigator';
import { Routes } from '@/config/Routes';
import { ProfitList } from '@/home/profit_list/ProfitList';
import { HomeServer } from '@/service/HomeServer';
import { serviceCall } from '@/service/serviceCall';
import { UserRecord } from '@/service/UserRecord';
import { type PageLoad, usePageLoads } from '@/utils/usePageData';
import { assetUrl } from '@/widgets/assetUrl';
import { BackArrow } from '@/widgets/BackArrow';
import { FitText } from '@/widgets/FitText';
import { LoadingDialog } from '@/widgets/LoadingDialog';
import { PageColumn } from '@/widgets/PageColumn';
import { ProgressBar } from '@/widgets/ProgressBar';
import { percentText } from '@/widgets/percent';
import { type DividendSummary, dividendSummary } from './dividendSummary';
import { noticeLine } from './noticeLine';

/**
 * What the opener hands over. The page shows it as it stands and makes no request for it.
 */
export interface ProfitPageProps {
  /**
   * Today's dividend per building, as ready text without a unit: "0.35" shows as "0.35元". Left
   * out, it counts as "0".
   */
  todayGet?: string;
}

const ORANGE = '#ff8a1c';

/**
 * What both loads build up together. Each `read` gets the state so far and must return a whole
 * one, so it spreads the old state before setting its own fields.
 */
interface ProfitState {
  /**
   * Kept as the user record gives it. `ProgressBar` and `percentText` both take this raw value, so
   * the bar and the percentage in the text below it come from the same source.
   */
  bide: unknown;
  /**
   * Ready-made texts rather than numbers, so figures of any length keep their digits.
   */
  fenhongdao: DividendSummary;
  /**
   * The latest award as an unchecked map; `noticeLine` decides whether it can be shown.
   */
  gonggao: Record<string, unknown>;
}

/**
 * These values are really seen: the second load runs without the overlay, so the page is drawn
 * with them until it answers. The player's figures then read 0, and a `createtime` of "0" makes
 * `noticeLine` return an empty text, so no award appears before there is one.
 */
const INITIAL: ProfitState = {
  bide: 0,
  fenhongdao: { count: '0', today: '0', leiji: '0' },
  gonggao: { id: '0', uid: '0', nickname: '0', createtime: '0' },
};

/**
 * One instance for the module, since `LOADS` refers to it outside any component.
 */
const home = new HomeServer();

/** The user record first, then, only after it and without the overlay, the summary and the latest award. */
const LOADS: readonly PageLoad<ProfitState>[] = [
  { load: UserRecord.load, read: (data, state) => ({ ...state, bide: UserRecord.read(data).bide }) },
  {
    // The signal is handed on to the call, which ties the request to the loader that started it.
    load: (signal) => serviceCall(home.getFenHongDog, {}, { signal }),
    // Spreading `state` keeps the `bide` that the first load stored; without it the progress would
    // be lost when this answer arrives. For example, `{ bide: 40 }` plus this answer gives 40
    // together with the new summary and award.
    read: (data, state) => ({
      ...state,
      fenhongdao: dividendSummary(data.fenhongdao),
      gonggao: Data.map(data.gonggao),
    }),
    quiet: true,
  },
];

/**
 * The shared look of the white boxes. The bottom margin is 0, so the gap between two cards is the
 * next card's top margin of 24. Users that need something else spread this first and override
 * after it, as the notice bar does with its padding of 20.
 */
const card: CSSProperties = {
  margin: `${ScreenUtil.w(24)} ${ScreenUtil.w(24)} 0`,
  padding: ScreenUtil.w(30),
  borderRadius: ScreenUtil.w(16),
  background: '#fff',
};
/**
 * Also wrapped round the label of a `Figure`, where its own size and colour win over those of the
 * row.
 */
const title: CSSProperties = { fontSize: ScreenUtil.sp(30), fontWeight: 600, color: '#333' };
/**
 * Pushes two children to opposite edges. `Figure` adds a gap to it, so a long figure can't touch
 * its label.
 */
const rowStyle: CSSProperties = { display: 'flex', justifyContent: 'space-between', alignItems: 'center' };

/**
 * A chevron drawn in a 24 by 24 box: from (9,5) to the tip at (16,12) and back to (9,19). It is
 * hidden from screen readers because the button around it already has text.
 */
function Arrow({ color = '#999' }: { color?: string }) {
  return (
    <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true">
      <path d="M9 5l7 7-7 7" fill="none" stroke={color} strokeWidth="2.5" strokeLinecap="round" />
    </svg>
  );
}

/** A label and its figure on one line; a figure too long for the rest of it ends in an ellipsis. */
function Figure({
  label,
  value,
  size,
  testId,
}: {
  /**
   * A node rather than a string, so that a caller can pass a label with its own style; a plain
   * text takes the grey of the row.
   */
  label: ReactNode;
  /**
   * Complete text, with any unit already added by the caller, such as "2座".
   */
  value: string;
  /**
   * In design units. It sizes both the label and the figure, so the two stay equal.
   */
  size: number;
  /**
   * Lands on the figure alone, so a test reads "2座" without the label.
   */
  testId?: string;
}) {
  // The label has `flex: 'none'` and keeps its full width, so only the figure gives way. A
  // `minScale` of 1 rules out smaller type, which is why a long figure is cut instead of shrunk.
  return (
    <div style={{ ...rowStyle, gap: ScreenUtil.w(20), fontSize: ScreenUtil.sp(size), color: '#666' }}>
      <span style={{ flex: 'none' }}>{label}</span>
      <FitText testId={testId} fontSize={size} minScale={1} style={{ color: '#333', textAlign: 'right' }}>
        {value}
      </FitText>
    </div>
  );
}

/**
 * Height and top padding grow by the same `--safe-top`, so the orange reaches behind the status
 * bar while the arrow stays below it.
 */
function AppBar() {
  return (
    <header
      style={{
        flex: 'none',
        height: 'calc(56px + var(--safe-top))',
        paddingTop: 'var(--safe-top)',
        background: ORANGE,
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <BackArrow color="#fff" />
    </header>
  );
}

/** The global dividend building: the rules in brief, the latest award, today's dividend and the player's own. */
export function ProfitPage({ todayGet = '0' }: ProfitPageProps) {
  // `chain` makes the second load wait for the first. `LOADS` and `INITIAL` live outside the
  // component, so every render passes the same objects to the hook.
  const page = usePageLoads(LOADS, INITIAL, { chain: true, keepLoadingWithoutAnswer: true });
  // Switches only the area under `AppBar`, so the back arrow can be used while the overlay shows.
  const { loading } = page;
  // All three come from the same state object, whichever of the loads has answered so far.
  const { bide, fenhongdao, gonggao } = page.value;
  // `void` drops the result of the push: the click handler doesn't wait for the list page to
  // close. The page is passed as a function that builds it.
  const openList = () => void Navigator.pushPage(() => <ProfitList />);
  // Goes through the route's address rather than a component, so this page needs no import of the
  // target page.
  const openGetDog = () => void Navigator.pushPageOf(Routes.getDog.href());
  // `PageColumn` stacks the bar and the content. The content box is `position: 'relative'` with
  // `minHeight: 0`, so the absolute layer inside it fills just the space under the bar and scrolls
  // there, leaving the bar in place.
  return (
    <PageColumn testId="profit-page">
      <AppBar />
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        {loading ? (
          <LoadingDialog />
        ) : (
          <div style={{ position: 'absolute', inset: 0, overflowY: 'auto', paddingBottom: ScreenUtil.w(40) }}>
            <div
              style={{
                background: ORANGE,
                padding: `${ScreenUtil.w(30)} 0 ${ScreenUtil.w(50)}`,
                textAlign: 'center',
              }}
            >
              <div style={{ color: '#fff', fontSize: ScreenUtil.sp(33) }}>升至38级可合成全球分红建筑</div>
              <span
                style={{
                  display: 'inline-block',
                  marginTop: ScreenUtil.w(16),
                  padding: `${ScreenUtil.w(6)} ${ScreenUtil.w(24)}`,
                  borderRadius: ScreenUtil.w(24),
                  background: '#fff',
                  color: ORANGE,
                  fontSize: ScreenUtil.sp(25),
                }}
              >
                永久获得平台20%广告收益
              </span>
            </div>
            <div
              style={{
                ...card,
                display: 'flex',
                alignItems: 'center',
                gap: ScreenUtil.w(12),
                padding: ScreenUtil.w(20),
              }}
            >
              <img src={assetUrl('assets/profit/ic_laba.png')} alt="" style={{ width: ScreenUtil.w(36) }} />
              <span
                data-testid="profit-notice"
                style={{
                  width: ScreenUtil.w(600),
                  color: '#ff4b3e',
                  fontSize: ScreenUtil.sp(22),
                  whiteSpace: 'nowrap',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                }}
              >
                {noticeLine(gonggao)}
              </span>
            </div>
            <button
              type="button"
              data-testid="profit-building"
              onClick={openList}
              style={{
                ...card,
                width: `calc(100% - ${ScreenUtil.w(48)})`,
                border: 'none',
                display: 'flex',
                alignItems: 'center',
                gap: ScreenUtil.w(20),
                textAlign: 'left',
              }}
            >
              <img
                src={assetUrl('assets/index/ic_dog_level1038.png')}
                alt=""
                style={{ width: ScreenUtil.w(180) }}
              />
              <div style={{ flex: 1, minWidth: 0 }}>
                <div style={title}>全球分红建筑</div>
                <FitText
                  fontSize={29}
                  style={{ marginTop: ScreenUtil.w(16), color: '#333', whiteSpace: 'pre' }}
                >
                  今日每座分红 <span style={{ color: '#ff4b3e' }}>{todayGet}元</span>
                </FitText>
              </div>
              <Arrow />
            </button>
            <div style={card}>
              <Figure
                label={<span style={title}>我的全球分红建筑</span>}
                value={`${fenhongdao.count}座`}
                size={28}
                testId="profit-count"
              />
              <div style={{ marginTop: ScreenUtil.w(20) }}>
                <Figure label="累计分红" value={fenhongdao.leiji} size={26} />
              </div>
              <div style={{ marginTop: ScreenUtil.w(20) }}>
                <Figure label="今日分红" value={fenhongdao.today} size={26} />
              </div>
            </div>
            <div style={card}>
              <div style={title}>分红建筑是什么</div>
              <p
                style={{
                  margin: `${ScreenUtil.w(16)} 0 0`,
                  fontSize: ScreenUtil.sp(25),
                  color: '#666',
                  lineHeight: 1.6,
                }}
              >
                分红建筑每天均分平台20%的广告收入，限量10万座，先到先得。分红建筑可由两座37级建筑概率合成，也可通过五大洲建筑合成获得，还可通过个人努力，持续玩游戏获得
              </p>
            </div>
            <div style={card}>
              <div style={rowStyle}>
                <span style={title}>个人努力必得分红建筑</span>
                <button
                  type="button"
                  onClick={openGetDog}
                  style={{
                    display: 'flex',
                    alignItems: 'center',
                    gap: ScreenUtil.w(6),
                    border: 'none',
                    background: 'none',
                    color: ORANGE,
                    fontSize: ScreenUtil.sp(26),
                  }}
                >
                  <img
                    src={assetUrl('assets/profit/ic_increase_xiao.png')}
                    alt=""
                    style={{ width: ScreenUtil.w(30) }}
                  />
                  去加速
                </button>
              </div>
              <div style={{ marginTop: ScreenUtil.w(24) }}>
                <ProgressBar value={bide} width={600} height={12} />
              </div>
              <div style={{ marginTop: ScreenUtil.w(14), color: '#999', fontSize: ScreenUtil.sp(22) }}>
                已完成{percentText(bide)}%，由个人活跃和好友活跃两个维度综合计算
              </div>
            </div>
          </div>
        )}
      </div>
    </PageColumn>
  );
}
