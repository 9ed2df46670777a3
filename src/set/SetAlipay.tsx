/*
 * Draws a fixed page: a card with an avatar row and two labelled inputs, above a wide button whose
 * tap writes one line to the console. The inputs are uncontrolled, so typed text lives in the DOM
 * alone and goes when the page unmounts. The rows and inputs share two style objects and spread
 * them to override single properties.
 */
import { ScreenUtil } from '@/common/ScreenUtil';
import { assetUrl } from '@/widgets/assetUrl';
import { PageFrame } from '@/widgets/PageFrame';
import { ProfileCard } from './ProfileCard';
import { WideButton } from './WideButton';

/**
 * Built once, when the module loads. The last row overrides `borderBottom`, so no line runs along
 * the card's lower edge.
 */
const row = {
  minHeight: ScreenUtil.w(110),
  display: 'flex',
  alignItems: 'center',
  gap: ScreenUtil.w(20),
  padding: `0 ${ScreenUtil.w(30)}`,
  borderBottom: '1px solid #f0f0f0',
  fontSize: ScreenUtil.sp(28),
  color: '#333',
} as const;

/**
 * `minWidth: 0` lets the field shrink below its natural width, which keeps it beside its label in
 * a narrow row.
 */
const input = {
  flex: 1,
  minWidth: 0,
  height: ScreenUtil.w(80),
  border: 'none',
  outline: 'none',
  background: 'transparent',
  padding: 0,
  textAlign: 'right',
  fontSize: ScreenUtil.sp(28),
} as const;

/** A form for an Alipay account and an address that stores and sends nothing yet. */
export function SetAlipay() {
  return (
    <PageFrame title="我的支付宝" testId="set-alipay">
      <div style={{ flex: 1 }}>
        <ProfileCard>
          <div style={row}>
            <span style={{ flex: 1 }}>头像</span>
            <img
              src={assetUrl('assets/mine/avatar.png')}
              alt=""
              style={{ width: ScreenUtil.w(70), height: ScreenUtil.w(70), borderRadius: '50%' }}
            />
          </div>
          <label style={row}>
            <span>支付宝</span>
            <input type="text" aria-label="支付宝" placeholder="xxxx" style={{ ...input, color: '#333' }} />
          </label>
          <label style={{ ...row, borderBottom: 'none' }}>
            <span>地址</span>
            <input
              type="text"
              aria-label="地址"
              placeholder="北京市朝阳区建国路88号"
              style={{ ...input, color: '#999' }}
            />
          </label>
        </ProfileCard>
      </div>
      <WideButton label="更换" onClick={() => console.log('保存')} />
    </PageFrame>
  );
}
