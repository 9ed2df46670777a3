import { useEffect } from 'react';
import { Navigator, useRoute } from './Navigator';

interface Claim {
  routeId: number;
  title: string;
}

// Latest claim last; a route's own latest claim is the one it shows.
let claims: Claim[] = [];
let original: string | null = null;
let unsubscribe: (() => void) | null = null;

/** The title of the highest route in the stack that claimed one; a route outside the stack counts as on top. */
function apply(): void {
  if (original === null) return;
  const order = new Map(Navigator.stack().map((entry, index) => [entry.id, index]));
  let best: { claim: Claim; rank: number } | null = null;
  for (const claim of claims) {
    // A route being closed has left the stack: its title goes at once, not after its slide.
    const rank = claim.routeId === 0 ? Number.POSITIVE_INFINITY : (order.get(claim.routeId) ?? -1);
    if (rank < 0) continue;
    if (!best || rank >= best.rank) best = { claim, rank };
  }
  document.title = best ? best.claim.title : original;
}

/**
 * Gives the system's task switcher `title` while this component's page is the highest page that
 * named one; once it closes, the title of the page below comes back (or the app's own).
 */
export function useWindowTitle(title: string): void {
  const route = useRoute();
  useEffect(() => {
    if (original === null) original = document.title;
    const claim: Claim = { routeId: route.id, title };
    claims = [...claims, claim];
    unsubscribe ??= Navigator.subscribe(apply);
    apply();
    return () => {
      claims = claims.filter((c) => c !== claim);
      apply();
      if (claims.length === 0) {
        unsubscribe?.();
        unsubscribe = null;
        if (original !== null) document.title = original;
        original = null;
      }
    };
  }, [route, title]);
}
