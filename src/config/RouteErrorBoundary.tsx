import { Component, type ErrorInfo, type ReactNode } from 'react';
import { ScreenFailed } from '@/widgets/ScreenFailed';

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
      <ScreenFailed
        message="页面出错了"
        action={close ? '返回' : '重试'}
        onAction={() => (close ? close() : this.setState({ failed: false }))}
        opaque
      />
    );
  }
}
