/*
 * Draws the sign-in page and starts its three ways in. The phone button only navigates; the WeChat
 * button passes the agreement check and then hands the tap to one WeChatSignIn object, which also
 * gets the SDK's responses through a listener set up on mount. The Apple button, shown on iOS,
 * stores an account id that the next mount reads back to log its state. The two Apple functions
 * catch their own errors, because their callers drop the promises.
 */
import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from 'react';
import { ScreenUtil } from '@/common/ScreenUtil';
import { Settings } from '@/common/Settings';
import { NavigatorUtils } from '@/config/NavigatorUtils';
import { useDoubleBackExit } from '@/config/useDoubleBackExit';
import { AppPlatform } from '@/platform/AppPlatform';
import { AppleSignIn } from '@/platform/appleSignIn';
import { SecureStore } from '@/platform/secureStore';
import { WeChat } from '@/platform/wechat';
import { ToastUtil } from '@/utils/ToastUtil';
import { assetUrl } from '@/widgets/assetUrl';
import { LOGIN_PICTURES } from './loginPictures';
import { WeChatSignIn } from './WeChatSignIn';

/** Sign in with Apple only records the account id; nothing else depends on it. */
export async function applelogIn(): Promise<void> {
  try {
    const result = await AppleSignIn.authorize(['email', 'fullName']);
    // The key must match the one checkLoggedInState reads. Only an authorised result writes it, so
    // a cancelled or failed attempt leaves an id stored earlier in place.
    if (result.status === 'authorized') await SecureStore.set('userId', result.credential.user);
    else if (result.status === 'error') console.log(`Sign in failed: ${result.description}`);
    else console.log('User cancelled');
  } catch (error) {
    console.log('Sign in failed: ', error);
  }
}

/** Logs the state of a recorded Apple account; the id itself stays out of the log. */
export async function checkLoggedInState(): Promise<void> {
  try {
    const userId = await SecureStore.get('userId');
    // An empty text counts as no id, so the credential state is never asked for with an empty one.
    if (userId === null || userId === '') {
      console.log('No stored user ID');
      return;
    }
    console.log('Stored Apple user ID found');
    const state = await AppleSignIn.getCredentialState(userId);
    // A failed lookup can come back as a state with a description, which is logged here; a
    // rejected call lands in the catch below instead.
    if (state.state === 'error') console.log(`Apple credential state: error, ${state.description}`);
    else console.log(`Apple credential state: ${state.state}`);
  } catch (error) {
    console.log('Apple credential check failed', error);
  }
}

/**
 * The "pre" matters: labels such as "  手机登录" begin with spaces that set them off from the icon,
 * and HTML would otherwise collapse them. The link style below inherits it for the same reason.
 */
const white: CSSProperties = { color: '#fff', whiteSpace: 'pre' };

const linkStyle: CSSProperties = {
  ...white,
  padding: 0,
  border: 'none',
  background: 'none',
  fontSize: 'inherit',
  cursor: 'pointer',
};

interface ImageButtonProps {
  testId: string;
  background: string;
  icon: string;
  label: string;
  onClick: () => void;
}

function ImageButton({ testId, background, icon, label, onClick }: ImageButtonProps) {
  // The background is stretched to the button's box on both axes, whatever the picture's own
  // proportions. The icon's alt is empty because the label already names the button.
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onClick}
      style={{
        width: ScreenUtil.w(500),
        height: ScreenUtil.h(90),
        padding: 0,
        border: 'none',
        borderRadius: ScreenUtil.w(50),
        background: `url(${assetUrl(background)}) center / 100% 100% no-repeat`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
      }}
    >
      <img src={assetUrl(icon)} alt="" style={{ height: ScreenUtil.h(39) }} />
      <span style={{ ...white, fontWeight: 700, fontSize: ScreenUtil.sp(32) }}>{label}</span>
    </button>
  );
}

/** A fixed gap; one that `yields` gives up what the column lacks, so the last lines stay on screen. */
function Gap({ h, yields = false }: { h: number; yields?: boolean }): ReactNode {
  // With "0 1 auto" the height is only a starting size and, as minHeight is 0, may shrink to
  // nothing; "none" holds it fixed. On this page only the 500 gap above the phone button yields.
  return <div style={{ flex: yields ? '0 1 auto' : 'none', minHeight: 0, height: ScreenUtil.h(h) }} />;
}

/** The platform's Sign in with Apple button: default type, white style, corner radius 6. */
function AppleButton() {
  // The outer box carries the size and the rounded frame and clips whatever reaches past it; the
  // inner button fills it and takes the tap.
  return (
    <div
      style={{
        width: ScreenUtil.w(500),
        height: ScreenUtil.h(90),
        // Right under the WeChat button: the column has no gap between the two.
        margin: `0 ${ScreenUtil.w(30)}`,
        border: '1px solid #e6e6e6',
        borderRadius: ScreenUtil.w(50),
        background: '#fff',
        overflow: 'hidden',
        display: 'flex',
      }}
    >
      <button
        type="button"
        data-testid="login-apple"
        onClick={() => void applelogIn()}
        style={{
          flex: 1,
          border: 'none',
          borderRadius: 6,
          background: '#fff',
          color: '#000',
          fontSize: ScreenUtil.sp(32),
          fontWeight: 500,
          cursor: 'pointer',
        }}
      >
        {' 通过 Apple 登录'}
      </button>
    </div>
  );
}

