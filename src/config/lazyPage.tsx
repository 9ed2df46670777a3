import {
  Component,
  type ComponentType,
  createElement,
  type LazyExoticComponent,
  lazy,
  type ReactElement,
  type ReactNode,
  Suspense,
  useEffect,
  useState,
} from 'react';
import { LoadingDialog } from '@/widgets/LoadingDialog';
import { ScreenFailed } from '@/widgets/ScreenFailed';

/** A page loaded this fast shows no busy indicator at all, so a quick load does not flash one. */
export const BUSY_DELAY_MS = 400;

/** What stands in a page's place while its code loads: nothing, then the busy indicator. */
export function PageFallback() {
  const [busy, setBusy] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setBusy(true), BUSY_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  return busy ? <LoadingDialog /> : null;
}

export interface LazyPage<P extends object = object> {
  /** Loads the page's code once; a failed load is tried again on the next call. */
  load(): Promise<ComponentType<P>>;
  /** The page, once its code has loaded. */
  readonly loaded: ComponentType<P> | null;
  /** The page with these props: itself once loaded, else under a Suspense with a quiet fallback. */
  element(props: P): ReactElement;
}

/**
 * A page whose code is fetched the first time it is shown, so the start-up code does not carry the
 * pages of later screens. A failed fetch shows a retry in the page's place rather than ending the app.
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): LazyPage<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;

  const page: LazyPage<P> = {
    load() {
      pending ??= load().then(
        (component) => {
          loaded = component;
          return component;
        },
        (error: unknown) => {
          pending = null;
          throw error;
        },
      );
      return pending;
    },
    get loaded() {
      return loaded;
    },
    element(props) {
      if (loaded) return createElement(loaded, props);
      return (
        <LoadBoundary page={page} props={props}>
          <Suspense fallback={<PageFallback />}>{createElement(lazyComponent(), props)}</Suspense>
        </LoadBoundary>
      );
    },
  };

  let current: LazyExoticComponent<ComponentType<P>> | null = null;
  // React keeps a lazy component's outcome: after a failure the next element gets a fresh one.
  const lazyComponent = () => {
    current ??= lazy(() =>
      page.load().then(
        (component) => ({ default: component }),
        (error: unknown) => {
          current = null;
          throw error;
        },
      ),
    );
    return current;
  };
  return page;
}

interface LoadBoundaryProps<P extends object> {
  page: LazyPage<P>;
  props: P;
  children: ReactNode;
}

/** Stands in for a page whose code could not be fetched, rather than ending the app: a tap tries again. */
class LoadBoundary<P extends object> extends Component<
  LoadBoundaryProps<P>,
  { failed: boolean; busy: boolean; recovered: boolean }
> {
  state = { failed: false, busy: false, recovered: false };

  static getDerivedStateFromError() {
    return { failed: true, busy: false };
  }

  componentDidCatch(error: unknown) {
    console.warn('loading a page failed', error);
  }

  private retry = () => {
    this.setState({ busy: true });
    this.props.page.load().then(
      () => this.setState({ failed: false, busy: false, recovered: true }),
      () => this.setState({ busy: false }),
    );
  };

  render() {
    const { page, props, children } = this.props;
    // The children keep the lazy component that failed: after a retry the page stands by itself.
    if (this.state.recovered && page.loaded) return createElement(page.loaded, props);
    if (!this.state.failed) return children;
    return <ScreenFailed message="页面加载失败" action="重试" onAction={this.retry} busy={this.state.busy} />;
  }
}
