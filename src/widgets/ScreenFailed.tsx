import { ScreenUtil } from '@/common/ScreenUtil';

export interface ScreenFailedProps {
  message: string;
  /** The one way on: back, or another try. */
  action: string;
  onAction: () => void;
  busy?: boolean;
  /** Hides what stands behind it (a dialog's dimmed barrier); else it draws over its screen's own background. */
  opaque?: boolean;
}

/** What stands in a screen's place when it cannot be shown: what went wrong, and one way on. */
export function ScreenFailed({ message, action, onAction, busy = false, opaque = false }: ScreenFailedProps) {
  return (
    <div
      role="alert"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: ScreenUtil.w(40),
        background: opaque ? '#fff' : undefined,
        color: '#333',
        fontSize: ScreenUtil.sp(30),
      }}
    >
      <span>{message}</span>
      <button
        type="button"
        disabled={busy}
        onClick={onAction}
        style={{
          minWidth: ScreenUtil.w(240),
          height: ScreenUtil.w(80),
          borderRadius: ScreenUtil.w(40),
          border: 'none',
          background: '#ff5751',
          color: '#fff',
          fontSize: ScreenUtil.sp(30),
          opacity: busy ? 0.6 : 1,
        }}
      >
        {action}
      </button>
    </div>
  );
}
