import { useEffect, useEffectEvent } from 'react';
import { AppPlatform } from '@/platform/AppPlatform';
import { Navigator, useRoute } from './Navigator';

/**
 * Calls `handler` each time this component's route stops showing while it is the top route: a page
 * opens over it, or the app goes to the background. Dialogs opening over it call nothing, and
 * neither does the route closing.
 */
export function useOnDeactivate(handler: () => void): void {
  const route = useRoute();
  const onDeactivate = useEffectEvent(handler);
  useEffect(() => {
    let top = Navigator.topId() === route.id;
    const unsubscribe = Navigator.subscribe(() => {
      const wasTop = top;
      top = Navigator.topId() === route.id;
      if (wasTop && Navigator.pagesAbove(route.id) > 0) onDeactivate();
    });
    const stopPause = AppPlatform.onPause(() => {
      if (Navigator.topId() === route.id) onDeactivate();
    });
    return () => {
      unsubscribe();
      stopPause();
    };
  }, [route]);
}
