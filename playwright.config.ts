/*
 * Runs the browser tests in tests/e2e one at a time against two servers that Playwright starts
 * first: server/main.ts and a Vite preview of the page. Ports and build folder come from the
 * environment, so two runs can work side by side. The preview serves a finished build and makes
 * none, so the e2e build has to be in its folder beforehand.
 */
import { execSync } from 'node:child_process';
import { defineConfig } from '@playwright/test';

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

const serverPort = process.env.E2E_SERVER_PORT ?? '8797';
const appPort = process.env.E2E_APP_PORT ?? '4179';
/**
 * Follows the app port unless set: port 4179 reads dist-e2e-4179.
 */
const outDir = process.env.E2E_OUT_DIR ?? `dist-e2e-${appPort}`;
export const SERVER_URL = `http://127.0.0.1:${serverPort}`;

export default defineConfig({
  testDir: 'tests/e2e',
  // A second run on other ports keeps its own output, since Playwright empties the folder at start.
  outputDir: appPort === '4179' ? 'test-results' : `test-results-${appPort}`,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  fullyParallel: false,
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${appPort}`,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    trace: 'retain-on-failure',
    launchOptions: { executablePath: chromiumPath() },
  },
  webServer: [
    {
      command: 'npx tsx server/main.ts',
      url: `${SERVER_URL}/__control/health`,
      env: { PORT: serverPort },
      reuseExistingServer: false,
      timeout: 30_000,
    },
    {
      command: `npx vite preview --mode e2e --outDir ${outDir} --port ${appPort} --bypass-lock`,
      url: `http://127.0.0.1:${appPort}`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
  ],
});
