import { ScreenUtil } from '@/common/ScreenUtil';
import { dialogOpener } from '@/config/dialogOpener';
import { assetUrl } from '@/widgets/assetUrl';

/** What an expedition may bring back, as one picture; a tap beside it closes it. */
export function CanGetDialog() {
  // The picture's box is 1000 x 800; on a phone it is as wide as the screen allows.
  return (
    <div
      data-testid="canget-dialog"
      style={{ width: ScreenUtil.w(710), aspectRatio: '1000 / 800', borderRadius: 10, overflow: 'hidden' }}
    >
      <img
        src={assetUrl('assets/fajue/canget.png')}
        alt="探险可能获得"
        draggable={false}
        style={{ width: '100%', height: '100%', objectFit: 'contain' }}
      />
    </div>
  );
}

export const openCanGetDialog = dialogOpener(CanGetDialog, '探险可能获得', { barrierDismissible: true });
