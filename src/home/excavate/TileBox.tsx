import { Children, type ReactNode } from 'react';
import { ScreenUtil } from '@/common/ScreenUtil';

export interface TileBoxProps {
  /** Space between rows of tiles, in design units. */
  rowGap: number;
  testId: string;
  /** Stands under the tiles. */
  footer?: ReactNode;
  children: ReactNode;
}

/**
 * The white box of a tile section: 690 wide, 20 of space on every side, tiles wrapping 22 apart. With
 * no tile it says so over one tile's height, rather than standing as a bare white strip.
 */
export function TileBox({ rowGap, testId, footer, children }: TileBoxProps) {
  return (
    <div
      style={{
        width: ScreenUtil.w(690),
        boxSizing: 'border-box',
        margin: '0 auto',
        padding: ScreenUtil.w(20),
        background: '#fff',
      }}
    >
      <div
        data-testid={testId}
        style={{
          display: 'flex',
          flexWrap: 'wrap',
          columnGap: ScreenUtil.w(22),
          rowGap: ScreenUtil.w(rowGap),
        }}
      >
        {Children.count(children) === 0 ? (
          <span
            style={{
              width: '100%',
              lineHeight: ScreenUtil.w(88),
              textAlign: 'center',
              color: '#999',
              fontSize: ScreenUtil.sp(26),
            }}
          >
            暂无数据
          </span>
        ) : (
          children
        )}
      </div>
      {footer}
    </div>
  );
}
