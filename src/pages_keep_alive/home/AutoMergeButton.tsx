/*
 * Draws the auto-merge button of the board: a click goes to the shared home entries, while the
 * label and the busy mark are read from the board store. The click sets no state here, so the
 * label turns only when `autohecheng` changes in the store.
 */
import type { CSSProperties } from 'react';
import { ScreenUtil } from '@/common/ScreenUtil';
import { useBoard } from '@/home/board/useBoard';
import { assetUrl } from '@/widgets/assetUrl';
import { useHomeEntries } from './useHomeEntries';

/** Starts automatic merging (paid with a video) or stops it; the label follows the last board answer. */
export function AutoMergeButton({ style }: { style?: CSSProperties }) {
  const entries = useHomeEntries();
  // Strictly the number 1 counts as running; anything else shows 自动合成.
  const on = useBoard((s) => s.autohecheng === 1);
  // Feeds `aria-disabled` alone, so the button keeps its focus and a click still reaches
  // `entries.autoMerge` while busy.
  const busy = useBoard((s) => s.busy);
  // The coloured pill is h(90) tall at the bottom of an h(120) button, so the strip above it is
  // clickable too. `style` is spread last, so the caller's values win.
  return (
    <button
      type="button"
      data-testid="auto-merge-button"
      aria-disabled={busy}
      onClick={entries.autoMerge}
      style={{
        position: 'relative',
        width: ScreenUtil.w(220),
        height: ScreenUtil.h(120),
        padding: 0,
        border: 'none',
        background: 'none',
        cursor: 'pointer',
        ...style,
      }}
    >
      <span
        style={{
          position: 'absolute',
          left: 0,
          bottom: 0,
          width: ScreenUtil.w(220),
          height: ScreenUtil.h(90),
          borderRadius: ScreenUtil.h(45),
          background: 'linear-gradient(#ffb547, #ff8a1f)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: ScreenUtil.w(6),
          color: '#fff',
          fontWeight: 600,
          fontSize: ScreenUtil.sp(30),
          whiteSpace: 'nowrap',
        }}
      >
        <img
          src={assetUrl('assets/home/zidonghecheng.png')}
          alt=""
          draggable={false}
          style={{ width: ScreenUtil.w(50) }}
        />
        <span data-testid="auto-merge-label">{on ? '取消合成' : '自动合成'}</span>
      </span>
    </button>
  );
}
