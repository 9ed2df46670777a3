import { ToastUtil } from '@/utils/ToastUtil';

/**
 * An opener of another feature's dialog or page, which comes with that feature's code the first time
 * it is used: no feature carries another's. A failed fetch says so and opens nothing.
 */
export function fetchedOpener<F extends (...args: never[]) => Promise<unknown>>(
  load: () => Promise<F>,
): (...args: Parameters<F>) => Promise<unknown> {
  return (...args) =>
    load().then(
      (open) => open(...args),
      (error: unknown) => {
        console.warn('loading a screen failed', error);
        ToastUtil.showToast('页面加载失败');
        return undefined;
      },
    );
}
