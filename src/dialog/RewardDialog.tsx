/*
 * Draws the reward dialogs in one common frame and carries out what their controls ask for.
 * `RewardDialog` takes a member's row from the `RewardDialogs` table, which turns props into
 * content and into a Tap, a description of what follows a press. `RewardCard` draws the content
 * block by block. On a press the route closes first and `runTap` then acts on the Tap: it claims,
 * runs steps, or hands a video offer to `offerVideo`.
 */
import type { CSSProperties } from 'react';
import { ScreenUtil } from '@/common/ScreenUtil';
import { useRoute } from '@/config/Navigator';
import { ToastUtil } from '@/utils/ToastUtil';
import { assetUrl } from '@/widgets/assetUrl';
import { CloseButton } from '@/widgets/CloseButton';
import { FitText } from '@/widgets/FitText';
import { LevelBadge } from '@/widgets/LevelBadge';
import {
  type Block,
  CHEST,
  COIN,
  PLACEMENTS,
  type RewardContent,
  RewardDialogs,
  type RewardMember,
  type RewardProps,
  type Tap,
  type Tone,
  type VideoOffer,
} from './RewardDialogs';
import { rewardFailed } from './RewardSettlement';
import { Video } from './Video';
import './RewardDialog.css';

const RED = '#FF5751';
const NO_VIDEOS_LEFT = '次数不足';

/** A video-gated button's hand-over: a count of 0 ends with the toast, else the coordinator takes it. */
export function offerVideo(offer: VideoOffer): void {
  // Set only for offers that claim even without a video. It runs here when no videos are left, and
  // is also handed to the coordinator for a miss later on.
  const onMissed = offer.claimWhenMissed ? () => void Video.getDoubleReward() : undefined;
  // Only an exact 0 stops here; other counts go on to the coordinator.
  if (offer.videoCount === 0) {
    ToastUtil.showToast(NO_VIDEOS_LEFT);
    onMissed?.();
    return;
  }
  const { rewardName, uid, refresh, videoCount, pop, jwt, onAmount } = offer;
  // The arguments go by position, and several are plain strings or callbacks, so keep their order
  // in step with `Video.onReward`.
  void Video.onReward(
    PLACEMENTS[rewardName] ?? '',
    uid,
    refresh,
    rewardName,
    videoCount,
    pop,
    jwt,
    onAmount,
    onMissed,
  );
}

/** What a tap does after its dialog has closed; nobody waits for it. */
export async function runTap(tap: Tap): Promise<void> {
  // Callers drop the promise, so errors must end here: a failed claim or step goes to
  // `rewardFailed` rather than becoming an unhandled rejection.
  try {
    switch (tap.kind) {
      case 'close':
        return;
      case 'claim':
        await Video.getDoubleReward();
        return;
      case 'video':
        // Not awaited: `offerVideo` returns at once, so this tap is finished before the video is.
        offerVideo(tap.offer);
        return;
      case 'steps':
        // One after another, in list order; a step that throws keeps the later ones from running.
        for (const step of tap.steps) await step();
        return;
    }
  } catch (error) {
    rewardFailed(error);
  }
}

/** Each tone's font size in design units, and the rest of its look. */
const TONES: Record<Tone, { size: number; look: CSSProperties }> = {
  title: { size: 40, look: { fontWeight: 600, color: '#333' } },
  text: { size: 28, look: { color: '#666' } },
  highlight: { size: 30, look: { color: RED, fontWeight: 500 } },
  bold: { size: 36, look: { fontWeight: 700, color: '#333' } },
  big: { size: 56, look: { fontWeight: 700, color: RED } },
};

/**
 * Draws one block of the card's content according to its kind.
 */
function BlockView({ block }: { block: Block }) {
  switch (block.kind) {
    case 'line': {
      // The lead's size is in em, relative to the line around it: in a title of 40 it is 28 / 40 =
      // 0.7em, in a big line of 56 it is 0.5em. When FitText shrinks the line, the lead keeps that
      // proportion.
      const { size, look } = TONES[block.tone];
      // The lead in the text tone, sized against the line so that it shrinks with it.
      const lead = { ...TONES.text.look, fontSize: `${TONES.text.size / size}em` };
      return (
        <FitText
          testId="reward-line"
          fontSize={size}
          style={{ textAlign: 'center', whiteSpace: 'pre', ...look }}
        >
          {block.lead && <span style={lead}>{block.lead}</span>}
          {block.text}
        </FitText>
      );
    }
    case 'box':
      return (
        <div
          data-testid="reward-box"
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: ScreenUtil.w(12),
            minWidth: ScreenUtil.w(300),
            maxWidth: '100%',
            padding: `${ScreenUtil.w(16)} ${ScreenUtil.w(32)}`,
            borderRadius: ScreenUtil.w(12),
            background: '#F4F4F6',
            fontSize: ScreenUtil.sp(40),
            fontWeight: 600,
            color: '#FF6630',
          }}
        >
          {block.coin && (
            <img
              src={assetUrl(COIN)}
              alt=""
              draggable={false}
              style={{ flex: 'none', width: ScreenUtil.w(44) }}
            />
          )}
          <FitText fontSize={40}>{block.text}</FitText>
        </div>
      );
    // A round picture gets a height equal to its width, so the 50% radius makes a circle and
    // `cover` crops the rest; other pictures keep their natural proportions.
    case 'picture': {
      const picture = (
        <img
          src={assetUrl(block.src)}
          alt=""
          draggable={false}
          style={{
            display: 'block',
            width: ScreenUtil.w(block.width),
            height: block.round ? ScreenUtil.w(block.width) : undefined,
            objectFit: 'cover',
            borderRadius: block.round ? '50%' : undefined,
            border: block.round ? `${ScreenUtil.w(6)} solid #FFD86B` : undefined,
          }}
        />
      );
      // Without a level the bare image is enough; with one, the relative wrapper gives the badge a
      // corner to be placed against.
      if (!block.level) return picture;
      return (
        <div style={{ position: 'relative' }}>
          {picture}
          <LevelBadge level={block.level} height={48} style={{ right: 0, bottom: ScreenUtil.w(8) }} />
        </div>
      );
    }
  }
}

