// Builds the app for the browser tests and runs Playwright. The ports can be moved with
// E2E_SERVER_PORT (the first worker's stand-in server; the others follow it) and E2E_APP_PORT, so
// two runs on one machine do not collide.
import { execFileSync } from 'node:child_process';

const serverPort = process.env.E2E_SERVER_PORT ?? '8797';
const appPort = process.env.E2E_APP_PORT ?? '4179';
// The built-in address is the first worker's; each page is pointed at its own worker's at run time.
const server = `http://127.0.0.1:${serverPort}`;
const env = {
  ...process.env,
  E2E_SERVER_PORT: serverPort,
  E2E_APP_PORT: appPort,
  VITE_API_BASE: server,
  VITE_UPDATE_URL: `${server}/download/mingshanju.apk`,
};
const outDir = `dist-e2e-${appPort}`;
try {
  execFileSync('npx', ['vite', 'build', '--mode', 'e2e', '--outDir', outDir, '--logLevel', 'warn'], {
    stdio: 'inherit',
    env,
  });
  // The arguments go to Playwright as they are: a pattern such as "a|b" is no shell pipe.
  execFileSync('npx', ['playwright', 'test', ...process.argv.slice(2)], {
    stdio: 'inherit',
    env: { ...env, E2E_OUT_DIR: outDir },
  });
} catch (error) {
  process.exit(error.status ?? 1);
}
