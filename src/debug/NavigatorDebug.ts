import { dialogOpeners } from '@/config/dialogOpener';
import { Navigator } from '@/config/Navigator';
import type { RouteRow } from '@/config/routeHandlers';

export interface DebugRoute {
  id: number;
  kind: 'page' | 'dialog';
  path: string | null;
  label: string | null;
}

declare global {
  interface Window {
    /**
     * Outside production: opens a route of the table, for browser tests of pages that no built page
     * links to yet, and lists the routes and dialogs so a sweep finds every screen by itself.
     */
    __navigator?: {
      push(path: string): void;
      back(): boolean;
      stack(): DebugRoute[];
      /** The paths of the route table, in its order. */
      routes(): string[];
      /** Loads every module, so that every dialog opener is made; then their labels. */
      loadDialogs(): Promise<string[]>;
      /**
       * Opens a dialog by its label once every module is loaded: with props like its callers', for a
       * dialog that needs them, else with none; `props` replace some of them (a test's timings).
       */
      openDialog(label: string, props?: Record<string, unknown>): Promise<void>;
    };
  }
}

// Fetched only when a sweep asks; production builds carry no debug hooks.
const loadAll = () =>
  import.meta.env.MODE === 'production' ? Promise.resolve() : import('./everyModule').then(() => undefined);

// Sample props of the dialogs that need them, fetched with the modules.
const samples = import.meta.env.MODE === 'production' ? null : () => import('./dialogSample');

/** Exposes `window.__navigator` over the route table in builds other than production. */
export function exposeNavigator(routeTable: readonly RouteRow[]): void {
  if (import.meta.env.MODE === 'production' || typeof window === 'undefined') return;
  window.__navigator = {
    push: (path) => void Navigator.push(path),
    back: () => Navigator.back(),
    stack: () => Navigator.stack().map(({ id, kind, path, label }) => ({ id, kind, path, label })),
    routes: () => routeTable.map((r) => r.path),
    loadDialogs: async () => {
      await loadAll();
      return [...dialogOpeners().keys()];
    },
    openDialog: async (label, props) => {
      await loadAll();
      const open = dialogOpeners().get(label);
      if (!open) throw new Error(`no dialog named ${label}`);
      const sample = await (await samples?.())?.dialogSample(open);
      void open(props ? { ...(sample as object), ...props } : sample);
    },
  };
}
