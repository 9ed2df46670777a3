import type { ReactNode } from 'react';
import { Navigator } from '@/config/Navigator';
import { DagonghongbaoDialog } from '@/home/dagong_dialog/DagonghongbaoDialog';
import { ShopPage } from '@/home/shop_dialog/ShopPage';
import { Suiji } from '@/home/suiji/Suiji';
import { ZhuanPan } from '@/home/zhuanpan/ZhuanPan';

/**
 * Names the dialog for assistive technology, as the barrier label does, without a box of its own: the
 * navigator centres the content and gives taps beside it to the barrier.
 */
function Labelled({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div role="dialog" aria-label={label} style={{ display: 'contents' }}>
      {children}
    </div>
  );
}

const dimmed = (opacity: number) => `rgba(0, 0, 0, ${opacity})`;

// These three open at once over a dimmed page (no fade).

/** The dialogs the home screen's entries open; each settles when its dialog closes. */
export const HomeDialogs = {
  /** The shop: a tap outside closes it. */
  shop(jwt: string, uid: string, loadhall: () => void): Promise<unknown> {
    return Navigator.showDialog(
      () => (
        <Labelled label="商店">
          <ShopPage jwt={jwt} uid={uid} loadhall={loadhall} />
        </Labelled>
      ),
      { barrierDismissible: true, barrierColor: dimmed(0.8), transition: 'none' },
    );
  },
  roulette(loadhall: () => void): Promise<unknown> {
    return Navigator.showDialog(
      () => (
        <Labelled label="转盘">
          <ZhuanPan loadhall={loadhall} />
        </Labelled>
      ),
      { barrierDismissible: false, barrierColor: dimmed(0.8), transition: 'none' },
    );
  },
  randomMission(loadhall: () => void): Promise<unknown> {
    return Navigator.showDialog(
      () => (
        <Labelled label="随机任务">
          <Suiji loadhall={loadhall} />
        </Labelled>
      ),
      { barrierDismissible: false, barrierColor: dimmed(0.45), transition: 'none' },
    );
  },
  dailyTasks(): Promise<unknown> {
    return Navigator.showDialog(() => <DagonghongbaoDialog />, { barrierDismissible: false });
  },
};
