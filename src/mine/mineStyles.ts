import type { CSSProperties } from 'react';
import { ScreenUtil } from '@/common/ScreenUtil';

export const MINE_RED = '#FF5751';

export const dialogTitle: CSSProperties = {
  fontSize: ScreenUtil.sp(36),
  fontWeight: 'bold',
  color: '#333',
};

export const dialogText: CSSProperties = {
  margin: `${ScreenUtil.w(30)} 0 ${ScreenUtil.w(40)}`,
  fontSize: ScreenUtil.sp(30),
  lineHeight: 1.6,
  color: '#666',
  textAlign: 'center',
};

/** A dialog's button: red for the one that goes on, grey for the one that stays. */
export function dialogButton(primary: boolean): CSSProperties {
  return {
    flex: 1,
    width: '100%',
    height: ScreenUtil.w(80),
    border: 'none',
    borderRadius: ScreenUtil.w(40),
    background: primary ? MINE_RED : '#EEEEEE',
    color: primary ? '#fff' : '#666',
    fontSize: ScreenUtil.sp(30),
  };
}

/** The full-width red button at the foot of a page. */
export const wideButton: CSSProperties = {
  width: '100%',
  height: ScreenUtil.w(90),
  border: 'none',
  borderRadius: ScreenUtil.w(45),
  background: MINE_RED,
  color: '#fff',
  fontSize: ScreenUtil.sp(34),
};

/** The short red bar before a heading. */
export const redMark: CSSProperties = {
  flex: 'none',
  width: ScreenUtil.w(6),
  height: ScreenUtil.w(30),
  background: MINE_RED,
};
