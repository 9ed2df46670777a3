/*
 * Shows the balance and sends a withdrawal of the chosen amount, then opens the result page after
 * a pause. The user record passes through `readWallet` into the page's state on the first load and
 * again whenever the player returns from a page above. A tap runs `submit`, which checks identity,
 * balance and guard in that order before anything is sent. The guard is shared with the delayed
 * timer that reopens it, and the lifetime's signal ties both the request and the timer to the
 * wallet's stay on the stack.
 */
import { useRef, useState } from 'react';
import { Money } from '@/common/Money';
import { ScreenUtil } from '@/common/ScreenUtil';
import { TextForm } from '@/common/TextForm';
import { useLifetime } from '@/config/Navigator';
import { NavigatorUtils } from '@/config/NavigatorUtils';
import { useWindowTitle } from '@/config/useWindowTitle';
import { serviceCall } from '@/service/serviceCall';
import { UserRecord } from '@/service/UserRecord';
import { UserServer } from '@/service/UserServer';
import { alreadyReported, showMessage } from '@/utils/showMessage';
import { ToastUtil } from '@/utils/ToastUtil';
import { usePageData } from '@/utils/usePageData';
import { assetUrl } from '@/widgets/assetUrl';
import { PageFrame } from '@/widgets/PageFrame';
import { MINE_RED, wideButton } from './mineStyles';
import { openShiMingDialog } from './ShiMingDialog';
import { openWithdrawRulesDialog } from './WithdrawRulesDialog';

/** The amounts a player may withdraw, in yuan, as the server takes them. */
export const WITHDRAW_AMOUNTS = ['0.33', '66', '168', '333'] as const;

/** How long the wallet waits after an accepted withdrawal before it shows the result. */
export const RESULT_DELAY_MS = 1000;

/**
 * `readWallet` builds the whole state from one answer, so balance and identity flag belong to the
 * same record.
 */
export interface WalletState {
  /** False until an answer was read: the overlay stays over the first load only. */
  loaded: boolean;
  /** The balance with three decimals, as the balance test reads it. */
  balance: string;
  /**
   * A record without the identity flag counts as not authorised, and so does the state before the
   * first answer.
   */
  authorised: boolean;
}

const INITIAL: WalletState = { loaded: false, balance: '0.00', authorised: false };

/**
 * Rounds to three decimals, so 0.3296 becomes "0.330"; a balance that is no number becomes "0.00".
 * Reaching the end marks the wallet as loaded, whatever the balance was.
 */
export function readWallet(data: Record<string, unknown>): WalletState {
  const user = UserRecord.read(data);
  return { loaded: true, balance: Money.fixed(user.fen, 3, '0.00'), authorised: UserRecord.authorised(user) };
}

const users = new UserServer();

const NOTES = [
  '1、提现将在3-5个工作日内审核到账，节假日时间不处理审核。',
  '2、提现手续费3％。',
  '3、每天观看达20次广告视频可以进行一次提现。',
  '4、0.33元提现秒到账。',
];

/**
 * The sizes are worked out once, when the module is first imported, not on each render.
 */
const section = {
  margin: `${ScreenUtil.w(40)} 0 ${ScreenUtil.w(24)}`,
  fontSize: ScreenUtil.sp(30),
  color: '#333',
};

