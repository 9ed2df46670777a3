/*
 * Loads the user record and then the team into one view object, and draws the whole tab from it.
 * The screen starts from fixed figures, so it has something to draw before the first answer, and
 * each successful load replaces only its own part of the view. The small components above the
 * screen hold the repeated card, amount and caption layouts. Cards that open a page on a tap
 * contain smaller buttons, which stop their clicks from reaching the card. Pulling down waits a
 * fixed time and then runs the same loads again.
 */
import type { ReactNode } from 'react';
import { ScreenUtil } from '@/common/ScreenUtil';
import { NavigatorUtils } from '@/config/NavigatorUtils';
import { openShareDialog } from '@/config/openers/openShareDialog';
import { serviceCall } from '@/service/serviceCall';
import { TourGroupServer } from '@/service/TourGroupServer';
import { UserRecord } from '@/service/UserRecord';
import { jdmbAlertDialog, showAlertDialog } from '@/tour_group/ExplainDialog';
import { openInvitePersion } from '@/tour_group/InvitePersion';
import { INITIAL_FIGURES, progressOf, readTeamFigures, type TeamFigures } from '@/tour_group/teamFigures';
import { type PageLoad, usePageLoads } from '@/utils/usePageData';
import { Avatar } from '@/widgets/Avatar';
import { assetUrl } from '@/widgets/assetUrl';
import { FitText } from '@/widgets/FitText';
import { InviteButton } from '@/widgets/InviteButton';
import { PullToRefresh } from '@/widgets/PullToRefresh';

/**
 * Shared by the highlighted amounts, the progress fill, the multiplier texts and the badge, so
 * they change together.
 */
const RED = '#FF5751';
/** The badge over the speed-up picture keeps to about the picture's width. */
const BADGE_MAX_UNITS = 160;
/**
 * How long the refresh indicator stays after a pull; it is a fixed wait and does not depend on
 * when the answers arrive.
 */
const REFRESH_WAIT_MS = 1000;

/**
 * The bottom margin is 0, so the space between two cards is the lower card's top margin alone. A
 * card that overrides `marginTop` must do so after spreading this object, or the `margin`
 * shorthand would win.
 */
const card = {
  background: '#fff',
  borderRadius: ScreenUtil.w(20),
  margin: `${ScreenUtil.w(24)} ${ScreenUtil.w(24)} 0`,
  padding: ScreenUtil.w(30),
} as const;

/**
 * Takes the browser's own look off a button. `font` and `color` are inherited explicitly because
 * buttons do not take them from their parent by default; styles set after the spread override
 * these.
 */
const bare = { border: 'none', background: 'none', padding: 0, font: 'inherit', color: 'inherit' } as const;

/**
 * Decoration only: hidden from assistive technology, so a link's accessible name is just its text.
 */
function Chevron() {
  return (
    <svg width="14" height="14" viewBox="0 0 24 24" aria-hidden="true">
      <path d="M8.6 5.4 10 4l8 8-8 8-1.4-1.4L15.2 12z" fill="#999" />
    </svg>
  );
}

// The header's texts and its link stay below the status bar.
const HEADER_TOP = `calc(${ScreenUtil.w(50)} + ${ScreenUtil.topShift(40)})`;

/** A card title with a link at its right; the link takes its own taps. */
function CardHeader({ title, link, onLink }: { title: string; link: string; onLink: () => void }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
      <span style={{ fontSize: ScreenUtil.sp(32), fontWeight: 700, color: '#333' }}>{title}</span>
      <button
        type="button"
        onClick={(e) => {
          // Inside a TapCard the click would otherwise bubble up and run the card's `onTap` too: a
          // tap on the rules link of the stage card would also open the group details page.
          e.stopPropagation();
          onLink();
        }}
        style={{ ...bare, display: 'flex', alignItems: 'center', fontSize: ScreenUtil.sp(26), color: '#999' }}
      >
        {link}
        <Chevron />
      </button>
    </div>
  );
}

/** A card that is one tap target; the controls inside it take their own taps. */
function TapCard({ testId, onTap, children }: { testId: string; onTap: () => void; children: ReactNode }) {
  // HTML does not allow a button inside a button, so the card is a div. The role makes it
  // announced as a button, and `tabIndex` puts it in the tab order, which a div is not in by
  // itself.
  return (
    // biome-ignore lint/a11y/useSemanticElements: a card holding buttons of its own
    <div
      role="button"
      tabIndex={0}
      data-testid={testId}
      onClick={onTap}
      onKeyDown={(e) => e.key === 'Enter' && onTap()}
      style={card}
    >
      {children}
    </div>
  );
}

