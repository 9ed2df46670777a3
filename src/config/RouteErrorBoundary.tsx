import { Component, type ErrorInfo, type ReactNode } from 'react';
import { ScreenUtil } from '@/common/ScreenUtil';

export interface RouteErrorBoundaryProps {
  children: ReactNode;
  /** Closes the route; null for the route at the bottom, which has nowhere to go back to. */
  close: (() => void) | null;
}

interface State {
  failed: boolean;
}

/**
 * Keeps a screen that fails to draw from taking the whole app down: it stands in the screen's place
 * with a way back (or, at the bottom of the stack, a new try), and the screens below keep working.
 */
export class RouteErrorBoundary extends Component<RouteErrorBoundaryProps, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.warn('a screen failed to draw', error, info.componentStack);
  }

  render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    const { close } = this.props;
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
          background: '#fff',
          color: '#333',
          fontSize: ScreenUtil.sp(30),
        }}
      >
        <span>页面出错了</span>
        <button
          type="button"
          onClick={() => (close ? close() : this.setState({ failed: false }))}
          style={{
            minWidth: ScreenUtil.w(240),
            height: ScreenUtil.w(80),
            borderRadius: ScreenUtil.w(40),
            border: 'none',
            background: '#ff5751',
            color: '#fff',
            fontSize: ScreenUtil.sp(30),
          }}
        >
          {close ? '返回' : '重试'}
        </button>
      </div>
    );
  }
}
