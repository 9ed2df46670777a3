/**
 * Registry of the browser stand-ins of the platform layers. In builds other than production it is
 * reachable as `window.__platform`, so end-to-end tests and developers can script them:
 *
 *   const wechat = await window.__platform.get('wechat');
 *   wechat.script.installed = false;
 *
 * Values in `window.__platformPresets[name]` (set before the app loads, e.g. by an init script)
 * are merged into a stand-in's `script` when it is created.
 */
export interface StandInHandle {
  readonly calls: ReadonlyArray<{ method: string; options?: unknown }>;
  script: object;
  reset(): void;
}

type Loader = () => Promise<StandInHandle>;

export interface PlatformDebugHooks {
  /** The stand-in of one layer, loading it when it was not used yet. */
  get(name: string): Promise<StandInHandle>;
  /** Names of the registered stand-ins. */
  names(): string[];
}

declare global {
  interface Window {
    __platform?: PlatformDebugHooks;
    __platformPresets?: Record<string, Record<string, unknown>>;
  }
}

const loaders = new Map<string, Loader>();
const created = new Set<StandInHandle>();

const exposed = import.meta.env.MODE !== 'production' && typeof window !== 'undefined';

if (exposed) {
  window.__platform = {
    get(name) {
      const load = loaders.get(name);
      if (!load) return Promise.reject(new Error(`no platform stand-in named "${name}"`));
      return load();
    },
    names: () => [...loaders.keys()],
  };
}

export const StandIns = {
  expose(name: string, load: Loader): void {
    loaders.set(name, load);
  },
  /** Presets for one stand-in, only outside production. */
  presets(name: string): Record<string, unknown> | undefined {
    return exposed ? window.__platformPresets?.[name] : undefined;
  },
  /** Remembers a stand-in once made, for `resetAll`. */
  track(standIn: StandInHandle): void {
    created.add(standIn);
  },
  /** For tests: drops the presets and resets every stand-in made so far. */
  resetAll(): void {
    if (exposed) delete window.__platformPresets;
    for (const standIn of created) standIn.reset();
  },
};
