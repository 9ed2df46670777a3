/*
 * Draws a full-width button that opens the share dialog when tapped.
 */
import type { CSSProperties } from 'react';
import { ScreenUtil } from '@/common/ScreenUtil';
import { openShareDialog } from './ShareDialog';

/** The wide red "邀请好友" button: it opens the poster share. */
export function InviteButton({ style }: { style?: CSSProperties }) {
  // The caller's style is spread last, so it can override the defaults, such as the width, as well
  // as add a margin.
  return (
    <button
      type="button"
      onClick={() => void openShareDialog()}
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
