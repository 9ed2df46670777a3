import { StandInPlugin } from '@/platform/StandInPlugin';
import type { SecureStorePlugin } from './definitions';

/**
 * Browser stand-in for the secure store. Values live in memory only: the browser has no secure
 * storage, and secrets must not land in localStorage in clear.
 */
export class SecureStoreWeb extends StandInPlugin<Record<string, never>> implements SecureStorePlugin {
  readonly values = new Map<string, string>();

  constructor() {
    super('secureStore', () => ({}));
  }

  async get(options: { key: string }): Promise<{ value: string | null }> {
    this.record('get', options);
    return { value: this.values.get(options.key) ?? null };
  }

  async set(options: { key: string; value: string }): Promise<void> {
    this.record('set', options);
    this.values.set(options.key, options.value);
  }

  async remove(options: { key: string }): Promise<void> {
    this.record('remove', options);
    this.values.delete(options.key);
  }

  override reset(): void {
    super.reset();
    this.values.clear();
  }
}

export const secureStoreWeb = new SecureStoreWeb();
