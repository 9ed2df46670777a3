export type StoragePermissionState = 'granted' | 'denied' | 'prompt';

/** Permission to write to the device's external storage (for the update package). */
export interface StoragePermissionPlugin {
  check(): Promise<{ state: StoragePermissionState }>;
  /** Asks the player (when the system still may) and tells the outcome. */
  request(): Promise<{ state: StoragePermissionState }>;
}
