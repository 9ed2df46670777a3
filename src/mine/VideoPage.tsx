import { useEffect, useRef, useState } from 'react';
import { Data } from '@/common/Data';
import { ScreenUtil } from '@/common/ScreenUtil';
import { FluroConvertUtils } from '@/config/FluroConvertUtils';
import { useRoute } from '@/config/Navigator';
import { isWebVideo, type VideoPageArgs } from '@/dialog/Video';
import { assetUrl } from '@/widgets/assetUrl';

export interface VideoPageProps {
  /** Byte-array encoded JSON object; decode with FluroConvertUtils.string2map. */
  obj?: string;
}

/** The page's result once the video has been watched to its end. */
export const VIDEO_WATCHED = 'ok';

function decodeArgs(obj: string | undefined): VideoPageArgs {
  try {
    return { url: Data.text(FluroConvertUtils.string2map(obj ?? '').url).trim() };
  } catch (error) {
    console.warn('video page arguments unreadable', error);
    return { url: '' };
  }
}

/** Before the video is loaded its length is unknown, and NaN equals nothing. */
function atEnd(video: HTMLVideoElement): boolean {
  const length = video.duration;
  return Number.isFinite(length) && length > 0 && video.currentTime === length;
}

function startPlaying(video: HTMLVideoElement): void {
  try {
    const started = video.play();
    // A browser that refuses sound without a fresh tap still plays the video muted.
    started
      ?.catch(() => {
        video.muted = true;
        return video.play();
      })
      .catch((error: unknown) => console.log('video could not start', error));
  } catch (error) {
    console.log('video could not start', error);
  }
}

/**
 * Plays one configured web reward video full screen without controls. Once it has played to its end
 * a close button appears, which closes the page with "ok"; the system back closes it with nothing.
 */
export function VideoPage({ obj }: VideoPageProps) {
  const route = useRoute();
  const [args] = useState(() => decodeArgs(obj));
  const [ended, setEnded] = useState(false);
  const [failed, setFailed] = useState(false);
  const videoRef = useRef<HTMLVideoElement>(null);
  const closed = useRef(false);
  const playable = isWebVideo(args.url);

  useEffect(() => {
    const video = videoRef.current;
    if (!video) return;
    // A remount of the same element (StrictMode does one) finds the source released by the cleanup.
    if (video.getAttribute('src') !== args.url) video.setAttribute('src', args.url);
    const end = () => {
      console.log('video Ended');
      setEnded(true);
    };
    const onTime = () => {
      if (atEnd(video)) end();
    };
    const onError = () => setFailed(true);
    video.addEventListener('ended', end);
    video.addEventListener('timeupdate', onTime);
    video.addEventListener('error', onError);
    startPlaying(video);
    return () => {
      video.removeEventListener('ended', end);
      video.removeEventListener('timeupdate', onTime);
      video.removeEventListener('error', onError);
      // Let go of the stream and its decoder now, not when the element is collected.
      try {
        video.pause();
        video.removeAttribute('src');
        video.load();
      } catch {
        // Nothing left to release.
      }
    };
  }, [args.url]);

  const close = () => {
    if (closed.current) return;
    closed.current = true;
    route.close(VIDEO_WATCHED);
  };

  return (
    <div
      data-testid="video-page"
      style={{
        position: 'absolute',
        inset: 0,
        width: ScreenUtil.w(750),
        height: ScreenUtil.h(1334),
        background: '#000',
      }}
    >
      {playable ? (
        // biome-ignore lint/a11y/useMediaCaption: the server's reward videos come without caption tracks
        <video
          ref={videoRef}
          data-testid="reward-video"
          src={args.url}
          autoPlay
          playsInline
          preload="auto"
          disablePictureInPicture
          controls={false}
          loop={false}
          onContextMenu={(event) => event.preventDefault()}
          style={{ width: '100%', height: '100%', objectFit: 'contain', pointerEvents: 'none' }}
        />
      ) : null}
      {!playable || (failed && !ended) ? (
        <div
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            color: '#fff',
            fontSize: ScreenUtil.sp(30),
          }}
        >
          视频无法播放
        </div>
      ) : null}
      {ended ? (
        <button
          type="button"
          aria-label="关闭"
          onClick={close}
          style={{
            position: 'absolute',
            top: ScreenUtil.h(80),
            right: ScreenUtil.w(80),
            width: ScreenUtil.w(80),
            height: ScreenUtil.w(80),
            padding: 0,
            border: 'none',
            background: 'transparent',
            cursor: 'pointer',
          }}
        >
          <img src={assetUrl('assets/home/close.png')} alt="" style={{ width: '100%', height: '100%' }} />
        </button>
      ) : null}
    </div>
  );
}
