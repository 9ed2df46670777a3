/*
 * The native Android package installer, registered as the Capacitor plugin "Installer": it hands a
 * downloaded update package to the system's installer. The browser build and the tests run the
 * stand-in in `web.ts`.
 */

/** @since 1.0.0 */
export interface InstallerPlugin {
  /**
   * Opens the system's install screen for the package at `filePath` (an `ACTION_VIEW` intent with
   * the "application/vnd.android.package-archive" type, the file shared through the app's file
   * provider, whose authority is built from `appId`) and resolves at once with the native side's
   * answer text, e.g. "Success"; what the player then does on that screen is not reported. The app
   * only logs the answer.
   *
   * `filePath` is the absolute path the downloader saved the package to; `appId` is the app's
   * application id (a build setting), which names the file provider. The manifest declares
   * REQUEST_INSTALL_PACKAGES, without which Android 8+ refuses the intent.
   *
   * Rejects with "FILE_NOT_FOUND" when no file is at `filePath` and "NO_INSTALLER" when nothing on
   * the device takes the intent. Whether installs from this app are allowed is the system's own
   * question on its install screen. The app only logs a rejection.
   *
   * Available on Android; not on iOS, where the app never calls it; the web stand-in records the
   * call and answers its script's `answer` ("Success").
   *
   * @since 1.0.0
   */
  installApk(options: { filePath: string; appId: string }): Promise<{ answer: string }>;
}
