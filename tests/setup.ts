import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';

// Only the function is loaded here; it loads the singletons itself, after the test file's mocks.
afterEach(async () => {
  cleanup();
  // Server and script tests run without a DOM and use none of the app's singletons. State that a
  // test file shares across its tests belongs in beforeEach, since this runs after every test.
  if (typeof window === 'undefined') return;
  const { resetSharedState } = await import('@/test/resetSharedState');
  await resetSharedState();
});
