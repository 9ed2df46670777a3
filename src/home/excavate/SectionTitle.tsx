import type { ReactNode } from 'react';
import { ScreenUtil } from '@/common/ScreenUtil';
import { assetUrl } from '@/widgets/assetUrl';

export interface SectionTitleProps {
  icon: string;
  title: string;
  /** Design units. */
  height: number;
  /** What stands at the right end. */
  children?: ReactNode;
}

export const TITLE_TEXT = { color: '#333333', fontWeight: 600, fontSize: ScreenUtil.sp(28) } as const;

/** A section's title bar on the page's grey: a gap of 8, the 50 x 50 picture, a gap of 8, the title. */
export function SectionTitle({ icon, title, height, children }: SectionTitleProps) {
  return (
    <div
      style={{
        width: ScreenUtil.w(750),
        height: ScreenUtil.w(height),
        display: 'flex',
        alignItems: 'center',
        background: '#F5F5F5',
      }}
    >
      <img
        src={assetUrl(icon)}
        alt=""
        draggable={false}
        style={{ width: ScreenUtil.w(50), height: ScreenUtil.w(50), margin: `0 ${ScreenUtil.w(8)}` }}
      />
      <span style={{ ...TITLE_TEXT, flex: 1 }}>{title}</span>
      {children}
    </div>
  );
}
