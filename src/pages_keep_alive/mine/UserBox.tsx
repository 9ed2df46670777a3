import type { ReactNode } from 'react';
import { Data } from '@/common/Data';
import { Money } from '@/common/Money';
import { ScreenUtil } from '@/common/ScreenUtil';
import { NavigatorUtils } from '@/config/NavigatorUtils';
import { assetUrl } from '@/widgets/assetUrl';

export interface UserBoxProps {
  /**
   * Values are unknown, so a field should be converted with Data or Money before use, as nickname,
   * avatar, id, bide and fen are.
   */
  userInfo: Record<string, unknown>;
}

interface MenuRow {
  /**
   * Doubles as the React key and as part of the value's test id, so it must be unique within its
   * card.
   */
  label: string;
  icon: string;
  /**
   * Text shown in grey before the arrow. A row without this function gets no value element,
   * whereas one that returns an empty text still gets an empty element.
   */
  value?: (user: Record<string, unknown>) => string;
  /**
   * Runs as row.open(), so a NavigatorUtils method stored here by reference gets the row as its
   * this, not NavigatorUtils. A method that needs its own object must be wrapped in an arrow
   * function.
   */
  open: () => void;
}

/** The wallet row's balance: three decimals; a balance that is no number reads "0.00". */
export const balanceText = (user: Record<string, unknown>) => `￥${Money.fixed(user.fen, 3, '0.00')}`;

/**
 * Each inner array becomes one card, with its rows in this order. A card needs at least one row,
 * because its React key is card[0].label; an empty array would throw while rendering. For the same
 * reason the first labels must differ between cards.
 */
const MENU: readonly (readonly MenuRow[])[] = [
  [{ label: '系统消息', icon: 'assets/mine/xiaoxi.png', open: NavigatorUtils.goNoticePage }],
  [
    {
      label: '我的钱包',
      icon: 'assets/mine/qianbao.png',
      value: balanceText,
      open: NavigatorUtils.goWalletPage,
    },
    { label: '渠道合伙人', icon: 'assets/mine/hehuoren.png', open: NavigatorUtils.goChannelPage },
    {
      label: '我的邀请码',
      icon: 'assets/mine/yaoqing.png',
      // Takes the same id, through the same helper, as the ID line in the header, so the two texts
      // agree.
      value: (u) => Data.digits(u.id),
      open: NavigatorUtils.goSharePage,
    },
  ],
  [
    { label: '实名认证', icon: 'assets/mine/shiming.png', open: () => void NavigatorUtils.goShiming() },
    { label: '帮助中心', icon: 'assets/mine/bangzhu.png', open: NavigatorUtils.goHelpPage },
    { label: '设置', icon: 'assets/mine/shezhi.png', open: NavigatorUtils.goSetPage },
  ],
];

/**
 * The hidden overflow clips the square row buttons to the rounded corners. The side and bottom
 * margins live here, so cards stack without spacing from the parent.
 */
function Card({ children }: { children: ReactNode }) {
  return (
    <div
      style={{
        margin: `0 ${ScreenUtil.w(30)} ${ScreenUtil.w(24)}`,
        borderRadius: ScreenUtil.w(16),
        background: '#fff',
        overflow: 'hidden',
      }}
    >
      {children}
    </div>
  );
}

