import { useRef } from 'react';
import { AppPlatform } from '@/platform/AppPlatform';
import { ToastUtil } from '@/utils/ToastUtil';
import { useBackGuard } from './Navigator';

/** A second press at most this long after the previous one (this value included) leaves the app. */
export const EXIT_WINDOW_MS = 2000;

export const EXIT_HINT = '再按一次退出';

/** Whether a back press at `now` is the second of a double press. */
export function isSecondPress(lastPressedAt: number | null, now: number): boolean {
  return lastPressedAt !== null && now - lastPressedAt <= EXIT_WINDOW_MS;
}

/**
 * The app's double back press: the first press shows a hint, a second one within two seconds leaves
 * the app. The guard takes every press, so the navigator never closes the route under it.
 */
export function useDoubleBackExit(): void {
  const lastPressedAt = useRef<number | null>(null);
  useBackGuard(() => {
    const now = Date.now();
    const leave = isSecondPress(lastPressedAt.current, now);
    lastPressedAt.current = now;
    if (leave) AppPlatform.exitApp().catch((error: unknown) => console.log('exit failed', error));
    else ToastUtil.showToast(EXIT_HINT);
    return true;
  });
}
