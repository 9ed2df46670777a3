/*
 * Shows four leaderboards side by side in a swipeable pager, with tabs above and an invitation
 * button below. `RANK_TABS` drives the page: its order fixes the tabs, the panels and the index
 * into the loaded lists, and its `value` function tells `RankRow` what to print. `useRankLists`
 * supplies the rows, and `useSwipePager` holds the selected index that taps and swipes share.
 */
import type { CSSProperties } from 'react';
import { Data } from '@/common/Data';
import { ScreenUtil } from '@/common/ScreenUtil';
import { openShareDialog } from '@/config/openers/openShareDialog';
import { assetUrl } from '@/widgets/assetUrl';
import { BackArrow } from '@/widgets/BackArrow';
import { FitText } from '@/widgets/FitText';
import { LoadingDialog } from '@/widgets/LoadingDialog';
import { NamedAvatar } from '@/widgets/NamedAvatar';
import { PageColumn } from '@/widgets/PageColumn';
import { swipePagerStyle, swipePageStyle, useSwipePager } from '@/widgets/useSwipePager';
import { RANK_TABS, type RankTab } from './rankTabs';
import { useRankLists } from './useRankLists';

/**
 * Colours both the caption and the underline of the selected tab.
 */
const SELECTED = '#ff5751';
/**
 * The same hairline under the tab bar and under each row.
 */
const LINE = '1px solid #eee';

/**
 * `rank` counts from 1. Places 1 to 3 get a medal picture whose file name carries the number, so
 * place 2 loads "ic_ranking_2.png"; from 4 on the number itself is shown.
 */
function RankCell({ rank }: { rank: number }) {
  if (rank <= 3) {
    return (
      <img
        src={assetUrl(`assets/rank/ic_ranking_${rank}.png`)}
        alt={`第${rank}名`}
        style={{ width: ScreenUtil.w(60) }}
      />
    );
  }
  // Reached only for places after the third, as the branch above returns.
  return <span style={{ fontSize: ScreenUtil.sp(28), color: '#333' }}>{rank}</span>;
}

/**
 * Cuts a long name with an ellipsis. `minWidth: 0` is needed because a flex child otherwise
 * refuses to become narrower than its text, and the name would push into the next column.
 */
const nameStyle: CSSProperties = {
  fontSize: ScreenUtil.sp(28),
  color: '#333',
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  minWidth: 0,
};

/** A row's frame: its height and the space above and below its content, in design units. */
const rowFrame = (height: number, padY: number): CSSProperties => ({
  height: ScreenUtil.w(height),
  display: 'flex',
  padding: `${ScreenUtil.w(padY)} ${ScreenUtil.w(10)}`,
  borderBottom: LINE,
  boxSizing: 'border-box',
});

/**
 * Lays out one row in one of two ways, chosen by the `kind` of the value rather than by the tab
 * itself. A new tab that returns an existing kind therefore needs no change here.
 */
function RankRow({ tab, row, rank }: { tab: RankTab; row: Record<string, unknown>; rank: number }) {
  // Worked out once; testing its `kind` below also tells TypeScript which fields exist.
  const value = tab.value(row);
  // Makes one column whose width is its share of the row. `extra` is spread last, so a caller can
  // override the defaults, as the activity column does to stack its two lines.
  const cell = (flex: number, extra: CSSProperties = {}): CSSProperties => ({
    flex,
    minWidth: 0,
    display: 'flex',
    alignItems: 'center',
    ...extra,
  });
  // The part both layouts share; the caller passes the widths. `NamedAvatar` gets the raw fields,
  // while the printed name goes through `Data.text`.
  const avatarAndName = (avatarFlex: number, nameFlex: number) => (
    <>
      <div style={cell(avatarFlex, { justifyContent: 'center' })}>
        <NamedAvatar src={row.avatar} name={row.name} size={70} />
      </div>
      <div style={cell(nameFlex)}>
        <span style={nameStyle}>{Data.text(row.name)}</span>
      </div>
    </>
  );
  // An activity row has no place number. Its shares are 1, 2 and 3, six in all, so the avatar
  // takes a sixth of the width, just as in the other layout.
  if (value.kind === 'activity') {
    return (
      <li data-testid="rank-row" style={rowFrame(140, 10)}>
        {avatarAndName(1, 2)}
        <div
          style={cell(3, {
            flexDirection: 'column',
            alignItems: 'flex-start',
            justifyContent: 'center',
            fontSize: ScreenUtil.sp(28),
            color: '#333',
          })}
        >
          <FitText fontSize={28} minScale={1}>
            活跃度：{value.score}
          </FitText>
          <FitText fontSize={28} minScale={1}>
            {value.txt}
          </FitText>
        </div>
      </li>
    );
  }
  // Here the shares are 1 for the place, 1 for the avatar, 2 for the name and 2 for the value,
  // again six. The frame of 135 with 15 above and below leaves about 105 for content, enough for
  // the avatar of 70.
  return (
    <li data-testid="rank-row" style={rowFrame(135, 15)}>
      <div data-testid="rank-cell" style={cell(1, { justifyContent: 'center' })}>
        <RankCell rank={rank} />
      </div>
      {avatarAndName(1, 2)}
      <div data-testid="rank-value" style={cell(2, { justifyContent: 'center', color: '#333' })}>
        <FitText fontSize={28} minScale={1}>
          {value.text}
        </FitText>
      </div>
    </li>
  );
}