/**
 * The picture has an empty `alt`, so `label` is the button's only accessible name and has to tell
 * one question mark from another. The click is stopped here for the same reason as in CardHeader.
 */
function Question({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button
      type="button"
      aria-label={label}
      onClick={(e) => {
        e.stopPropagation();
        onTap();
      }}
      style={{ ...bare, display: 'inline-flex', verticalAlign: 'middle' }}
    >
      <img src={assetUrl('assets/lvxingtuan/question.png')} alt="" style={{ width: ScreenUtil.w(30) }} />
    </button>
  );
}

/**
 * `value` arrives as finished text and is drawn unchanged. The unit sits inside the same FitText,
 * so the element with `testId` reads as a whole, for example "12.346 元".
 */
function Amount({ value, red = false, testId }: { value: string; red?: boolean; testId: string }) {
  return (
    <FitText
      testId={testId}
      fontSize={40}
      style={{ fontWeight: 700, color: red ? RED : '#333', textAlign: 'center' }}
    >
      {value}
      {/* 24 units beside the 40 of the amount, shrinking with it. */}
      <span style={{ fontSize: '0.6em', fontWeight: 400 }}> 元</span>
    </FitText>
  );
}

/** A caption under an amount, its question mark kept in view however long the caption. */
function Caption({ text, question, testId }: { text: string; question: ReactNode; testId?: string }) {
  // Only the text is inside FitText; the question mark is its sibling, so it does not shrink along
  // with the text. `pre` keeps the space at the end of the captions, which would otherwise
  // collapse and leave the mark touching the last character, and it also prevents wrapping.
  return (
    <div
      style={{
        display: 'flex',
        justifyContent: 'center',
        alignItems: 'center',
        marginTop: ScreenUtil.w(8),
        color: '#999',
      }}
    >
      <FitText testId={testId} fontSize={24} style={{ whiteSpace: 'pre' }}>
        {text}
      </FitText>
      {question}
    </div>
  );
}

/**
 * The one value both loads write to. Each load's `read` gets the current view and returns a new
 * one with its own field replaced, so neither wipes out the other's result.
 */
interface TeamView {
  /**
   * Amounts in here are already formatted for display, which is why the markup prints them without
   * rounding.
   */
  figures: TeamFigures;
  /** "" until the record has come; "0" means no inviter. */
  inviterId: string;
}

/**
 * The empty id differs from "0", so the inviter card is drawn, with starting figures, until the
 * user record says there is no inviter.
 */
const INITIAL: TeamView = { figures: INITIAL_FIGURES, inviterId: '' };

/**
 * One instance for the module, shared by every mount of the screen.
 */
const tourGroup = new TourGroupServer();

/** The user record first; the team only on its success. */
const LOADS: readonly PageLoad<TeamView>[] = [
  {
    load: UserRecord.load,
    // Runs before the team has been asked for. Spreading `view` keeps the figures on the page,
    // which matters on a reload, when they are the ones from the previous load.
    read: (data, view) => ({ ...view, inviterId: UserRecord.inviter(UserRecord.read(data)) }),
  },
  {
    // `getTourGroup` is handed over detached from `tourGroup`, so it cannot count on being called
    // as a method of it. The load's signal is passed on to the call.
    load: (signal) => serviceCall(tourGroup.getTourGroup, {}, { signal }),
    // The figures held so far go in together with the new data, and the inviter id stays as the
    // first load left it. When the team is refused this does not run, so the old figures remain
    // beside the new id.
    read: (data, view) => ({ ...view, figures: readTeamFigures(data, view.figures) }),
  },
];