/** The balance and a withdrawal of one of four amounts to WeChat. */
export function WalletPage() {
  useWindowTitle('提现');
  // Reloading on return picks up the lower balance after a withdrawal and the new flag after the
  // identity page. Without an answer to the first load the overlay stays, so the starting balance
  // is not offered for use.
  const page = usePageData(UserRecord.load, readWallet, INITIAL, {
    reloadOnReturn: true,
    keepLoadingWithoutAnswer: true,
  });
  const user = page.value;
  const [selected, setSelected] = useState<string>(WITHDRAW_AMOUNTS[0]);
  const [sending, setSending] = useState(false);
  // Shut from the tap until the result page opens, or until a refusal: one tap, one withdrawal.
  const guard = useRef(true);
  // Closed means gone from the stack, though it still slides out: no result page opens from it.
  const lifetime = useLifetime();

  // Identity comes first, so an unauthorised player with too little money sees only the dialog.
  // Both early exits come before the guard is shut and leave it open for the next tap.
  const submit = async () => {
    if (!user.authorised) {
      void openShiMingDialog();
      return;
    }
    // Compares the rounded text the player sees, not the raw figure: 0.3296 is held as "0.330" and
    // passes for 0.33, while 0.329 falls short. A balance equal to the amount passes.
    if (Money.less(user.balance, selected)) {
      ToastUtil.showToast('余额不足');
      return;
    }
    // A ref changes at once, so a second tap before the next render already finds it false; the
    // `sending` state would still hold its old value there.
    if (!guard.current) return;
    guard.current = false;
    setSending(true);
    // The request and the result page both use this amount, even if another one is selected during
    // the wait.
    const amount = selected;
    const { signal } = lifetime;
    const reply = await serviceCall(users.toWithdraw, { amount }, { signal });
    // The wallet has closed, so there is no overlay to lift and no guard to reopen.
    if (reply.status === 'aborted') return;
    if (reply.status === 'failed') {
      // No answer: the overlay stays and the guard stays shut until the player leaves.
      alreadyReported();
      return;
    }
    // Lifts the overlay for a refusal and an acceptance alike; after an acceptance the guard stays
    // shut through the wait.
    setSending(false);
    if (!reply.ok) {
      showMessage(reply.message);
      guard.current = true;
      return;
    }
    // An accepted answer without a fee (its data null or a list) shows the fee as unknown, never "null".
    const commission = TextForm.figure(reply.data.commission, '');
    // The wallet stays mounted beneath the result page, so the guard must reopen here or no
    // further withdrawal could start after the return.
    const timer = setTimeout(() => {
      guard.current = true;
      void NavigatorUtils.goWithdrawResult(amount, commission, '1');
    }, RESULT_DELAY_MS);
    // Closing the wallet during the wait cancels the result page. Once the timer has fired,
    // clearing it does nothing.
    signal.addEventListener('abort', () => clearTimeout(timer), { once: true });
  };

  // The overlay covers an unanswered first load and a withdrawal in flight. A reload on return
  // runs without it, because `loaded` is already true by then.
  return (
    <PageFrame
      title="提现"
      background="#fff"
      loading={(page.loading && !user.loaded) || sending}
      action={
        <button
          type="button"
          onClick={() => NavigatorUtils.goWithdrawList()}
          style={{
            border: 'none',
            background: 'none',
            padding: `0 ${ScreenUtil.w(30)}`,
            height: '100%',
            fontSize: ScreenUtil.sp(30),
            color: '#333',
          }}
        >
          记录
        </button>
      }
    >
      <div style={{ flex: 1, overflowY: 'auto', padding: `0 ${ScreenUtil.w(30)} ${ScreenUtil.w(40)}` }}>
        <div
          style={{
            marginTop: ScreenUtil.w(20),
            padding: ScreenUtil.w(40),
            borderRadius: ScreenUtil.w(20),
            background: `linear-gradient(135deg, #FF8A65, ${MINE_RED})`,
            color: '#fff',
          }}
        >
          <div style={{ fontSize: ScreenUtil.sp(28) }}>我的余额</div>
          <div
            data-testid="wallet-balance"
            style={{ marginTop: ScreenUtil.w(16), fontSize: ScreenUtil.sp(60), fontWeight: 'bold' }}
          >
            ¥{user.balance}
          </div>
        </div>
        <div style={section}>提现方式</div>
        <button
          type="button"
          aria-label="微信"
          onClick={() => console.log('微信支付')}
          style={{
            padding: 0,
            border: `1px solid ${MINE_RED}`,
            borderRadius: ScreenUtil.w(12),
            background: '#FFF3F2',
            width: ScreenUtil.w(220),
            overflow: 'hidden',
          }}
        >
          <img src={assetUrl('assets/mine/btn_wx.png')} alt="" style={{ width: '100%', display: 'block' }} />
        </button>
        <div style={{ ...section, display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <span>提现金额</span>
          <button
            type="button"
            aria-label="提现须知"
            onClick={() => void openWithdrawRulesDialog()}
            style={{
              width: ScreenUtil.w(40),
              height: ScreenUtil.w(40),
              padding: 0,
              border: '1px solid #999',
              borderRadius: '50%',
              background: 'none',
              color: '#999',
              fontSize: ScreenUtil.sp(26),
              lineHeight: 1,
            }}
          >
            ?
          </button>
        </div>
        <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: ScreenUtil.w(24) }}>
          {WITHDRAW_AMOUNTS.map((money) => {
            // `selected` starts as the first amount and is only ever set from this list, so
            // exactly one button is pressed at a time.
            const chosen = money === selected;
            return (
              <button
                key={money}
                type="button"
                aria-pressed={chosen}
                onClick={() => setSelected(money)}
                style={{
                  height: ScreenUtil.w(100),
                  border: 'none',
                  borderRadius: ScreenUtil.w(12),
                  background: chosen ? '#FFE9E8' : '#F5F5F5',
                  color: chosen ? MINE_RED : '#333',
                  fontSize: ScreenUtil.sp(32),
                }}
              >
                {money}元
              </button>
            );
          })}
        </div>
        <div style={section}>注意事项</div>
        {NOTES.map((note) => (
          <p
            key={note}
            style={{ margin: `0 0 ${ScreenUtil.w(10)}`, fontSize: ScreenUtil.sp(26), color: '#999' }}
          >
            {note}
          </p>
        ))}
        <button
          type="button"
          onClick={() => void submit()}
          style={{ ...wideButton, marginTop: ScreenUtil.w(50) }}
        >
          立即提现
        </button>
      </div>
    </PageFrame>
  );
}