/** The page shown while no sign-in is stored: phone, WeChat and (on iOS) Apple. */
export function LoginPage() {
  // The agreement starts out ticked, so the WeChat button works at once and is held back only
  // after the user unticks it.
  const [groupValue, setGroupValue] = useState(true);
  const weChat = useRef<WeChatSignIn | null>(null);
  // Created on the first render and kept for the page's life. Passing a new object to useRef would
  // build one on every render, and replacing it would lose the running attempt and the codes
  // already exchanged.
  weChat.current ??= new WeChatSignIn();
  useDoubleBackExit();

  useEffect(() => {
    const signIn = weChat.current;
    // The handler holds the object itself, not values of one render, so a single subscription
    // serves the whole life of the page and still sees the current attempt.
    const subscription = WeChat.onAuthResponse((response) => signIn?.onAuthResponse(response));
    return () => {
      // The listener's handle arrives through a promise, so the page may be gone before it exists.
      // Chaining the removal onto that promise takes the listener off in that case too; a failed
      // registration or removal is ignored.
      void subscription.then((handle) => handle.remove()).catch(() => undefined);
    };
  }, []);

  useEffect(() => {
    void checkLoggedInState();
    // The state check above runs on every platform, while the revocation listener is set up on iOS
    // only; elsewhere there is nothing to clean up.
    if (!AppPlatform.isIOS()) return;
    // A revocation is only logged: the stored id stays and the page does not change.
    const revoked = AppleSignIn.onCredentialRevoked(() => console.log('Credentials revoked'));
    return () => {
      void revoked.then((handle) => handle.remove()).catch(() => undefined);
    };
  }, []);

  function onWeChat(): void {
    // The function is made anew on each render, so it sees the current tick. Returning before the
    // tap leaves the attempt idle, and the button works as soon as the box is ticked.
    if (!groupValue) {
      ToastUtil.showToast('请先同意用户协议');
      return;
    }
    // No busy check is needed here, since tap ignores calls while an attempt is under way or done.
    weChat.current?.tap();
  }

  // The real checkbox lies fully transparent over its picture: it takes the taps and keeps its
  // accessible name, while the picture shows the state. The unticked picture is not in
  // LOGIN_PICTURES, as the page starts ticked and does not need it for its first drawing.
  return (
    <div
      data-testid="login-page"
      style={{
        position: 'relative',
        height: '100%',
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        // The registration and version lines stay above the home indicator.
        paddingBottom: 'var(--safe-bottom)',
        background: `#3a7bd5 url(${assetUrl(LOGIN_PICTURES.background)}) center / cover no-repeat`,
      }}
    >
      <Gap h={180} />
      <img src={assetUrl(LOGIN_PICTURES.icon)} alt="" style={{ flex: 'none', height: ScreenUtil.h(200) }} />
      <Gap h={500} yields />
      <ImageButton
        testId="login-phone"
        background={LOGIN_PICTURES.phoneButton}
        icon={LOGIN_PICTURES.phoneIcon}
        label="  手机登录"
        onClick={() => NavigatorUtils.goPhoneLoginPage()}
      />
      <Gap h={40} />
      <ImageButton
        testId="login-wechat"
        background={LOGIN_PICTURES.wechatButton}
        icon={LOGIN_PICTURES.wechatIcon}
        label="  微信登录"
        onClick={onWeChat}
      />
      {AppPlatform.isIOS() ? <AppleButton /> : <div />}
      <Gap h={65} />
      <div style={{ display: 'flex', alignItems: 'center', fontSize: ScreenUtil.sp(28) }}>
        <label style={{ position: 'relative', display: 'flex', cursor: 'pointer' }}>
          <input
            type="checkbox"
            checked={groupValue}
            onChange={(event) => setGroupValue(event.target.checked)}
            aria-label="同意用户协议和隐私政策"
            data-testid="login-agree"
            style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', margin: 0, opacity: 0 }}
          />
          <img
            src={assetUrl(groupValue ? LOGIN_PICTURES.agreed : 'assets/login/check2.png')}
            alt=""
            style={{ width: ScreenUtil.w(40) }}
          />
        </label>
        <span style={white}>{'  同意云舟漫游'}</span>
        <button type="button" style={linkStyle} onClick={() => NavigatorUtils.goXieYiPage('0')}>
          《用户协议》
        </button>
        <button type="button" style={linkStyle} onClick={() => NavigatorUtils.goXieYiPage('1')}>
          {' 《隐私政策》'}
        </button>
      </div>
      <Gap h={10} />
      <div style={{ ...white, fontSize: ScreenUtil.sp(25) }}>{`域名备案号 ${Settings.icpNumber}`}</div>
      <div style={{ ...white, fontSize: ScreenUtil.sp(25) }}>版本：2.0.3</div>
    </div>
  );
}
