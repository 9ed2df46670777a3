/*
 * Draws the phone sign-in page and carries the typed text to the server. A tap on the button goes
 * through onConfirm, which turns away an empty field or a running attempt, to submitPhone. There
 * SignInKeys.exchange sends the request, stores the session and shows most messages, leaving only
 * failed requests to be worded here. Success pauses for HOME_DELAY_MS and then opens the home
 * page.
 */
import { useRef, useState } from 'react';
import { Paths } from '@/api/Paths';
import { ScreenUtil } from '@/common/ScreenUtil';
import { NavigatorUtils } from '@/config/NavigatorUtils';
import type { CallFailure } from '@/utils/directCall';
import { ToastUtil } from '@/utils/ToastUtil';
import { LoadingDialog } from '@/widgets/LoadingDialog';
import { PageColumn } from '@/widgets/PageColumn';
import { TitleBar } from '@/widgets/TitleBar';
import { SIGN_IN_FAILED, SignInKeys } from './SignInKeys';

/** How long "登录成功" stands before the game opens. */
export const HOME_DELAY_MS = 1000;

const NO_ANSWER = '网络异常，请稍后重试';

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** The text shown when the request itself failed; the HTTP client has already shown the server's message. */
function failureText(failure: CallFailure): string {
  if (failure === 'noAnswer') return NO_ANSWER;
  // An object failure carries the HTTP status, so a status of 500 reads "登录失败，请重试（500）"; the
  // remaining text kinds get the plain sentence.
  return typeof failure === 'object' ? `${SIGN_IN_FAILED}（${failure.status}）` : SIGN_IN_FAILED;
}

/** Phone quick sign-in: the number goes to the server as typed; the server decides whether it is one. */
export function PhoneLogin() {
  const [phoneText, setPhoneText] = useState('');
  const [isLoading, setIsLoading] = useState(false);
  // From the tap until a failure or the navigation: a second tap must not sign in twice.
  const busy = useRef(false);
  // Only emptiness counts, so a single space is already a number here. The value drives the
  // button's colours too, but the button is never disabled: a tap on the grey one explains what is
  // missing.
  const hasPhone = phoneText !== '';

  async function submitPhone(code: string): Promise<void> {
    // Set before the first await, and in a ref, because a state change shows only after the next
    // render and a quick second tap could slip through before it.
    busy.current = true;
    setIsLoading(true);
    const result = await SignInKeys.exchange(Paths.hall.ceshilogin, { code });
    setIsLoading(false);
    if (result.kind !== 'signedIn') {
      // Only "failed" still needs a toast; for "notSignedIn" the exchange has already shown the
      // reason, and a second one would repeat or hide it.
      if (result.kind === 'failed') ToastUtil.showToast(failureText(result.failure));
      busy.current = false;
      return;
    }
    // The dialog is gone by now, but busy stays true, so a tap during this second sends nothing.
    await wait(HOME_DELAY_MS);
    NavigatorUtils.goHomePage('1');
  }

  function onConfirm(): void {
    if (!hasPhone) {
      ToastUtil.showToast('请输入手机号');
      return;
    }
    if (busy.current) return;
    // The text is passed as it stood at the tap, so editing the field while the request runs does
    // not change what is sent.
    void submitPhone(phoneText);
  }

  return (
    <PageColumn>
      <TitleBar title="手机快捷登录" />
      <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <div style={{ flex: 1 }}>
          <label
            style={{
              marginTop: ScreenUtil.h(40),
              height: ScreenUtil.h(110),
              display: 'flex',
              alignItems: 'center',
              background: '#fff',
              borderBottom: '1px solid #eee',
              paddingLeft: ScreenUtil.w(30),
              fontSize: ScreenUtil.sp(28),
            }}
          >
            <span style={{ flex: 1, color: '#333' }}>手机号</span>
            <input
              data-testid="phone-input"
              type="tel"
              inputMode="numeric"
              autoComplete="tel"
              placeholder="请输入手机号"
              value={phoneText}
              onChange={(event) => setPhoneText(event.target.value)}
              style={{
                flex: 2,
                minWidth: 0,
                height: '100%',
                border: 'none',
                outline: 'none',
                background: 'transparent',
                padding: 0,
                fontSize: ScreenUtil.sp(28),
                color: '#333',
              }}
            />
            <span style={{ flex: 'none', width: ScreenUtil.w(120) }} />
          </label>
        </div>
        <button
          type="button"
          onClick={onConfirm}
          style={{
            flex: 'none',
            alignSelf: 'center',
            width: ScreenUtil.w(626),
            height: ScreenUtil.h(88),
            margin: `${ScreenUtil.h(20)} ${ScreenUtil.w(30)} ${ScreenUtil.h(40)}`,
            border: 'none',
            borderRadius: ScreenUtil.h(44),
            background: hasPhone ? '#FF5751' : '#CCCCCC',
            color: hasPhone ? '#fff' : '#888888',
            fontSize: ScreenUtil.sp(29),
          }}
        >
          确定
        </button>
        {isLoading && <LoadingDialog />}
      </div>
    </PageColumn>
  );
}
