import { memo, useEffect, useState, useSyncExternalStore } from 'react';
import { Navigator, RouteContext, type RouteEntry } from './Navigator';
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
        <div
          className="nav-dialog-content"
          role="dialog"
          aria-modal="true"
          aria-label={entry.label ?? undefined}
        >
          {content}
        </div>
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
  );
}
