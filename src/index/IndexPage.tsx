import { useLayoutEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { ScreenUtil } from '@/common/ScreenUtil';
import { Session } from '@/common/Session';
import { BoardAhead } from '@/home/board/BoardAhead';
import { LoginPage } from '@/login/LoginPage';
import { StoragePermission } from '@/platform/storagePermission';
import { NavigationKeepAlive } from './NavigationKeepAlive';
import type { StartDecision } from './startPictures';
import { getLocal, takeUpdateCheck, type UpdateOffer } from './startUpdateCheck';

/** Whether the app may write to external storage, asking the player once when it may not. */
export async function checkPermission(): Promise<boolean> {
  try {
    if (await StoragePermission.isGranted()) return true;
    return await StoragePermission.request();
  } catch (error) {
    console.log('storage permission failed', error);
    return false;
  }
}

type View = { kind: 'waiting' } | { kind: 'stuck'; message: string } | { kind: StartDecision };

/** How long the tab shell waits for the board's answer sent ahead before it shows without it. */
const BOARD_ANSWER_WAIT_MS = 200;

const CHECK_FAILED = '启动失败，请检查网络后重试';
const PERMISSION_REFUSED = '需要存储权限才能更新';
const UPDATE_FAILED = '更新未完成，请重试';

/**
 * The page of "/": checks for an update, then shows the sign-in page or the tab shell in its own body.
 * An update offer cannot be dismissed; the start goes no further than it.
 */
export function IndexPage() {
  const [view, setView] = useState<View>({ kind: 'waiting' });
  const alive = useRef(false);
  const started = useRef(false);

  function show(next: View): void {
    if (alive.current) setView(next);
  }

  /**
   * Shows the offer that cannot be dismissed. Its code and the download's are fetched only when there
   * is an update, both at once so that the player's tap waits for nothing; a failed fetch throws.
   */
  async function showUpdate(offer: UpdateOffer): Promise<void> {
    const [{ openUpdateDialog }, { openDownloadProgressDialog }] = await Promise.all([
      import('@/dialog/UpdateDialog'),
      import('@/dialog/DownloadProgressDialog'),
    ]);
    if (!alive.current) return;
    // The offer has closed itself by the time it hands over.
    const doUpdate = async (ver: string, url: string): Promise<void> => {
      if (!(await checkPermission())) {
        show({ kind: 'stuck', message: PERMISSION_REFUSED });
        return;
      }
      const outcome = await openDownloadProgressDialog({ ver, url });
      // The dialog has said why; the player may start over from here.
      if (outcome === 'failed') show({ kind: 'stuck', message: UPDATE_FAILED });
    };
    void openUpdateDialog({ ...offer, doUpdate: (ver, url) => void doUpdate(ver, url) });
  }

  async function updateApp(): Promise<void> {
    setView({ kind: 'waiting' });
    try {
      const offer = await takeUpdateCheck();
      if (!alive.current) return;
      if (offer) {
        await showUpdate(offer);
        return;
      }
      let decision = await getLocal();
      // The board's answer on its way is worth a short wait: the first frame is then the filled board
      // rather than an empty one, drawn and laid out a frame before it.
      if (decision === 'shell') await BoardAhead.answered(BOARD_ANSWER_WAIT_MS);
      // An expired sign-in may have emptied the store meanwhile: no shell would bring it back here.
      if (decision === 'shell' && Session.isExpired()) decision = 'login';
      // Drawn at once and with its effects run, so the board's answer, when it is already here, is
      // drawn before the first frame rather than a frame after the empty board.
      flushSync(() => show({ kind: decision }));
    } catch (error) {
      console.log('version check failed', error);
      show({ kind: 'stuck', message: CHECK_FAILED });
    }
  }

  // biome-ignore lint/correctness/useExhaustiveDependencies: once per start page; updateApp reads refs only
  useLayoutEffect(() => {
    alive.current = true;
    // Once per start page, also when StrictMode runs the effect twice.
    if (!started.current) {
      started.current = true;
      void updateApp();
    }
    return () => {
      alive.current = false;
    };
  }, []);

  let body = null;
  if (view.kind === 'login') body = <LoginPage />;
  else if (view.kind === 'shell') body = <NavigationKeepAlive isOffLine="1" address="4" />;
  else if (view.kind === 'stuck') {
    body = (
      <div
        style={{
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: ScreenUtil.h(30),
          color: '#999',
          fontSize: ScreenUtil.sp(28),
        }}
      >
        <span>{view.message}</span>
        <button
          type="button"
          onClick={() => void updateApp()}
          style={{
            padding: `${ScreenUtil.h(16)} ${ScreenUtil.w(60)}`,
            border: '1px solid #ccc',
            borderRadius: ScreenUtil.w(40),
            background: '#fff',
            color: '#333',
            fontSize: ScreenUtil.sp(28),
          }}
        >
          重试
        </button>
      </div>
    );
  }

  return (
    <div data-testid="start-route" data-view={view.kind} style={{ height: '100%', background: '#fff' }}>
      {body}
    </div>
  );
}
