/*
 * Shows whether the player is authorised and, if not, offers the way through Alipay. The tap just
 * starts the SDK; the outcome arrives apart from it, through the onAuthResult listener, which
 * hands a readable grant to aliLogin. That sends the grant to the server and reloads the record
 * once it is accepted, so the tick follows the server's flag and not the SDK's word. The record's
 * loading and the sending of a grant share one overlay.
 */
import { useEffect, useEffectEvent, useState } from 'react';
import { GlobalKeys } from '@/common/GlobalKeys';
import { ScreenUtil } from '@/common/ScreenUtil';
import { useLifetime } from '@/config/Navigator';
import { Alipay, type AlipayAuthResult } from '@/platform/alipay';
import { serviceCall } from '@/service/serviceCall';
import { UserRecord } from '@/service/UserRecord';
import { UserServer } from '@/service/UserServer';
import { alreadyReported, showMessage } from '@/utils/showMessage';
import { ToastUtil } from '@/utils/ToastUtil';
import { usePageData } from '@/utils/usePageData';
import { assetUrl } from '@/widgets/assetUrl';
import { PageFrame } from '@/widgets/PageFrame';
import { type AlipayGrant, AlipayResult } from './AlipayResult';
import { startAlipayAuth } from './startAlipayAuth';

export const AUTH_UNAVAILABLE = '实名认证暂不可用';

const readAuthorised = (data: Record<string, unknown>) => UserRecord.authorised(UserRecord.read(data));
const users = new UserServer();

/** Identity authorisation through the player's Alipay account; the server decides and keeps the flag. */
export function ShiMingPage() {
  // Read once, when the page opens; never shown or logged.
  const [keyText] = useState(() => GlobalKeys.aliPrivateKey);
  // The false is a starting value, not a finding. The overlay replaces the content until the
  // record is read, so the button does not show for a player who is already authorised.
  const record = usePageData(UserRecord.load, readAuthorised, false, { keepLoadingWithoutAnswer: true });
  // Kept apart from record.loading because a grant goes out after that load is over.
  const [sending, setSending] = useState(false);
  const lifetime = useLifetime();

  const aliLogin = async (grant: AlipayGrant) => {
    setSending(true);
    const { app_id, scope, auth_code } = grant;
    const reply = await serviceCall(
      users.aliLogin,
      { app_id, scope, auth_code },
      { signal: lifetime.signal },
    );
    // The page's lifetime signal ended the call, so no state is touched and no message shown.
    if (reply.status === 'aborted') return;
    // No answer: the overlay stays until the player leaves, as for the load.
    if (reply.status === 'failed') return alreadyReported();
    // Cleared before the refusal check, so a refusal also takes the overlay away and the button
    // can be tapped again.
    setSending(false);
    if (!reply.ok) {
      showMessage(reply.message);
      return;
    }
    ToastUtil.showToast('授权成功');
    // Nothing is set to authorised here; the tick appears when the record, read anew, says so.
    record.reload();
  };

  // As an effect event it sees the values of the latest render, while the effect below keeps its
  // empty dependency list and does not register again on each render.
  const onAuthResult = useEffectEvent((result: AlipayAuthResult) => {
    // forLog masks the code, so auth_code=code-1 is written as auth_code=***. Logging
    // result.result itself would put a usable grant into the log.
    console.log(`alipay auth result ${result.resultStatus}: ${AlipayResult.forLog(result.result)}`);
    // An empty result, or one that lacks the code or the scope, yields no grant; nothing is sent
    // and the button stays.
    const grant = AlipayResult.grantOf(result.result);
    if (grant) void aliLogin(grant);
  });

  useEffect(() => {
    // Registration gives a promise, so the page can close before there is a handle to remove. The
    // flag silences the listener at once, and the removal follows when the handle arrives. A
    // failure of either is swallowed, as the page is gone by then.
    let closed = false;
    const handle = Alipay.onAuthResult((result) => {
      if (!closed) onAuthResult(result);
    });
    return () => {
      closed = true;
      void handle.then((h) => h.remove()).catch(() => undefined);
    };
  }, []);

  const authorise = async () => {
    // "unavailable" covers a missing key as well as one that cannot be read, and the SDK is not
    // called then. Any other outcome passes without a word here, since the result comes through
    // the listener.
    if ((await startAlipayAuth(keyText)) === 'unavailable') ToastUtil.showToast(AUTH_UNAVAILABLE);
  };

  return (
    <PageFrame
      title="实名认证"
      background="#fff"
      loading={record.loading || sending}
      replaceWhileLoading
      testId="shiming-page"
    >
      {record.value ? (
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            paddingTop: ScreenUtil.w(120),
          }}
        >
          <img
            src={assetUrl('assets/mine/duihao.png')}
            alt=""
            style={{ width: ScreenUtil.w(220), height: ScreenUtil.w(220) }}
          />
          <p style={{ margin: `${ScreenUtil.w(40)} 0 0`, fontSize: ScreenUtil.sp(32), color: '#333' }}>
            您已完成实名认证
          </p>
        </div>
      ) : (
        <div style={{ padding: `${ScreenUtil.w(60)} ${ScreenUtil.w(40)}`, color: '#333' }}>
          <p
            style={{
              margin: 0,
              fontSize: ScreenUtil.sp(32),
              fontWeight: 700,
              textAlign: 'center',
              lineHeight: 1.6,
            }}
          >
            为避免机器人作弊，降低全平台的广告收益，请进行支付宝认证
          </p>
          <div
            style={{ marginTop: ScreenUtil.w(40), fontSize: ScreenUtil.sp(28), lineHeight: 2, color: '#666' }}
          >
            <div>①将会跳转到支付宝APP授权认证</div>
            <div>②认证的支付宝账号必须已实名认证</div>
          </div>
          <button
            type="button"
            onClick={() => void authorise()}
            style={{
              display: 'block',
              width: '100%',
              height: ScreenUtil.w(88),
              marginTop: ScreenUtil.w(80),
              border: 'none',
              borderRadius: ScreenUtil.w(44),
              background: '#1677ff',
              color: '#fff',
              fontSize: ScreenUtil.sp(30),
            }}
          >
            支付宝授权认证
          </button>
        </div>
      )}
    </PageFrame>
  );
}
