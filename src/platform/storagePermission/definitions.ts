/*
 * Permission to write to the device's external storage, needed before the update package is
 * downloaded. No native plugin of this name exists: on the devices `index.ts` answers through the
 * official filesystem plugin (its "publicStorage" permission), and the browser build and the tests
 * run the stand-in in `web.ts`. This interface is what both provide.
 */

/**
 * "granted" allowed; "denied" refused for good (the system will not ask again); "prompt" not
 * decided yet, so `request` may ask the player.
 *
 * @since 1.0.0
 */
export type StoragePermissionState = 'granted' | 'denied' | 'prompt';

/** @since 1.0.0 */
export interface StoragePermissionPlugin {
  /**
   * The permission's state now, without asking the player.
   *
   * Rejects only when the platform cannot tell; the start page then takes the permission as
   * refused and goes no further.
   *
   * Available on Android and iOS (through the filesystem plugin) and web (its script's `state`).
   *
   * @since 1.0.0
   */
  check(): Promise<{ state: StoragePermissionState }>;

  /**
   * Asks the player when the system still may, and resolves with the state afterwards; a state
   * already decided is answered without asking.
   *
   * Rejects only when the platform cannot ask; the start page then takes the permission as
   * refused.
   *
   * Available on Android and iOS (through the filesystem plugin) and web (its script's `answer`
   * when the state is "prompt").
   *
   * @since 1.0.0
   */
  request(): Promise<{ state: StoragePermissionState }>;
}
