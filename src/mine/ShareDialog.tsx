import { useEffect, useRef, useState } from 'react';
import { Paths } from '@/api/Paths';
import { Data } from '@/common/Data';
import { ScreenUtil } from '@/common/ScreenUtil';
import { TextForm } from '@/common/TextForm';
import { webAddress } from '@/common/webAddress';
import { dialogOpener } from '@/config/dialogOpener';
import { useRoute } from '@/config/Navigator';
import { WeChat, type WeChatScene } from '@/platform/wechat';
import { UserRecord } from '@/service/UserRecord';
import { directCall } from '@/utils/directCall';
import { type PageLoad, usePageLoads } from '@/utils/usePageData';
import { assetUrl } from '@/widgets/assetUrl';
import { CloseButton } from '@/widgets/CloseButton';
import { capturePoster, loadCapture } from './posterCapture';
import { POSTER_BACKGROUNDS, type PosterBackground, SharePoster } from './SharePoster';
import { shareLink } from './shareLink';

/**
 * Spread straight into SharePoster, so the field names have to match its props. All three are
 * empty strings until the user record arrives.
 */
interface Inviter {
  code: string;
  nickname: string;
  avatar: string;
}

/** Each carousel page is this share of the carousel's width; the pages beside it show at its sides. */
const PAGE_SHARE = 0.8;
const EDGE_SHARE = (1 - PAGE_SHARE) / 2;
const SIDE_SCALE = 0.9;

/**
 * The scene doubles as the React key, so each entry needs a different one.
 */
const TARGETS: readonly { scene: WeChatScene; icon: string; caption: string }[] = [
  { scene: 'session', icon: 'assets/share/ic_wx.png', caption: '微信朋友' },
  { scene: 'timeline', icon: 'assets/share/ic_wx_circle.png', caption: '朋友圈' },
];

interface Poster {
  inviter: Inviter;
  /** The QR code's content: "" until the share link has come. */
  qr: string;
}

const INITIAL: Poster = { inviter: { code: '', nickname: '', avatar: '' }, qr: '' };

/** The user record, then the share link for the code it gave; both sent by the dialog itself. */
const LOADS: readonly PageLoad<Poster>[] = [
  {
    load: (signal) => UserRecord.loadDirect(signal),
    read: (data, poster) => {
      const user = UserRecord.read(data);
      return {
        ...poster,
        inviter: {
          code: Data.digits(user.id),
          nickname: TextForm.orEmpty(user.nickname),
          avatar: webAddress(user.avatar),
        },
      };
    },
  },
  {
    load: (signal) => directCall(Paths.team.shareurl, {}, { signal }),
    // Without a code the poster would invite nobody.
    read: (data, poster) =>
      poster.inviter.code === '' ? poster : { ...poster, qr: shareLink(data.url, poster.inviter.code) },
  },
];

/** Captures the poster as it stands and hands it to WeChat; WeChat's answer is not waited for. */
async function sharePoster(node: HTMLElement | null, scene: WeChatScene): Promise<void> {
  // The ref is null when the copy is not mounted, and then there is nothing to capture.
  if (!node) return;
  const image = await capturePoster(node);
  // A capture without an image ends the share quietly: no call to WeChat and no message.
  if (!image) return;
  console.log(`sharing the poster ${image.width}x${image.height} to ${scene}`);
  // An empty thumbnail is left out together with its suffix, so WeChat never gets a suffix without
  // data. The catch handles a late rejection, since this promise is not awaited and would
  // otherwise go unhandled.
  WeChat.shareImage({
    image: image.png,
    suffix: '.png',
    ...(image.thumbnail === '' ? {} : { thumbnail: image.thumbnail, thumbnailSuffix: '.jpg' }),
    scene,
    description: 'image',
  }).catch((error: unknown) => console.log('WeChat share failed', error));
}

