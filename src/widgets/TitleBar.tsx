import type { ReactNode } from 'react';
import { ScreenUtil } from '@/common/ScreenUtil';
import { BackArrow } from './BackArrow';

export interface TitleBarProps {
  title: string;
  /** A control at the right end. */
  action?: ReactNode;
  /** Default white. */
  background?: string;
  /** Title size in design units; default 40. */
  titleSize?: number;
  /** Default 500. */
  titleWeight?: number;
}

/** The flat title bar of a page: the back arrow that closes the page, and the title. */
export function TitleBar({
  title,
  action,
  background = '#fff',
  titleSize = 40,
  titleWeight = 500,
}: TitleBarProps) {
  return (
    <header
      style={{
        position: 'relative',
        flex: 'none',
        height: 56,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background,
      }}
    >
      <BackArrow style={{ position: 'absolute', left: 0, top: 0 }} />
      <h1 style={{ margin: 0, fontSize: ScreenUtil.sp(titleSize), fontWeight: titleWeight, color: '#333' }}>
        {title}
      </h1>
      {action && (
        <div
          style={{
            position: 'absolute',
            right: 0,
            top: 0,
            height: 56,
            display: 'flex',
            alignItems: 'center',
          }}
        >
          {action}
        </div>
      )}
    </header>
  );
}
