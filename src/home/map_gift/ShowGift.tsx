/*
 * Builds the dialog for a completed stretch of the journey, with a picture, two lines of text and
 * a confirm button. Callers go through the opener made by dialogOpener at the end, which turns off
 * dismissal by the backdrop. The card's own close control and the confirm button share one handler
 * that closes the dialog's route.
 */
import { Data } from '@/common/Data';
import { ScreenUtil } from '@/common/ScreenUtil';
import { dialogOpener } from '@/config/dialogOpener';
import { useRoute } from '@/config/Navigator';
import { assetUrl } from '@/widgets/assetUrl';
import { DialogCard } from '@/widgets/DialogCard';

export interface ShowGiftProps {
  /**
   * Only `bide` is used, shown as plain text with no rounding or per cent sign added.
   */
  cityinfo: Record<string, unknown>;
}

/** A stretch of the journey completed: the gift's progress towards the dividend building. */
export function ShowGift({ cityinfo }: ShowGiftProps) {
  // A hook has to run during render, so the route is taken here and kept for the later click.
  const route = useRoute();
  const close = () => route.close();
  return (
    <DialogCard
      width={600}
      radius={10}
      onClose={close}
      testId="show-gift"
      style={{ padding: `${ScreenUtil.w(40)} ${ScreenUtil.w(30)}`, gap: ScreenUtil.w(20) }}
    >
      <img
        src={assetUrl('assets/index/ic_dog_level1038.png')}
        alt=""
        style={{ width: ScreenUtil.w(250), height: ScreenUtil.w(250), objectFit: 'contain' }}
      />
      <div style={{ fontSize: ScreenUtil.sp(29), color: '#333' }}>你完成了一段路程</div>
      <div style={{ fontSize: ScreenUtil.sp(29), color: '#333' }}>
        必得分红建筑进度<span style={{ color: '#ff5751' }}>{Data.text(cityinfo.bide)}</span>
      </div>
      <button
        type="button"
        onClick={close}
        style={{
          width: ScreenUtil.w(400),
          height: ScreenUtil.w(70),
          borderRadius: ScreenUtil.w(20),
          border: 'none',
          background: '#ff5751',
          color: '#fff',
          fontSize: ScreenUtil.sp(29),
        }}
      >
        确定
      </button>
    </DialogCard>
  );
}

/** Opens the completed stretch; only its controls close it. */
export const openShowGift = dialogOpener(ShowGift, '完成路程', { barrierDismissible: false });
