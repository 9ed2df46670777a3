import type { ReactNode } from 'react';
import { ScreenUtil } from '@/common/ScreenUtil';
import { assetUrl } from '@/widgets/assetUrl';

/** The picture and "暂无数据", centred in the body. */
export function EmptyState() {
  return (
    <div
      data-testid="empty-state"
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <img src={assetUrl('assets/mine/ic_empty.png')} alt="" style={{ width: ScreenUtil.w(300) }} />
      <div style={{ marginTop: ScreenUtil.w(20), fontSize: ScreenUtil.sp(28), color: '#999' }}>暂无数据</div>
    </div>
  );
}

/** The grey line under a whole list. */
export function ListFooter() {
  return (
    <div
      style={{
        padding: `${ScreenUtil.w(30)} 0`,
        textAlign: 'center',
        fontSize: ScreenUtil.sp(26),
        color: '#999',
      }}
    >
      没有更多数据了
    </div>
  );
}

/** A whole list in one scrolling column, closed by the footer. */
export function FullList({ padding, children }: { padding?: string; children: ReactNode }) {
  return (
    <div style={{ flex: 1, overflowY: 'auto', padding }}>
      {children}
      <div style={{ height: ScreenUtil.w(20) }} />
      <ListFooter />
    </div>
  );
}
