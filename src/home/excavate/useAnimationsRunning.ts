import { useSyncExternalStore } from 'react';
import { useIsRouteVisible } from '@/config/Navigator';

function subscribe(listener: () => void): () => void {
  document.addEventListener('visibilitychange', listener);
  return () => document.removeEventListener('visibilitychange', listener);
}

const documentShown = () => document.visibilityState !== 'hidden';

/** False while the app is in the background or a page covers this one: looping animations rest then. */
export function useAnimationsRunning(): boolean {
  const routeShown = useIsRouteVisible();
  const shown = useSyncExternalStore(subscribe, documentShown, () => true);
  return routeShown && shown;
}
