import { startUpdateCheck } from '@/index/startUpdateCheck';

/**
 * The entry carries only what the version check needs, so the request leaves before the app's code
 * (React's renderer above all) is evaluated; the start page takes its outcome, and every later request
 * follows it. The app's code is fetched beside this file (the page preloads it).
 */
export function main(): Promise<void> {
  startUpdateCheck();
  return import('@/startApp').then(
    (app) => app.startApp(),
    (error: unknown) => console.error('loading the app failed', error),
  );
}

void main();
