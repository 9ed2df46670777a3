import type { ReactNode } from 'react';
import { ScreenUtil } from '@/common/ScreenUtil';

/** The white rounded card that holds a profile page's rows. */
export function ProfileCard({ children }: { children: ReactNode }) {
  return (
    <div
      style={{
        margin: ScreenUtil.w(30),
        borderRadius: ScreenUtil.w(16),
        background: '#fff',
        overflow: 'hidden',
      }}
    >
      {children}
    </div>
  );
}
