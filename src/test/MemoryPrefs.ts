/**
 * For tests: the preferences in memory, in place of `@/platform/Prefs`
 * (`vi.mock('@/platform/Prefs', () => import('@/test/MemoryPrefs'))`), so reads and the expired
 * sign-in's clear answer at once.
 */
const values = new Map<string, string>();

export const Prefs = {
  async get(key: string): Promise<string | null> {
    return values.get(key) ?? null;
  },
  async set(key: string, value: string): Promise<void> {
    values.set(key, value);
  },
  async remove(key: string): Promise<void> {
    values.delete(key);
  },
  async clear(): Promise<void> {
    values.clear();
  },
};

export const MemoryPrefs = {
  /** Replaces every stored value. */
  reset(stored: Record<string, string> = {}): void {
    values.clear();
    for (const [key, value] of Object.entries(stored)) values.set(key, value);
  },
  /** What is stored now. */
  snapshot(): Record<string, string> {
    return Object.fromEntries(values);
  },
};
