/*
 * Draws one invitation poster from its props alone, without state or requests. The background
 * image fills the frame, and a block placed at the bottom holds the code's tab above a row with
 * the avatar, two lines of text and the QR code. Frame and block are measured through ScreenUtil,
 * so they scale with the screen.
 */
import { QRCodeSVG } from 'qrcode.react';
import { ScreenUtil } from '@/common/ScreenUtil';
import { Avatar } from '@/widgets/Avatar';
import { assetUrl } from '@/widgets/assetUrl';
import { FitText } from '@/widgets/FitText';

/**
 * Each name is also a file name: bg_share_green is loaded from assets/share/bg_share_green.png, so
 * a new entry needs an image to match. "as const" keeps the literal names, from which the type
 * below is built.
 */
export const POSTER_BACKGROUNDS = ['bg_share_green', 'bg_share_red'] as const;
/**
 * The union of the array's entries, so a name added there is accepted here without a second edit.
 */
export type PosterBackground = (typeof POSTER_BACKGROUNDS)[number];

export interface SharePosterProps {
  background: PosterBackground;
  /** The invitation code. */
  code: string;
  /**
   * Printed after "Hi 我是" on a single FitText line that shares its narrow column with the slogan.
   */
  nickname: string;
  /** A web address, or "" for none. */
  avatar: string;
  /** What the QR code carries. */
  qr: string;
}

// The row beside the code is narrow: a small avatar and code leave the name and the slogan room.
const QR_UNITS = 116;
/**
 * Passed to Avatar as a bare number, whereas QR_UNITS is converted with ScreenUtil.w in this
 * component.
 */
const AVATAR_UNITS = 56;

/** One invitation poster, 840 design units high and as wide as its frame: the design, the code, who invites, the QR code. */
export function SharePoster({ background, code, nickname, avatar, qr }: SharePosterProps) {
  // With border-box the padding is taken out of the QR box: a box 116 pixels wide leaves 96 for
  // the code. The 100% style overrides the size attribute, so the code follows the box, and
  // marginSize 0 keeps the library from adding a second margin. Level L, the lowest error
  // correction, needs the fewest modules, which keeps them large in a small box. The QR box has
  // flex none and the text column minWidth 0, so a long nickname cannot squeeze the code.
  return (
    <div
      data-testid="share-poster"
      data-background={background}
      style={{ position: 'relative', width: '100%', height: ScreenUtil.w(840), overflow: 'hidden' }}
    >
      <img
        src={assetUrl(`assets/share/${background}.png`)}
        alt=""
        draggable={false}
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'fill' }}
      />
      <div
        style={{
          position: 'absolute',
          left: ScreenUtil.w(16),
          right: ScreenUtil.w(16),
          bottom: ScreenUtil.w(24),
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
        }}
      >
        <div
          style={{
            background: '#fff',
            borderRadius: `${ScreenUtil.w(14)} ${ScreenUtil.w(14)} 0 0`,
            padding: `${ScreenUtil.w(8)} ${ScreenUtil.w(18)}`,
            color: '#FF5751',
            fontSize: ScreenUtil.sp(24),
            fontWeight: 600,
          }}
        >
          我的邀请码：{code}
        </div>
        <div
          style={{
            alignSelf: 'stretch',
            background: '#fff',
            borderRadius: `0 ${ScreenUtil.w(14)} ${ScreenUtil.w(14)} ${ScreenUtil.w(14)}`,
            padding: ScreenUtil.w(10),
            display: 'flex',
            alignItems: 'center',
            gap: ScreenUtil.w(8),
          }}
        >
          <Avatar src={avatar} size={AVATAR_UNITS} />
          <div
            style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: ScreenUtil.w(8) }}
          >
            <FitText testId="share-nickname" fontSize={26} style={{ color: '#333', fontWeight: 600 }}>
              Hi 我是{nickname}
            </FitText>
            <FitText testId="share-slogan" fontSize={20} style={{ color: '#888' }}>
              一起来旅行，天天有分红
            </FitText>
          </div>
          {/* The quiet margin is 10 logical pixels inside the code's box. */}
          <div
            data-testid="share-qr"
            data-value={qr}
            style={{
              flex: 'none',
              width: ScreenUtil.w(QR_UNITS),
              height: ScreenUtil.w(QR_UNITS),
              padding: 10,
              boxSizing: 'border-box',
            }}
          >
            <QRCodeSVG
              value={qr}
              level="L"
              size={QR_UNITS}
              marginSize={0}
              bgColor="transparent"
              fgColor="#000000"
              style={{ width: '100%', height: '100%', display: 'block' }}
            />
          </div>
        </div>
      </div>
    </div>
  );
}
