/*
 * Draws a full-width button with a fixed label that passes its click to the caller; `style` is
 * spread after the defaults, so a caller's entries replace any of them, height and colours
 * included.
 */
import type { CSSProperties } from 'react';
import { ScreenUtil } from '@/common/ScreenUtil';

export interface InviteButtonProps {
  /** Opens the poster share. */
  onClick: () => void;
  style?: CSSProperties;
}

/** The wide red "邀请好友" button. */
export function InviteButton({ onClick, style }: InviteButtonProps) {
  return (
    <button
      type="button"
      onClick={onClick}
      style={{
        width: '100%',
        height: ScreenUtil.w(88),
        border: 'none',
        borderRadius: ScreenUtil.w(44),
        background: '#FF5751',
        color: '#fff',
        fontSize: ScreenUtil.sp(32),
        ...style,
      }}
    >
      邀请好友
    </button>
  );
}
