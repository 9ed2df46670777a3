import {
  type ComponentType,
  createElement,
  type ReactElement,
  useCallback,
  useEffect,
  useRef,
  useState,
} from 'react';
import { codeOnce } from '@/utils/openWhenLoaded';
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
  /** The page with these props: itself once loaded, else a quiet stand-in until its code is in. */
  element(props: P): ReactElement;
}

/**
 * A page whose code is fetched the first time it is shown, so the start-up code does not carry the
 * pages of later screens. A failed fetch shows a retry in the page's place rather than ending the app.
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): LazyPage<P> {
  let loaded: ComponentType<P> | null = null;
  const code = codeOnce(() =>
    load().then((component) => {
      loaded = component;
      return component;
    }),
  );

  const page: LazyPage<P> = {
    load: code,
    get loaded() {
      return loaded;
    },
    element(props) {
      if (loaded) return createElement(loaded, props);
      return <PendingPage page={page} props={props} />;
    },
  };
  return page;
}

interface PendingPageProps<P extends object> {
  page: LazyPage<P>;
  props: P;
}

/**
 * Stands in for a page until its code is in, then shows it in the same render. It does not suspend:
 * React holds a suspended tree back until 300 ms after its fallback appeared, however soon the code
 * arrives.
 */
function PendingPage<P extends object>({ page, props }: PendingPageProps<P>) {
  const [component, setComponent] = useState<ComponentType<P> | null>(() => page.loaded);
  const [failed, setFailed] = useState(false);
  const [busy, setBusy] = useState(false);
  // A page closed before its code arrived takes nothing from it.
  const live = useRef(true);

  const fetchCode = useCallback(() => {
    page.load().then(
      (loaded) => {
        if (live.current) setComponent(() => loaded);
      },
      (error: unknown) => {
        console.warn('loading a page failed', error);
        if (!live.current) return;
        setFailed(true);
        setBusy(false);
      },
    );
  }, [page]);

  useEffect(() => {
    live.current = true;
    fetchCode();
    return () => {
      live.current = false;
    };
  }, [fetchCode]);

  if (component) return createElement(component, props);
  if (!failed) return <PageFallback />;
  const retry = () => {
    setBusy(true);
    fetchCode();
  };
  return <ScreenFailed message="页面加载失败" action="重试" onAction={retry} busy={busy} />;
}
