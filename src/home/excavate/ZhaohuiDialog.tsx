/*
 * Asks for confirmation before a recall and leaves the recall itself to the callback it is given.
 * Closing the card in any other way than by the confirm button calls nothing.
 */
import { ScreenUtil } from '@/common/ScreenUtil';
import { dialogOpener } from '@/config/dialogOpener';
import { useRoute } from '@/config/Navigator';
import { DialogCard } from '@/widgets/DialogCard';

export interface ZhaohuiDialogProps {
  getRecall: () => void;
}

/** Asks before the party is called back. */
export function ZhaohuiDialog({ getRecall }: ZhaohuiDialogProps) {
  const route = useRoute();
  return (
    <DialogCard
      width={560}
      onClose={() => route.close()}
      testId="zhaohui-dialog"
      style={{
        padding: `${ScreenUtil.w(90)} ${ScreenUtil.w(40)} ${ScreenUtil.w(50)}`,
        gap: ScreenUtil.w(60),
      }}
    >
      <div style={{ color: '#999', fontSize: ScreenUtil.sp(32) }}>确定召回你的探险队</div>
      <button
        type="button"
        onClick={() => {
          // The dialog closes first, so the question is already dismissed when getRecall puts the
          // page under its loading overlay.
          route.close();
          // Nothing is awaited here: the hook reports success by a toast and a refusal by a
          // message.
          getRecall();
        }}
        style={{
          width: ScreenUtil.w(400),
          height: ScreenUtil.w(80),
          border: 'none',
          borderRadius: ScreenUtil.w(40),
          background: '#FF5751',
          color: '#fff',
          fontSize: ScreenUtil.sp(32),
        }}
      >
        确定
      </button>
    </DialogCard>
  );
}

export const openZhaohuiDialog = dialogOpener(ZhaohuiDialog, '召回', { barrierDismissible: true });
