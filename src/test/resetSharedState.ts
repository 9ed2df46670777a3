/**
 * For tests: the app's shared singletons back to their start, so no test sees what an earlier one
 * left: the navigator stack, toasts, stored preferences, the platform stand-ins (calls, scripts,
 * failures, presets), the HTTP client's adapter, an expired sign-in, the board's request sent ahead and the shared
 * clock. The test set-up runs it after every test.
 *
 * Each module is imported only when this runs, never at the top: a module the set-up file loads
 * is loaded before the test file's vi.mock calls, which would then not reach it. Imported this
 * late, each one is the very module (or mock) the test itself used; a mock without the reset in
 * question is skipped.
 */
export async function resetSharedState(): Promise<void> {
  const steps: Array<() => Promise<void> | void> = [
    async () => (await import('@/config/Navigator')).Navigator.reset?.(),
    async () => (await import('@/utils/ToastUtil')).ToastUtil.reset?.(),
    async () => (await import('@/widgets/Clock')).Clock.reset?.(),
    async () => (await import('@/platform/StandIns')).StandIns.resetAll?.(),
    async () => (await import('@/utils/HttpUtil')).HttpUtil.instance?.restoreDefaultAdapter?.(),
    async () => (await import('@/common/Session')).Session.reset?.(),
    async () => (await import('@/home/board/BoardAhead')).BoardAhead.drop?.(),
    () => {
      localStorage.clear();
      sessionStorage.clear();
    },
  ];
  for (const step of steps) {
    try {
      await step();
    } catch {
      // A mocked module without this part: the test file owns that state.
    }
  }
}
