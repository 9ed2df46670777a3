/** The native secure key-value store (Keychain on iOS, encrypted storage on Android). */
export interface SecureStorePlugin {
  /** `value` is null when nothing is stored under `key`. */
  get(options: { key: string }): Promise<{ value: string | null }>;
  set(options: { key: string; value: string }): Promise<void>;
  remove(options: { key: string }): Promise<void>;
}
