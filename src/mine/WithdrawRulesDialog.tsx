/*
 * Shows two fixed sentences about the withdrawal fee in a card, which its button closes.
 */
import { ScreenUtil } from '@/common/ScreenUtil';
import { dialogOpener } from '@/config/dialogOpener';
import { useRoute } from '@/config/Navigator';
import { DialogCard } from '@/widgets/DialogCard';
import { dialogButton, dialogText, dialogTitle } from './mineStyles';

/** The fee rules of a withdrawal. */
export function WithdrawRulesDialog() {
  const route = useRoute();
  // The rules are plain text and nothing here works out a fee, so a new rate has to be typed in.
  // At 3%, a withdrawal of 66 costs 1.98.
  return (
    <DialogCard
      width={560}
      style={{ padding: `${ScreenUtil.w(40)} ${ScreenUtil.w(40)} ${ScreenUtil.w(36)}` }}
    >
      <div style={dialogTitle}>提现须知</div>
      <div style={{ ...dialogText, textAlign: 'left', alignSelf: 'stretch' }}>
        <p style={{ margin: 0 }}>1、按照提现金额的3%收取手续费。</p>
        <p style={{ margin: 0 }}>2、首次提现免手续费。</p>
      </div>
      <button type="button" onClick={() => route.close()} style={dialogButton(true)}>
        知道了
      </button>
    </DialogCard>
  );
}

/**
 * Besides the button, a tap outside the card closes the dialog.
 */
export const openWithdrawRulesDialog = dialogOpener(WithdrawRulesDialog, '提现须知', {
  barrierDismissible: true,
});