/**
 * Draws one panel's rows, all read by the same `tab`.
 */
function RankList({ tab, rows }: { tab: RankTab; rows: Record<string, unknown>[] }) {
  // An empty list gets a message instead of a bare panel. This also covers a list the server
  // refused, so the other tabs aren't affected.
  if (rows.length === 0) {
    return (
      <div
        style={{
          paddingTop: ScreenUtil.w(300),
          textAlign: 'center',
          fontWeight: 700,
          fontSize: ScreenUtil.sp(35),
          color: '#333',
        }}
      >
        暂无数据
      </div>
    );
  }
  // The place is the position in the list plus 1, so the server's order decides the ranking;
  // nothing is sorted here, and equal scores get different places.
  return (
    <ul style={{ listStyle: 'none', margin: 0, padding: `0 ${ScreenUtil.w(10)}`, background: '#fff' }}>
      {rows.map((row, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: rows have no id; the list is replaced whole
        <RankRow key={i} tab={tab} row={row} rank={i + 1} />
      ))}
    </ul>
  );
}

// The colour at the top edge of the header picture.
const HEADER_TOP_COLOUR = '#ff9a3c';

/** Four leaderboards under tabs that a tap or a swipe changes, and the invitation poster. */
export function RankPage() {
  // `lists` is indexed like `RANK_TABS`, so `lists[i]` must belong to tab `i`. `loading` covers
  // the page as a whole, not single lists.
  const { lists, loading } = useRankLists();
  // The `ref` and `onScroll` both belong on the scrolling pager: `select` is called by a tap, and
  // `onScroll` reports a swipe, so either way `selected` follows. The length tells the hook how
  // many pages there are.
  const { selected, select, ref: pager, onScroll } = useSwipePager(RANK_TABS.length);

  // The back arrow is placed before the loading switch and laid over the content with `zIndex: 2`,
  // so the header picture can't cover it. All panels are rendered together, selected or not, which
  // lets a swipe show the neighbouring list at once.
  return (
    <PageColumn testId="rank-page">
      {/* The way back stays usable while the lists load, even if no answer ever comes. */}
      <BackArrow color="#fff" style={{ position: 'absolute', left: 0, top: 'var(--safe-top)', zIndex: 2 }} />
      {loading ? (
        <LoadingDialog />
      ) : (
        <>
          {/* The header stands below the status bar; the picture's top colour fills the bar's place. */}
          <div style={{ flex: 'none', paddingTop: 'var(--safe-top)', background: HEADER_TOP_COLOUR }}>
            <img
              src={assetUrl('assets/rank/bg_ranking_list.png')}
              alt=""
              style={{ width: '100%', height: ScreenUtil.w(272), objectFit: 'cover', display: 'block' }}
            />
          </div>
          <div
            role="tablist"
            style={{ display: 'flex', background: '#fff', flex: 'none', borderBottom: LINE }}
          >
            {RANK_TABS.map((tab, i) => (
              <button
                key={tab.caption}
                type="button"
                role="tab"
                aria-selected={i === selected}
                onClick={() => select(i)}
                style={{
                  flex: 1,
                  padding: `${ScreenUtil.w(24)} 0 0`,
                  border: 'none',
                  background: 'none',
                  fontSize: ScreenUtil.sp(26),
                  color: i === selected ? SELECTED : '#333',
                  display: 'flex',
                  flexDirection: 'column',
                  alignItems: 'center',
                }}
              >
                <span
                  style={{
                    paddingBottom: ScreenUtil.w(16),
                    borderBottom: `3px solid ${i === selected ? SELECTED : 'transparent'}`,
                  }}
                >
                  {tab.caption}
                </span>
              </button>
            ))}
          </div>
          <div ref={pager} data-testid="rank-pager" onScroll={onScroll} style={swipePagerStyle}>
            {RANK_TABS.map((tab, i) => (
              <div key={tab.caption} role="tabpanel" aria-label={tab.caption} style={swipePageStyle}>
                <RankList tab={tab} rows={lists[i]} />
              </div>
            ))}
          </div>
          <div
            style={{
              flex: 'none',
              height: ScreenUtil.w(148),
              background: '#fff',
              boxShadow: '0 -2px 6px rgba(0, 0, 0, 0.06)',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <button
              type="button"
              onClick={() => void openShareDialog()}
              style={{
                width: ScreenUtil.w(600),
                height: ScreenUtil.w(80),
                borderRadius: ScreenUtil.w(40),
                border: 'none',
                background: 'linear-gradient(to right, #ffb347, #ff7b1c)',
                color: '#fff',
                fontSize: ScreenUtil.sp(32),
              }}
            >
              邀请好友
            </button>
          </div>
        </>
      )}
    </PageColumn>
  );
}
