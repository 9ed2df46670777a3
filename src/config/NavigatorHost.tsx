import {
  memo,
  type ReactNode,
  useDeferredValue,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { RouteStackContext } from '@/utils/RouteContext';
import { afterNextPaint } from '@/widgets/afterNextPaint';
import { dialogContentPending, Navigator, RouteContext, type RouteEntry } from './Navigator';
import { NavigatorHistory } from './NavigatorHistory';
import { RouteErrorBoundary } from './RouteErrorBoundary';
import './NavigatorHost.css';

interface RouteLayerProps {
  entry: RouteEntry;
  hidden: boolean;
  /** A page stands above it. */
  underPage: boolean;
  /** It stands at the bottom of the stack. */
  bottom: boolean;
}

/**
 * A dialog's content, drawn after the dialog opens: the frame that opens it only starts the barrier's
 * fade. React builds the content in the background, a few milliseconds at a time; once it is in the
 * page it is laid out a frame later still, so neither building it nor laying it out makes a long frame.
 */
function DialogContent({ entry, children }: { entry: RouteEntry; children: ReactNode }) {
  // A dialog shown without a transition shows at once.
  const [atOnce] = useState(entry.entered);
  const ready = useDeferredValue(true, atOnce);
  const node = useRef<HTMLDivElement>(null);
  const pending = useRef<(() => void) | null>(null);

  useLayoutEffect(() => {
    if (atOnce) return;
    const done = dialogContentPending();
    pending.current = done;
    return done;
  }, [atOnce]);
  useLayoutEffect(() => {
    const done = pending.current;
    if (!ready || !done) return;
    // Outside React's class list: a redraw of the layer in between leaves it alone.
    node.current?.classList.add('nav-dialog-pending');
    // Its effects run after the frame that puts it in the page; the layout waits a frame more.
    let cancel = afterNextPaint(() => {
      cancel = afterNextPaint(() => {
        node.current?.classList.remove('nav-dialog-pending');
        afterNextPaint(done);
      });
    });
    return () => cancel();
  }, [ready]);

  // The dialog is there for assistive technology (and tests) once it has its content.
  if (!ready) return null;
  return (
    <div
      ref={node}
      className="nav-dialog-content"
      role="dialog"
      aria-modal="true"
      aria-label={entry.label ?? undefined}
    >
      {children}
    </div>
  );
}

const RouteLayer = memo(function RouteLayer({ entry, hidden, underPage, bottom }: RouteLayerProps) {
  const motion = entry.leaving === 'exit' ? 'exit' : entry.entered ? null : 'enter';
  const classes = ['nav-route'];
  if (entry.kind === 'page' && entry.opaque) classes.push('nav-page-opaque');
  if (motion && entry.transition !== 'none') classes.push(`nav-${motion}-${entry.transition}`);
  if (entry.leaving) classes.push('nav-leaving');
  if (hidden) classes.push('nav-hidden');
  // Under a dialog the barrier already takes every tap; making the route inert there would restyle and
  // lay out the whole covered page (the board) in the frame the dialog opens.
  const inert = underPage || entry.leaving !== null;
  const content = (
    <RouteContext.Provider value={entry.handle}>
      <RouteErrorBoundary close={bottom ? null : () => entry.handle.close()}>
        {entry.element}
      </RouteErrorBoundary>
    </RouteContext.Provider>
  );

  if (entry.kind === 'dialog') {
    return (
      <div className={classes.join(' ')} data-route-id={entry.id} data-kind="dialog" inert={inert}>
        <div
          className="nav-barrier"
          data-testid="dialog-barrier"
          style={{ background: entry.barrierColor }}
          onClick={() => {
            if (entry.barrierDismissible) entry.handle.close();
          }}
        />
        <DialogContent entry={entry}>{content}</DialogContent>
      </div>
    );
  }
  return (
    <div
      className={classes.join(' ')}
      data-route-id={entry.id}
      data-kind="page"
      data-path={entry.path ?? undefined}
      inert={inert}
    >
      {content}
    </div>
  );
});

export interface NavigatorHostProps {
  /** The route shown first when the stack is empty. */
  initialRoute: string;
  /** Mirror the stack in the browser history, so the browser's back is the system back. Default true. */
  history?: boolean;
}

/** Draws the navigator's stack; routes below the top stay mounted. */
export function NavigatorHost({ initialRoute, history = true }: NavigatorHostProps) {
  useState(() => Navigator.start(initialRoute));
  const entries = useSyncExternalStore(Navigator.subscribe, Navigator.snapshot, Navigator.snapshot);

  useEffect(() => {
    if (!history) return;
    return NavigatorHistory.install();
  }, [history]);

  return (
    <RouteStackContext.Provider value={Navigator}>
      <div className="nav-host">
        {entries.map((entry, index) => (
          <RouteLayer
            key={entry.id}
            entry={entry}
            hidden={Navigator.isCovered(entry.id)}
            underPage={Navigator.pagesAbove(entry.id) > 0}
            bottom={index === 0}
          />
        ))}
      </div>
    </RouteStackContext.Provider>
  );
}