/** The travel-group tab: the team's size, the current stage against its target, today's income and the inviter. */
export function LvxtuanScreen() {
  // `chain` makes the order of LOADS matter: the second entry starts only after the first
  // succeeds. A refused user record therefore leaves the team unasked and the view unchanged.
  const page = usePageLoads(LOADS, INITIAL, { chain: true });
  // `inviterId` has three cases: empty before the record has come, "0" for no inviter, and
  // anything else for an inviter. Only "0" hides the card, so for a player without an inviter it
  // is visible at first and disappears when the record arrives.
  const { figures, inviterId } = page.value;

  // The promise returned here is what keeps the pull indicator open. It settles after the wait,
  // without the reload's outcome, so a slow or silent server cannot hold the indicator on the
  // page.
  const refresh = async () => {
    await new Promise((resolve) => setTimeout(resolve, REFRESH_WAIT_MS));
    // Called after the wait, so no request leaves during the first second; its result is not
    // awaited.
    page.reload();
  };

  // Gives both a ratio for the bar's width and a whole percentage for the texts. With 12.346
  // against 20.000 the percentage is 61.
  const progress = progressOf(figures.stageAmount, figures.stageTarget);
  // Keeps the bar inside its track: an amount of 25 against a target of 20 gives 1.25, which
  // becomes 1 and a width of 100%. A negative ratio becomes 0, since CSS rejects a negative width.
  // The percentage in the text below does not pass through this clamp.
  const fill = Math.max(0, Math.min(1, progress.ratio));

  // The header picture sets the height of the top block, and the two buttons are placed over it,
  // measured from the relatively positioned wrapper. The first card is then pulled up 110 units by
  // a negative margin so that it overlaps the picture; being positioned and later in the markup,
  // it is painted on top.
  return (
    <PullToRefresh onRefresh={refresh} testId="lvxtuan-screen">
      <div style={{ minHeight: '100%', background: '#f5f5f5', paddingBottom: ScreenUtil.w(40) }}>
        <div style={{ position: 'relative' }}>
          <img
            src={assetUrl('assets/lvxingtuan/bg.png')}
            alt=""
            style={{ width: '100%', display: 'block' }}
          />
          <button
            type="button"
            onClick={NavigatorUtils.goGroupDetailsPage}
            style={{
              ...bare,
              position: 'absolute',
              left: ScreenUtil.w(40),
              top: HEADER_TOP,
              textAlign: 'left',
              color: '#fff',
            }}
          >
            <div style={{ fontSize: ScreenUtil.sp(30) }}>好友合成建筑越多</div>
            <div style={{ fontSize: ScreenUtil.sp(48), fontWeight: 700, marginTop: ScreenUtil.w(8) }}>
              我的收入越高
            </div>
          </button>
          <button
            type="button"
            aria-label="邀请记录"
            onClick={() => {
              console.log('邀请记录');
              // Leads to the same page as the row with the friend count in the card below.
              NavigatorUtils.goShareListPage();
            }}
            style={{ ...bare, position: 'absolute', right: ScreenUtil.w(40), top: HEADER_TOP }}
          >
            <img
              src={assetUrl('assets/lvxingtuan/ic_wallet.png')}
              alt=""
              style={{ width: ScreenUtil.w(70) }}
            />
          </button>
          <div style={{ ...card, marginTop: ScreenUtil.w(-110), position: 'relative' }}>
            <button
              type="button"
              onClick={NavigatorUtils.goShareListPage}
              style={{
                ...bare,
                width: '100%',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'space-between',
                gap: ScreenUtil.w(16),
              }}
            >
              <FitText fontSize={30} style={{ color: '#333', textAlign: 'left' }}>
                好友人数：<span data-testid="friend-count">{figures.friendCount}</span>
              </FitText>
              <img
                src={assetUrl('assets/mine/back.png')}
                alt=""
                style={{ flex: 'none', width: ScreenUtil.w(30) }}
              />
            </button>
            <InviteButton onClick={() => void openShareDialog()} style={{ marginTop: ScreenUtil.w(24) }} />
          </div>
        </div>

        <TapCard testId="stage-card" onTap={NavigatorUtils.goGroupDetailsPage}>
          <CardHeader title="好友累计给我赚钱" link="玩法规则" onLink={NavigatorUtils.goPlayWayPage} />
          <div style={{ display: 'flex', gap: ScreenUtil.w(16), marginTop: ScreenUtil.w(24) }}>
            <div style={{ flex: '1 1 0', minWidth: 0 }}>
              <Amount value={figures.stageAmount} red testId="stage-amount" />
              <Caption
                text="当前阶段总收入 "
                question={<Question label="当前总收益说明" onTap={() => void showAlertDialog()} />}
              />
            </div>
            <div style={{ flex: '1 1 0', minWidth: 0 }}>
              <Amount value={figures.stageTarget} testId="stage-target" />
              <Caption
                testId="stage-caption"
                text={`${figures.stageName} x${figures.multiplier} 倍总加速 `}
                question={<Question label="阶段目标说明" onTap={() => void jdmbAlertDialog()} />}
              />
            </div>
          </div>
          <div
            role="progressbar"
            aria-valuemin={0}
            aria-valuemax={100}
            aria-valuenow={progress.percent}
            style={{
              marginTop: ScreenUtil.w(24),
              height: ScreenUtil.w(16),
              borderRadius: ScreenUtil.w(8),
              background: '#f0f0f0',
              overflow: 'hidden',
            }}
          >
            <div style={{ width: `${fill * 100}%`, height: '100%', background: RED }} />
          </div>
          {/* One line, however long the target and the multiplier: it shrinks to stay whole. */}
          <FitText
            testId="unlocked-line"
            fontSize={24}
            style={{ marginTop: ScreenUtil.w(16), textAlign: 'center', color: '#666' }}
          >
            {`已解锁 ${progress.percent}%，解锁后 ${figures.stageTarget} 元现金奖自动存入钱包`}
            <span style={{ color: RED }}>{` x${figures.multiplier} 倍加速`}</span>
          </FitText>
        </TapCard>

        <TapCard testId="today-card" onTap={NavigatorUtils.goGroupDetailsPage}>
          <div
            style={{
              display: 'flex',
              justifyContent: 'space-between',
              alignItems: 'flex-start',
              gap: ScreenUtil.w(16),
            }}
          >
            <FitText fontSize={32} style={{ flex: 1, fontWeight: 700, color: '#333' }}>
              今日好友给我赚钱{' '}
              <span style={{ fontSize: '0.75em', fontWeight: 400, color: '#999' }}>
                ({figures.activeFriends} 人活跃)
              </span>
            </FitText>
            <span style={{ flex: 'none', position: 'relative' }}>
              <img
                src={assetUrl('assets/lvxingtuan/jiasu.png')}
                alt=""
                style={{ width: ScreenUtil.w(120), display: 'block' }}
              />
              <FitText
                fontSize={20}
                style={{
                  position: 'absolute',
                  right: ScreenUtil.w(-8),
                  top: ScreenUtil.w(-10),
                  maxWidth: ScreenUtil.w(BADGE_MAX_UNITS),
                  padding: `0 ${ScreenUtil.w(8)}`,
                  borderRadius: ScreenUtil.w(14),
                  background: RED,
                  color: '#fff',
                }}
              >
                {`x${figures.multiplier} 倍加速`}
              </FitText>
            </span>
          </div>
          <div style={{ display: 'flex', gap: ScreenUtil.w(8), marginTop: ScreenUtil.w(20) }}>
            {(
              [
                ['today-total', figures.todayTotal, '合计', true],
                ['today-direct', figures.todayDirect, '直邀好友贡献', false],
                ['today-spread', figures.todaySpread, '扩散好友贡献', false],
              ] as const
            ).map(([id, value, caption, red]) => (
              <div key={id} style={{ flex: '1 1 0', minWidth: 0, textAlign: 'center' }}>
                <Amount value={value} red={red} testId={id} />
                <div style={{ fontSize: ScreenUtil.sp(24), color: '#999', marginTop: ScreenUtil.w(8) }}>
                  {caption}
                </div>
              </div>
            ))}
          </div>
        </TapCard>

        {inviterId !== '0' && (
          <div data-testid="inviter-card" style={card}>
            <CardHeader title="我的邀请人" link="联系Ta" onLink={() => void openInvitePersion()} />
            <div style={{ display: 'flex', alignItems: 'center', marginTop: ScreenUtil.w(20) }}>
              <Avatar src={figures.inviterAvatar} size={80} background="transparent" />
              <FitText fontSize={26} style={{ flex: 1, color: '#333', whiteSpace: 'pre' }}>
                {`  他邀请了 ${figures.inviterFriendCount} 人，累计收益 `}
                <span style={{ color: RED }}>{`${figures.inviterEarnings} 元`}</span>
              </FitText>
            </div>
          </div>
        )}
      </div>
    </PullToRefresh>
  );
}
