/**
 * Every module of the app but the entry and the tests, imported at once, for the debug hooks. It is
 * a chunk of its own fetched only when a sweep asks: were each module imported on its own, every
 * module would become a chunk, and the start-up would fetch dozens of them where it needs a few.
 */
export const everyModule =
  import.meta.env.MODE === 'production'
    ? {}
    : import.meta.glob(['/src/**/*.tsx', '!/src/**/*.test.tsx', '!/src/test/**'], {
        eager: true,
      });
