/*
 * Shows the receipt for a withdrawal that the server has already accepted. It sends no request and
 * calculates nothing: amount, fee and account type come in as route parameters and go straight
 * into the rows. The button closes the route, and the wallet beneath then reloads its balance.
 */
import { ScreenUtil } from '@/common/ScreenUtil';
import { useRoute } from '@/config/Navigator';
import { useWindowTitle } from '@/config/useWindowTitle';
import { assetUrl } from '@/widgets/assetUrl';
import { PageFrame } from '@/widgets/PageFrame';
import { wideButton } from './mineStyles';

/**
 * A route ending in amount=66&commission=1.98&curIndex=1 fills the rows with 66, 1.98 and 微信.
 */
export interface WithdrawResultPageProps {
  amount?: string;
  /**
   * Empty when the accepted answer carried no readable fee; the row then keeps its label with
   * nothing beside it.
   */
  commission?: string;
  /** "1" WeChat, anything else Alipay. */
  curIndex?: string;
}

/**
 * Prints the value as given, with no currency sign or rounding added.
 */
function Row({ label, value }: { label: string; value: string }) {
  return (
    <div
      style={{
        display: 'flex',
        justifyContent: 'space-between',
        padding: `${ScreenUtil.w(30)} ${ScreenUtil.w(30)}`,
        borderBottom: '1px solid #EEEEEE',
        fontSize: ScreenUtil.sp(30),
        color: '#333',
      }}
    >
      <span>{label}</span>
      <span>{value}</span>
    </div>
  );
}

/** Confirms an accepted withdrawal with the texts its route carries, as they arrived. */
export function WithdrawResultPage({ amount = '', commission = '', curIndex }: WithdrawResultPageProps) {
  useWindowTitle('提现结果');
  const route = useRoute();
  // The account row tests for the exact text "1", which the wallet passes; a missing value
  // therefore shows 支付宝.
  return (
    <PageFrame title="提现结果" background="#fff">
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            padding: ScreenUtil.w(60),
          }}
        >
          <img src={assetUrl('assets/mine/duihao.png')} alt="" style={{ width: ScreenUtil.w(160) }} />
          <div style={{ marginTop: ScreenUtil.w(30), fontSize: ScreenUtil.sp(36), color: '#333' }}>
            提现申请已提交
          </div>
          <div style={{ marginTop: ScreenUtil.w(14), fontSize: ScreenUtil.sp(28), color: '#999' }}>
            预计三个工作日到账
          </div>
        </div>
        <div style={{ height: ScreenUtil.w(20), background: '#F5F5F5' }} />
        <Row label="提现金额" value={amount} />
        <Row label="手续费" value={commission} />
        <Row label="提现至账户" value={curIndex === '1' ? '微信' : '支付宝'} />
        <div style={{ padding: `${ScreenUtil.w(80)} ${ScreenUtil.w(30)}` }}>
          <button type="button" onClick={() => route.close()} style={wideButton}>
            完成
          </button>
        </div>
      </div>
    </PageFrame>
  );
}