/** The whole body of the "我" tab, drawn from the record alone. */
export function UserBox({ userInfo }: UserBoxProps) {
  const nickname = Data.text(userInfo.nickname, '');
  const avatar = Data.text(userInfo.avatar, '');
  const bide = Money.fixed(userInfo.bide, 2, '0.00');
  const filled = Math.min(1, Math.max(0, Data.num(userInfo.bide) / 100));
  return (
    <div
      data-testid="mine-screen"
      style={{ minHeight: '100%', background: '#F5F5F5', paddingBottom: ScreenUtil.w(30) }}
    >
      <div
        style={{
          position: 'relative',
          height: ScreenUtil.w(360),
          backgroundImage: `url(${assetUrl('assets/lvxingtuan/bg.png')})`,
          backgroundSize: '100% 100%',
        }}
      >
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            gap: ScreenUtil.w(20),
            // Below the status bar, however tall it is.
            padding: `calc(${ScreenUtil.w(80)} + ${ScreenUtil.topShift(70)}) ${ScreenUtil.w(40)} 0`,
            color: '#fff',
          }}
        >
          <div style={{ minWidth: 0 }}>
            <div
              data-testid="mine-nickname"
              style={{
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                whiteSpace: 'nowrap',
                fontSize: ScreenUtil.sp(38),
                fontWeight: 'bold',
              }}
            >
              {nickname}
            </div>
            <div data-testid="mine-id" style={{ marginTop: ScreenUtil.w(12), fontSize: ScreenUtil.sp(28) }}>
              ID:{Data.digits(userInfo.id)}
            </div>
          </div>
          <button
            type="button"
            aria-label="头像"
            onClick={NavigatorUtils.goSetPage}
            style={{
              flex: 'none',
              width: ScreenUtil.w(120),
              height: ScreenUtil.w(120),
              padding: 0,
              border: `${ScreenUtil.w(4)} solid rgba(255,255,255,0.8)`,
              borderRadius: '50%',
              background: 'rgba(255,255,255,0.3)',
              overflow: 'hidden',
            }}
          >
            {avatar !== '' && (
              <img
                src={avatar}
                alt=""
                style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
              />
            )}
          </button>
        </div>
      </div>
      <button
        type="button"
        data-testid="mine-bide"
        onClick={NavigatorUtils.goGetDogPage}
        style={{
          position: 'relative',
          display: 'flex',
          alignItems: 'center',
          gap: ScreenUtil.w(20),
          width: `calc(100% - ${ScreenUtil.w(60)})`,
          height: ScreenUtil.w(120),
          margin: `calc(-1 * ${ScreenUtil.w(70)}) ${ScreenUtil.w(30)} ${ScreenUtil.w(24)}`,
          // The right end is the card picture's coins.
          padding: `0 ${ScreenUtil.w(130)} 0 ${ScreenUtil.w(30)}`,
          border: 'none',
          borderRadius: ScreenUtil.w(16),
          backgroundImage: `url(${assetUrl('assets/mine/fenhongquan.png')})`,
          backgroundSize: '100% 100%',
          color: '#7d4b2a',
          fontSize: ScreenUtil.sp(28),
        }}
      >
        <span style={{ flex: 'none' }}>已完成 {bide}%</span>
        <span
          style={{
            flex: 1,
            height: ScreenUtil.w(16),
            borderRadius: ScreenUtil.w(8),
            background: 'rgba(255,255,255,0.7)',
            overflow: 'hidden',
          }}
        >
          <span
            data-testid="mine-bide-bar"
            style={{ display: 'block', width: `${filled * 100}%`, height: '100%', background: '#FF5751' }}
          />
        </span>
      </button>
      {MENU.map((card) => (
        <Card key={card[0].label}>
          {card.map((row, index) => (
            <button
              key={row.label}
              type="button"
              onClick={() => row.open()}
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: ScreenUtil.w(20),
                width: '100%',
                height: ScreenUtil.w(100),
                padding: `0 ${ScreenUtil.w(30)}`,
                border: 'none',
                borderTop: index === 0 ? 'none' : '1px solid #F0F0F0',
                background: 'none',
                fontSize: ScreenUtil.sp(30),
                color: '#333',
              }}
            >
              <img src={assetUrl(row.icon)} alt="" style={{ width: ScreenUtil.w(44) }} />
              <span style={{ flex: 1, textAlign: 'left' }}>{row.label}</span>
              {row.value && (
                <span
                  data-testid={`mine-value-${row.label}`}
                  style={{ color: '#999', fontSize: ScreenUtil.sp(28) }}
                >
                  {row.value(userInfo)}
                </span>
              )}
              <img src={assetUrl('assets/mine/back.png')} alt="" style={{ width: ScreenUtil.w(20) }} />
            </button>
          ))}
        </Card>
      ))}
    </div>
  );
}
