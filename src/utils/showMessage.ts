import { ToastUtil } from './ToastUtil';

/** Toasts a server's message: only a text with something in it; a number, a map or null shows nothing. */
export function showMessage(value: unknown): void {
  if (typeof value === 'string' && value.trim() !== '') ToastUtil.showToast(value);
}

/**
 * For a failed request whose failure the HTTP client has already shown (or, without an answer,
 * deliberately not shown): the caller has nothing to add.
 */
export function alreadyReported(): void {}
