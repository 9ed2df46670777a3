import { useEffect, useEffectEvent } from 'react';
import { type AdChannelCall, type AdChannelHandler, PlovaneVornexAdv } from './PlovaneVornexAdv';

export type AdEventOwner = 'board' | 'shell';

/**
 * Who acts on the ad SDK's native events. The bridge keeps a single handler, and mount order is no
 * way to pick one (a child's effects run before its parent's), so one dispatcher is installed there
 * and each event goes to exactly one owner: the home board while it is mounted, else the tab shell.
 */
const owners: Record<AdEventOwner, AdChannelHandler | null> = { board: null, shell: null };

function dispatch(call: AdChannelCall): unknown {
  const handler = owners.board ?? owners.shell;
  return handler?.(call);
}

export const AdEventRegistry = {
  /** Makes `handler` the owner's; the returned function removes it again (only if still the owner's). */
  register(owner: AdEventOwner, handler: AdChannelHandler): () => void {
    owners[owner] = handler;
    PlovaneVornexAdv.setMethodCallHandler(dispatch);
    return () => {
      if (owners[owner] === handler) owners[owner] = null;
    };
  },

  /** Hands one native call to the handler in force; what the bridge does for every event. */
  dispatch,

  /** The owner whose handler acts now, or null. */
  active(): AdEventOwner | null {
    if (owners.board) return 'board';
    return owners.shell ? 'shell' : null;
  },
};

/**
 * Registers `handler` for `owner` while the component is mounted. The latest render's handler is the
 * one called, so it may read props and state without going stale.
 */
export function useAdEventHandler(owner: AdEventOwner, handler: AdChannelHandler): void {
  const onEvent = useEffectEvent(handler);
  useEffect(() => AdEventRegistry.register(owner, (call) => onEvent(call)), [owner]);
}
