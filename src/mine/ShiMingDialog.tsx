/*
 * Tells the player that identity authorisation is missing and offers to go and do it. Both buttons
 * close the dialog through its route; the confirming one then opens the identity page, and the
 * dialog itself changes no data.
 */
import { ScreenUtil } from '@/common/ScreenUtil';
import { dialogOpener } from '@/config/dialogOpener';
import { useRoute } from '@/config/Navigator';
import { NavigatorUtils } from '@/config/NavigatorUtils';
import { DialogCard } from '@/widgets/DialogCard';
import { dialogButton, dialogText, dialogTitle } from './mineStyles';

/** Asks an unauthorised player to authorise before withdrawing. */
export function ShiMingDialog() {
  // Handle of this dialog's own route; close() is called without a value, so the opener does not
  // learn from it which button was tapped.
  const route = useRoute();
  return (
    <DialogCard
      width={560}
      style={{ padding: `${ScreenUtil.w(40)} ${ScreenUtil.w(40)} ${ScreenUtil.w(36)}` }}
    >
      <div style={dialogTitle}>实名认证</div>
      <div style={dialogText}>您暂未进行实名认证，是否确认前往实名认证？</div>
      <div style={{ display: 'flex', gap: ScreenUtil.w(30), width: '100%' }}>
        <button type="button" onClick={() => route.close()} style={dialogButton(false)}>
          取消
        </button>
        <button
          type="button"
          onClick={() => {
            // Closed before navigating, so that the dialog is not left open when the player comes
            // back from the identity page.
            route.close();
            // The wallet reloads the record once the identity page has closed.
            void NavigatorUtils.goShiming();
          }}
          style={dialogButton(true)}
        >
          确定
        </button>
      </div>
    </DialogCard>
  );
}

export const openShiMingDialog = dialogOpener(ShiMingDialog, '实名认证', { barrierDismissible: true });
