import { ScreenUtil } from '@/common/ScreenUtil';
import { dialogOpener } from '@/config/dialogOpener';
import { useBackGuard, useRoute } from '@/config/Navigator';
import { assetUrl } from '@/widgets/assetUrl';
import { DialogCard } from '@/widgets/DialogCard';
import type { Prize } from './roulettePlan';

export interface InfoDjangoProps {
  /** Closes the roulette behind this dialog. */
  closeDjango: () => void;
  prizes: readonly Prize[];
  /** The cell to show. */
  index: number;
}

/** The prize of the top-level merge roulette; "确定" closes it and the roulette. */
export function InfoDjango({ closeDjango, prizes, index }: InfoDjangoProps) {
  const route = useRoute();
  const prize = prizes[index] ?? prizes[0];
  const confirm = () => {
    route.close();
    closeDjango();
  };
  // Back does what "确定" does: a roulette left open behind would offer a merge already made.
  useBackGuard(() => {
    confirm();
    return true;
  });
  return (
    <DialogCard
      width={500}
      testId="info-django"
      style={{ height: ScreenUtil.h(600), justifyContent: 'space-evenly' }}
    >
      <div style={{ fontSize: ScreenUtil.sp(35), color: '#333', fontWeight: 600 }}>{prize?.title}</div>
      <div style={{ position: 'relative', width: ScreenUtil.w(207) }}>
        {prize && (
          <img
            src={assetUrl(prize.image)}
            alt=""
            draggable={false}
            style={{ width: '100%', display: 'block' }}
          />
        )}
        <span
          style={{
            position: 'absolute',
            right: 0,
            bottom: 0,
            width: ScreenUtil.w(80),
            height: ScreenUtil.w(30),
            borderRadius: ScreenUtil.w(15),
            background: '#ff4b3e',
            color: '#fff',
            fontSize: ScreenUtil.sp(24),
            lineHeight: ScreenUtil.w(30),
            textAlign: 'center',
          }}
        >
          Lv.38
        </span>
      </div>
      <button
        type="button"
        onClick={confirm}
        style={{
          width: ScreenUtil.w(300),
          height: ScreenUtil.w(100),
          border: 'none',
          borderRadius: ScreenUtil.w(50),
          background: 'linear-gradient(#ff8a3d, #ff4b3e)',
          color: '#fff',
          fontSize: ScreenUtil.sp(35),
        }}
      >
        确定
      </button>
    </DialogCard>
  );
}

/** Opens the prize of the top-level merge roulette; only "确定" (or back) closes it, and the roulette with it. */
export const openInfoDjango = dialogOpener(InfoDjango, '合成奖励', { barrierDismissible: false });
