import type { CSSProperties } from 'react';
import { ScreenUtil } from '@/common/ScreenUtil';

export interface LevelBadgeProps {
  level: string;
  /** Its height in design units; the text and the rounding follow it. */
  height?: number;
  /** Where it stands, usually the lower right corner of its picture. */
  style?: CSSProperties;
}

/** A building's level: white on a red pill, wherever a building picture needs its number. */
export function LevelBadge({ level, height = 44, style }: LevelBadgeProps) {
  return (
    <span
      data-testid="level-badge"
      style={{
        position: 'absolute',
        boxSizing: 'border-box',
        minWidth: ScreenUtil.w(height),
        maxWidth: ScreenUtil.w(height * 3),
        height: ScreenUtil.w(height),
        padding: `0 ${ScreenUtil.w(height / 5)}`,
        borderRadius: ScreenUtil.w(height / 2),
        background: '#FF5751',
        boxShadow: `0 0 0 ${ScreenUtil.w(3)} #fff`,
        color: '#fff',
        fontSize: ScreenUtil.sp((height * 6) / 11),
        lineHeight: ScreenUtil.w(height),
        textAlign: 'center',
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        pointerEvents: 'none',
        ...style,
      }}
    >
      {level}
    </span>
  );
}
