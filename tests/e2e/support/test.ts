// Every browser test takes `test` from here: its pages talk to the stand-in server of their worker.
import { test as base } from '@playwright/test';
import { SERVER_URL } from './server';

export { expect, type Locator, type Page, type Response, type TestInfo } from '@playwright/test';

export const test = base.extend({
  context: async ({ context }, use) => {
    await context.addInitScript((apiBase) => {
      window.__serverPresets = { apiBase, updateUrl: `${apiBase}/download/mingshanju.apk` };
    }, SERVER_URL);
    await use(context);
  },
});
