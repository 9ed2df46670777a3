import { useEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { ScreenUtil } from '@/common/ScreenUtil';
import { Session } from '@/common/Session';
import { StoragePermission } from '@/platform/storagePermission';
import { type StartDecision, StartPages } from './StartPages';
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

/** How long the sign-in page stands before the tab shell it leads to is fetched. */
const SHELL_PRELOAD_DELAY_MS = 2000;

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
      // The page stays white until the chosen page's code is there; a failed fetch shows its retry.
      await StartPages.of(decision)
        .load()
        .catch(() => {});
      // An expired sign-in may have emptied the store meanwhile: no shell would bring it back here.
      if (decision === 'shell' && Session.isExpired()) {
        decision = 'login';
        await StartPages.of(decision)
          .load()
          .catch(() => {});
      }
      // Drawn at once and with its effects run, so the board's answer, when it is already here, is
      // drawn before the first frame rather than a frame after the empty board.
      flushSync(() => show({ kind: decision }));
    } catch (error) {
      console.log('version check failed', error);
      show({ kind: 'stuck', message: CHECK_FAILED });
    }
  }

  // biome-ignore lint/correctness/useExhaustiveDependencies: once per start page; updateApp reads refs only
  useEffect(() => {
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

  // The sign-in leads to the tab shell: fetched once the sign-in page stands, not beside it.
  useEffect(() => {
    if (view.kind !== 'login') return;
    const timer = setTimeout(() => StartPages.preload('shell'), SHELL_PRELOAD_DELAY_MS);
    return () => clearTimeout(timer);
  }, [view.kind]);

  let body = null;
  if (view.kind === 'login') body = StartPages.login.element({});
  else if (view.kind === 'shell') body = StartPages.shell.element({ isOffLine: '1', address: '4' });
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
