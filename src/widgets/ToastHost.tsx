/*
 * Subscribes to the message list that `ToastUtil` keeps outside React and draws one box for each
 * entry. The component holds no state or timer of its own: a toast appears and goes when the
 * store's list changes.
 */
import { useSyncExternalStore } from 'react';
import { ScreenUtil } from '@/common/ScreenUtil';
import { ToastUtil } from '@/utils/ToastUtil';

/** Draws ToastUtil's messages over everything, centred in the app frame; mounted once by the root view. */
export function ToastHost() {
  // React compares snapshots by identity, so `current` must return the same array until the list
  // changes; a new array on each call would make it render without end. The functions are passed
  // detached and get no `this` from the call.
  const toasts = useSyncExternalStore(ToastUtil.subscribe, ToastUtil.current, ToastUtil.current);
  if (toasts.length === 0) return null;
  return (
    <div
      aria-live="polite"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: ScreenUtil.w(16),
        pointerEvents: 'none',
        zIndex: 1000,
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
  );
}
