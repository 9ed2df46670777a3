// Every browser test takes `test` from here: its pages talk to the stand-in server of their worker,
// and whatever they sent to a request service's path is checked for the service's order.
import { test as base, expect } from '@playwright/test';
import { apiPaths } from '../../../src/api/apiPaths';
import { requests, SERVER_URL } from './server';

export { expect, type Locator, type Page, type Response, type TestInfo } from '@playwright/test';

const SERVICE_PATHS: ReadonlySet<string> = new Set(Object.values(apiPaths));

export const test = base.extend<{ serviceOrder: undefined }>({
  context: async ({ context }, use) => {
    await context.addInitScript((apiBase) => {
      window.__serverPresets = { apiBase, updateUrl: `${apiBase}/download/mingshanju.apk` };
    }, SERVER_URL);
    await use(context);
  },
  // The services put the caller's keys first and `jwt` last, whichever screen sent the request.
  serviceOrder: [
    // biome-ignore lint/correctness/noEmptyPattern: Playwright reads the fixtures a function names
    async ({}, use) => {
      await use(undefined);
      const misordered = (await requests())
        .filter((r) => SERVICE_PATHS.has(r.path) && r.query.some(([key]) => key === 'jwt'))
        .filter((r) => r.query.at(-1)?.[0] !== 'jwt')
        .map((r) => `${r.path}?${r.query.map(([key]) => key).join('&')}`);
      expect(misordered).toEqual([]);
    },
    { auto: true },
  ],
});
