/** Knobs that tests may turn through "/__control/setting"; reset restores these defaults. */
export interface ServerSettings {
  /** Version text answered by getversion; equal to the app's own version means "no update". */
  version: string | number;
}

export const defaultSettings = (): ServerSettings => ({
  version: '1.0.0',
});

/**
 * Merges a partial update, checking each key against the defaults' type so a typo in a test
 * fails loudly instead of silently doing nothing.
 */
export function applySettings(current: ServerSettings, update: Record<string, unknown>): ServerSettings {
  const defaults = defaultSettings() as unknown as Record<string, unknown>;
  const next = { ...current } as unknown as Record<string, unknown>;
  for (const [key, value] of Object.entries(update)) {
    if (!(key in defaults))
      throw new Error(`unknown setting "${key}"; known: ${Object.keys(defaults).join(', ')}`);
    if (!settingAccepts(key, value))
      throw new Error(`setting "${key}" does not take ${JSON.stringify(value)}`);
    next[key] = value;
  }
  return next as unknown as ServerSettings;
}

function settingAccepts(key: string, value: unknown): boolean {
  // The version may be sent as a number on purpose: the app must compare it by its text.
  if (key === 'version') return typeof value === 'string' || typeof value === 'number';
  const expected = typeof (defaultSettings() as unknown as Record<string, unknown>)[key];
  return typeof value === expected;
}
