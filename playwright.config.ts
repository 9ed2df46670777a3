import { execSync } from 'node:child_process';
import { defineConfig } from '@playwright/test';
import { APP_PORT, WORKERS } from './tests/e2e/support/ports';

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    // A failing command makes execSync throw, which the catch turns into a message naming both
    // remedies.
    return execSync('command -v chromium', { encoding: 'utf8' }).trim();
  } catch {
    throw new Error('Chromium not found: install Debian\'s "chromium" or set CHROMIUM_PATH');
  }
}

const outDir = process.env.E2E_OUT_DIR ?? `dist-e2e-${APP_PORT}`;

export default defineConfig({
  testDir: 'tests/e2e',
  // A second run on other ports keeps its own output, since Playwright empties the folder at start.
  outputDir: APP_PORT === 4179 ? 'test-results' : `test-results-${APP_PORT}`,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  fullyParallel: true,
  workers: WORKERS,
  retries: process.env.CI ? 1 : 0,
  reporter: [['list']],
  // Each worker's own stand-in server, on E2E_SERVER_PORT plus the worker's index.
  globalSetup: './tests/e2e/support/globalSetup.ts',
  use: {
    baseURL: `http://127.0.0.1:${APP_PORT}`,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    trace: 'retain-on-failure',
    launchOptions: { executablePath: chromiumPath() },
  },
  webServer: {
    command: `npx vite preview --mode e2e --outDir ${outDir} --port ${APP_PORT} --bypass-lock`,
    url: `http://127.0.0.1:${APP_PORT}`,
    reuseExistingServer: false,
    timeout: 30_000,
  },
});
