import { Navigator } from './Navigator';

declare global {
  interface Window {
    /** Outside production: opens a route of the table, for browser tests of pages that no built page links to yet. */
    __navigator?: { push(path: string): void };
  }
}

/** Exposes `window.__navigator` in builds other than production. */
export function exposeNavigator(): void {
  if (import.meta.env.MODE === 'production' || typeof window === 'undefined') return;
  window.__navigator = { push: (path) => void Navigator.push(path) };
}