export interface RewardCardProps {
  content: RewardContent;
  onButton: () => void;
  /**
   * Called only from the close control, which is drawn only when the content has `close`.
   */
  onClose?: () => void;
  testId?: string;
}

/**
 * The common frame of the reward and notice dialogs: the decoration over a white card, the lines,
 * one wide button, the remaining-video line, the close control.
 */
export function RewardCard({ content, onButton, onClose, testId = 'reward-dialog' }: RewardCardProps) {
  // Everything but 'coin' shows the chest, and the sizes below follow the same test. The negative
  // margin pulls the card up under the picture, and the card's top padding makes up for it: 110 -
  // 90 for the coin and 130 - 110 for the chest both leave 20 units between picture and first
  // line. Change margin and padding together.
  const decoration = content.decoration === 'coin' ? COIN : CHEST;
  return (
    <div className="reward-dialog" data-testid={testId}>
      <img
        src={assetUrl(decoration)}
        alt=""
        draggable={false}
        style={{
          position: 'relative',
          zIndex: 1,
          display: 'block',
          margin: '0 auto',
          width: ScreenUtil.w(content.decoration === 'coin' ? 180 : 220),
          marginBottom: ScreenUtil.w(content.decoration === 'coin' ? -90 : -110),
        }}
      />
      <div
        style={{
          position: 'relative',
          width: ScreenUtil.w(600),
          boxSizing: 'border-box',
          padding: `${ScreenUtil.w(content.decoration === 'coin' ? 110 : 130)} ${ScreenUtil.w(40)} ${ScreenUtil.w(40)}`,
          borderRadius: ScreenUtil.w(24),
          background: '#fff',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: ScreenUtil.w(24),
        }}
      >
        {content.close && (
          <CloseButton
            onClick={() => onClose?.()}
            image={content.close === 'picture' ? 'assets/index/ic_close_dialog.png' : undefined}
            width={content.close === 'picture' ? 52 : 56}
            style={{ position: 'absolute', top: ScreenUtil.w(20), right: ScreenUtil.w(20) }}
          />
        )}
        {content.blocks.map((block, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a member's blocks never move
          <BlockView key={i} block={block} />
        ))}
        <button
          type="button"
          onClick={onButton}
          style={{
            marginTop: ScreenUtil.w(8),
            width: ScreenUtil.w(460),
            height: ScreenUtil.w(88),
            border: 'none',
            borderRadius: ScreenUtil.w(44),
            background: 'linear-gradient(180deg, #FFA24A 0%, #FF5B2E 100%)',
            boxShadow: `0 ${ScreenUtil.w(6)} 0 #E2431D`,
            color: '#fff',
            fontSize: ScreenUtil.sp(32),
            fontWeight: 600,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: ScreenUtil.w(12),
          }}
        >
          {content.button.icon && (
            <img
              src={assetUrl(content.button.icon)}
              alt=""
              draggable={false}
              style={{ width: ScreenUtil.w(44) }}
            />
          )}
          {content.button.label}
        </button>
        {content.footer && (
          <FitText testId="reward-footer" fontSize={24} style={{ color: '#999' }}>
            {content.footer}
          </FitText>
        )}
      </div>
    </div>
  );
}

/**
 * K ties the props to the member, so one member cannot be given another's props.
 */
export interface RewardDialogProps<K extends RewardMember> {
  member: K;
  props: RewardProps<K>;
  /** What the dialog closes with when one of its controls closes it; the system back closes it with nothing. */
  closesWith?: unknown;
}

/** A member of the family in the common frame. A tap closes the dialog first, so what follows shows over the opener's page. */
export function RewardDialog<K extends RewardMember>({ member, props, closesWith }: RewardDialogProps<K>) {
  const route = useRoute();
  // The table's rows are typed per member; the frame handles any of them alike.
  const row = RewardDialogs[member] as unknown as {
    content(p: unknown): RewardContent;
    /**
     * Returns the follow-up instead of running it, which lets the frame close the dialog before
     * anything happens.
     */
    button(p: unknown): Tap;
    /**
     * A row without `close` falls back to the 'close' tap, which does nothing beyond closing the
     * dialog.
     */
    close?(p: unknown): Tap;
  };
  // The Tap is already worked out when this is called, since the argument is evaluated before
  // `route.close` runs. `runTap` handles its own errors, so its promise can be dropped.
  const tap = (next: Tap) => {
    route.close(closesWith);
    void runTap(next);
  };
  // The content is computed anew on each render, while the row's `button` and `close` are asked
  // only when pressed.
  return (
    <RewardCard
      content={row.content(props)}
      onButton={() => tap(row.button(props))}
      onClose={() => tap(row.close?.(props) ?? { kind: 'close' })}
    />
  );
}
