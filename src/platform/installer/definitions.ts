/** The native Android package installer. */
export interface InstallerPlugin {
  /**
   * Hands a downloaded package to the system installer. `appId` is the app's application id (the
   * native side uses it for its file provider). `answer` is the native side's text.
   */
  installApk(options: { filePath: string; appId: string }): Promise<{ answer: string }>;
}