/** The invitation poster in two designs, shared as a picture to a WeChat chat or the timeline. */
export function ShareDialog() {
  const route = useRoute();
  const page = usePageLoads(LOADS, INITIAL, { chain: true });
  const { inviter, qr } = page.value;
  const [current, setCurrent] = useState(0);
  const copy = useRef<HTMLDivElement>(null);
  const carousel = useRef<HTMLDivElement>(null);

  useEffect(() => {
    void loadCapture().catch((error: unknown) => console.log('loading the capture failed', error));
  }, []);

  const onScroll = () => {
    const el = carousel.current;
    if (!el || el.clientWidth === 0) return;
    const page = Math.round(el.scrollLeft / (el.clientWidth * PAGE_SHARE));
    const index = Math.max(0, Math.min(POSTER_BACKGROUNDS.length - 1, page));
    if (index !== current) {
      console.log(`poster page ${index}`);
      setCurrent(index);
    }
  };

  const background: PosterBackground = POSTER_BACKGROUNDS[current];
  const ready = qr !== '';

  return (
    <div
      data-testid="share-dialog"
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: 'none' }}
    >
      <div
        ref={carousel}
        data-testid="share-carousel"
        data-current={current}
        onScroll={onScroll}
        style={{
          marginTop: ScreenUtil.w(40),
          height: ScreenUtil.w(840),
          display: 'flex',
          overflowX: 'auto',
          overflowY: 'hidden',
          scrollSnapType: 'x mandatory',
          scrollbarWidth: 'none',
        }}
      >
        {/* Room before the first page and after the last, so each can stand in the middle. A padding
            would not do: the pages' share of the width would then be taken of the padded box. */}
        <div style={{ flex: `0 0 ${EDGE_SHARE * 100}%` }} />
        {POSTER_BACKGROUNDS.map((name, index) => (
          <div
            key={name}
            data-testid="share-page"
            style={{
              flex: `0 0 ${PAGE_SHARE * 100}%`,
              scrollSnapAlign: 'center',
              display: 'flex',
              justifyContent: 'center',
              transform: index === current ? undefined : `scale(${SIDE_SCALE})`,
              transition: 'transform 150ms linear',
            }}
          >
            <div style={{ width: ScreenUtil.w(450) }}>
              <SharePoster background={name} qr={qr} {...inviter} />
            </div>
          </div>
        ))}
        <div style={{ flex: `0 0 ${EDGE_SHARE * 100}%` }} />
      </div>
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          background: '#fff',
          borderRadius: `${ScreenUtil.w(24)} ${ScreenUtil.w(24)} 0 0`,
          padding: `${ScreenUtil.w(16)} ${ScreenUtil.w(30)} ${ScreenUtil.w(40)}`,
          paddingBottom: `calc(${ScreenUtil.w(40)} + env(safe-area-inset-bottom))`,
        }}
      >
        <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
          <CloseButton onClick={() => route.close()} />
        </div>
        <div style={{ display: 'flex', justifyContent: 'space-around' }}>
          {TARGETS.map((target) => (
            <button
              key={target.scene}
              type="button"
              disabled={!ready}
              onClick={() => void sharePoster(copy.current, target.scene)}
              style={{
                border: 'none',
                background: 'none',
                padding: 0,
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                gap: ScreenUtil.w(10),
                // Until the link is known the poster would carry an empty QR code.
                opacity: ready ? 1 : 0.4,
                color: '#333',
                fontSize: ScreenUtil.sp(26),
              }}
            >
              <img src={assetUrl(target.icon)} alt="" draggable={false} style={{ width: ScreenUtil.w(90) }} />
              {target.caption}
            </button>
          ))}
        </div>
      </div>
      {/* The copy the capture renders, wider than the carousel's, outside the visible area. */}
      <div
        aria-hidden="true"
        style={{
          position: 'absolute',
          top: 0,
          left: `calc(100% + 550px - ${ScreenUtil.w(510)})`,
          width: ScreenUtil.w(510),
        }}
      >
        <div ref={copy} data-testid="share-capture">
          <SharePoster background={background} qr={qr} {...inviter} />
        </div>
      </div>
    </div>
  );
}

/** Opens the poster share; only its close icon closes it. */
export const openShareDialog = dialogOpener(ShareDialog, '分享海报', { barrierDismissible: false });
