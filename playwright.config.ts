import { execSync } from 'node:child_process';
import { defineConfig } from '@playwright/test';

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execSync('command -v chromium', { encoding: 'utf8' }).trim();
  } catch {
    throw new Error('Chromium not found: install Debian\'s "chromium" or set CHROMIUM_PATH');
  }
}

export const SERVER_URL = 'http://127.0.0.1:8797';

export default defineConfig({
  testDir: 'tests/e2e',
  outputDir: 'test-results',
  timeout: 30_000,
  expect: { timeout: 7_000 },
  fullyParallel: false,
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  reporter: [['list']],
  use: {
    baseURL: 'http://127.0.0.1:4179',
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
      env: { PORT: '8797' },
      reuseExistingServer: false,
      timeout: 30_000,
    },
    {
      command: 'npx vite preview --mode e2e --port 4179',
      url: 'http://127.0.0.1:4179',
      reuseExistingServer: false,
      timeout: 30_000,
    },
  ],
});
