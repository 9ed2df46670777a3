import { ClipboardUtil } from '@/platform/ClipboardUtil';
import { ToastUtil } from './ToastUtil';

export const COPIED = '复制成功';

/** A copy button: puts `text` on the clipboard as plain text and says so at once, without waiting for it. */
export function copyText(text: string): void {
  void ClipboardUtil.writeText(text);
  ToastUtil.showToast(COPIED);
}
