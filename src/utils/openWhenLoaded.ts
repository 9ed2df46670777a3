import { ToastUtil } from './ToastUtil';

export const DIALOG_LOAD_FAILED = '加载失败，请重试';

/**
 * A fetch of code that is asked for once: every caller waits on the same fetch, so dialogs asked for
 * one after another open in that order. A failed fetch is asked for again next time.
 */
export function codeOnce<M>(load: () => Promise<M>): () => Promise<M> {
  let loading: Promise<M> | null = null;
  return () => {
    loading ??= load().catch((error: unknown) => {
      loading = null;
      throw error;
    });
    return loading;
  };
}

/**
 * Opens a dialog or page once its code is there; a failed fetch says so (`failed`) and settles, and
 * the next tap fetches again.
 */
export async function openWhenLoaded<M>(
  load: () => Promise<M>,
  open: (code: M) => Promise<unknown>,
  failed: string = DIALOG_LOAD_FAILED,
): Promise<unknown> {
  let code: M;
  try {
    code = await load();
  } catch (error) {
    console.warn('loading a screen failed', error);
    ToastUtil.showToast(failed);
    return undefined;
  }
  return open(code);
}
