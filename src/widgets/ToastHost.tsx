import { useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import { ScreenUtil } from '@/common/ScreenUtil';
import { ToastUtil } from '@/utils/ToastUtil';
import { type Band, toastTop } from './toastPlace';

const GAP_UNITS = 30;
const MARGIN_UNITS = 40;

/** The part of the frame that the dialog on top draws, from the frame's top; null without a dialog. */
function topDialog(frame: DOMRect): Band | null {
  const dialogs = document.querySelectorAll('[role="dialog"][aria-modal="true"]');
  const dialog = dialogs[dialogs.length - 1];
  if (!dialog) return null;
  let top = Number.POSITIVE_INFINITY;
  let bottom = Number.NEGATIVE_INFINITY;
  for (const child of dialog.children) {
    const box = child.getBoundingClientRect();
    if (box.height === 0) continue;
    top = Math.min(top, box.top - frame.top);
    bottom = Math.max(bottom, box.bottom - frame.top);
  }
  return top < bottom ? { top, bottom } : null;
}

/** Places the column; again each frame while toasts show, since a dialog may open or move under them. */
function follow(column: HTMLElement): () => void {
  let frame = 0;
  const place = () => {
    const host = column.parentElement;
    if (!host) return;
    const box = host.getBoundingClientRect();
    const top = toastTop(
      box.height,
      column.offsetHeight,
      topDialog(box),
      ScreenUtil.wPx(GAP_UNITS),
      ScreenUtil.wPx(MARGIN_UNITS),
    );
    column.style.top = `${top}px`;
    if (ToastUtil.current().length > 0) frame = requestAnimationFrame(place);
  };
  place();
  return () => cancelAnimationFrame(frame);
}

/**
 * Draws ToastUtil's messages over everything, in the middle of the app frame, or beside the dialog on
 * top where the middle would cover it; mounted once by the root view.
 */
export function ToastHost() {
  const toasts = useSyncExternalStore(ToastUtil.subscribe, ToastUtil.current, ToastUtil.current);
  const column = useRef<HTMLDivElement>(null);
  const shown = toasts.length > 0;

  useLayoutEffect(() => {
    if (shown && column.current) return follow(column.current);
  }, [shown]);

  if (!shown) return null;
  return (
    <div aria-live="polite" style={{ position: 'absolute', inset: 0, pointerEvents: 'none', zIndex: 1000 }}>
      <div
        ref={column}
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: '50%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: ScreenUtil.w(16),
        }}
      >
        {toasts.map((t) => (
          <div
            key={t.id}
            role="status"
            data-testid="toast"
            style={{
              maxWidth: '80%',
              padding: `${ScreenUtil.w(16)} ${ScreenUtil.w(30)}`,
              borderRadius: ScreenUtil.w(12),
              background: 'rgba(0, 0, 0, 0.54)',
              color: '#fff',
              fontSize: ScreenUtil.sp(28),
              lineHeight: 1.4,
              textAlign: 'center',
              wordBreak: 'break-word',
            }}
          >
            {t.message}
          </div>
        ))}
      </div>
    </div>
  );
}
