/*
 * Shows one user record as four rows and starts the actions behind them. `usePageData` loads the
 * record and `readProfile` turns it into plain strings, which the rows draw. A new avatar takes
 * two requests, the upload and then the change that names the uploaded picture, followed by a
 * reload. Logout asks first, then removes the sign-in, and leaves the page only when that has
 * worked.
 */
import type { ReactNode } from 'react';
import { Data } from '@/common/Data';
import { ScreenUtil } from '@/common/ScreenUtil';
import { Session } from '@/common/Session';
import { useLifetime } from '@/config/Navigator';
import { NavigatorUtils } from '@/config/NavigatorUtils';
import { PhotoPicker } from '@/platform/PhotoPicker';
import { serviceCall } from '@/service/serviceCall';
import { UserRecord } from '@/service/UserRecord';
import { UserServer } from '@/service/UserServer';
import { AvatarImage } from '@/utils/AvatarImage';
import { showMessage } from '@/utils/showMessage';
import { ToastUtil } from '@/utils/ToastUtil';
import { usePageData } from '@/utils/usePageData';
import { PageFrame } from '@/widgets/PageFrame';
import { openLogoutDialog } from './LogoutDialog';
import { ProfileCard } from './ProfileCard';
import { pushSetSocial } from './SetSocial';
import { WideButton } from './WideButton';

export interface Profile {
  name: string;
  /** A web address, or "" for no picture. */
  avatar: string;
  /** The phone number's digits; "" while none is bound. */
  phone: string;
}

/**
 * Every field is a string here as in a loaded profile, so the rows need no null checks.
 */
const NO_PROFILE: Profile = { name: '', avatar: '', phone: '' };

/** Only http(s) addresses are loaded as pictures. */
function webAddress(value: unknown): string {
  // Trimmed before the test, because the pattern is anchored at the start and a leading space
  // would make a good address fail.
  const text = Data.text(value).trim();
  return /^https?:\/\//i.test(text) ? text : '';
}

/**
 * Takes fields of the wrong type without failing: a missing avatar or a list as the phone ends as
 * "".
 */
export function readProfile(data: Record<string, unknown>): Profile {
  const user = UserRecord.read(data);
  // A phone number is a whole number's digits; anything else is no number bound.
  const phone = Data.digits(user.phone);
  // Zero stands for no phone: both 0 and "0" give "", which the row shows as "未绑定", while
  // 13800138000 gives "13800138000".
  return {
    name: Data.text(user.nickname),
    avatar: webAddress(user.avatar),
    phone: phone === '0' ? '' : phone,
  };
}

/**
 * Its methods are passed to `serviceCall` detached, so they must not need a receiver.
 */
const users = new UserServer();

/**
 * The whole row is one button, so its children have to be inline content such as spans; HTML
 * allows no block elements inside a button.
 */
function Row({ label, onClick, children }: { label: string; onClick: () => void; children?: ReactNode }) {
  return (
    <button
      type="button"
      onClick={onClick}
      style={{
        width: '100%',
        minHeight: ScreenUtil.w(110),
        display: 'flex',
        alignItems: 'center',
        gap: ScreenUtil.w(16),
        padding: `${ScreenUtil.w(16)} ${ScreenUtil.w(30)}`,
        border: 'none',
        borderBottom: '1px solid #f0f0f0',
        background: '#fff',
        fontSize: ScreenUtil.sp(30),
        color: '#333',
        textAlign: 'left',
      }}
    >
      <span style={{ flex: 1 }}>{label}</span>
      <span style={{ color: '#999', display: 'flex', alignItems: 'center' }}>{children}</span>
      <svg width="16" height="16" viewBox="0 0 24 24" aria-hidden="true">
        <path d="M8.6 16.6 13.2 12 8.6 7.4 10 6l6 6-6 6z" fill="#bbb" />
      </svg>
    </button>
  );
}

/** The player's avatar, nickname and phone, the editors behind them, and logout. */
export function SetPage() {
  // The editors open as pages above this one, so the record is read again on return and a changed
  // nickname shows at once.
  const record = usePageData(UserRecord.load, readProfile, NO_PROFILE, { reloadOnReturn: true });
  const profile = record.value;
  // The picker may outlive the page: once it has gone, nothing is sent.
  const lifetime = useLifetime();

  // Each step can end the flow, and the stored avatar stays as it was unless the last request
  // succeeds.
  const changeAvatar = async () => {
    let photo: Awaited<ReturnType<typeof PhotoPicker.pickOne>>;
    try {
      photo = await PhotoPicker.pickOne();
    } catch (error) {
      console.warn('picking a photo failed', error instanceof Error ? error.message : error);
      return;
    }
    // A cancelled picker gives null, which is no error and gets no message.
    if (!photo) return;
    const info = await AvatarImage.toUpload(photo.bytes);
    // Null means the bytes could not be used as a picture; nothing has been sent at this point.
    if (info === null) {
      ToastUtil.showToast('请选择图片');
      return;
    }
    // Both requests share the page's signal, so leaving during the upload covers the change that
    // would follow it.
    const { signal } = lifetime;
    const upload = await serviceCall(users.uploadImg, { info }, { signal });
    if (!upload.ok) {
      // Only a refusal carries a message to show here; other failures just end the flow.
      if (upload.status === 'refused') showMessage(upload.message);
      return;
    }
    // The upload's success is the whole answer: the picture's address stands beside `data`.
    const src = Data.text(upload.data.src);
    // Without an address the change would store an empty avatar over the present one.
    if (src === '') return;
    const change = await serviceCall(users.changeAvatar, { avatarrul: src }, { signal });
    if (change.status === 'refused') showMessage(change.message);
    // The new address is not put into the state directly: reloading shows what the server has
    // stored.
    if (change.ok) record.reload();
  };

  const logout = async () => {
    // Compared with `true` itself, so a dialog closed with any other result counts as a cancel.
    if ((await openLogoutDialog()) !== true) return;
    try {
      // Awaited before navigating: if the removal fails, the player stays here, sees the toast and
      // can try again.
      await Session.signOut();
    } catch (error) {
      console.warn('removing the sign-in failed', error instanceof Error ? error.message : error);
      ToastUtil.showToast('退出登录失败，请重试');
      return;
    }
    NavigatorUtils.logout();
  };

  // The avatar's circle has a fixed size with or without a picture, so the row does not jump when
  // one arrives. The image is left out for "", since an `img` with an empty `src` has nothing to
  // load.
  return (
    <PageFrame title="设置" testId="set-page">
      <div style={{ flex: 1 }}>
        <ProfileCard>
          <Row label="头像" onClick={() => void changeAvatar()}>
            <span
              data-testid="set-avatar"
              style={{
                display: 'block',
                width: ScreenUtil.w(70),
                height: ScreenUtil.w(70),
                borderRadius: '50%',
                overflow: 'hidden',
                background: profile.avatar === '' ? 'transparent' : '#eee',
              }}
            >
              {profile.avatar !== '' && (
                <img
                  src={profile.avatar}
                  alt="头像"
                  style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
                />
              )}
            </span>
          </Row>
          <Row label="昵称" onClick={NavigatorUtils.goSetName}>
            <span data-testid="set-name">{profile.name}</span>
          </Row>
          <Row label="手机号" onClick={NavigatorUtils.goSetPhone}>
            <span data-testid="set-phone">{profile.phone === '' ? '未绑定' : profile.phone}</span>
          </Row>
          <Row label="社交信息" onClick={() => void pushSetSocial()} />
        </ProfileCard>
      </div>
      <WideButton label="退出登录" onClick={() => void logout()} />
    </PageFrame>
  );
}
