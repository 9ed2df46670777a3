// Builds the app for the browser tests and runs Playwright. The ports can be moved with
// E2E_SERVER_PORT and E2E_APP_PORT so two runs on one machine do not collide.
import { execSync } from 'node:child_process';

const serverPort = process.env.E2E_SERVER_PORT ?? '8797';
const appPort = process.env.E2E_APP_PORT ?? '4179';
const server = `http://127.0.0.1:${serverPort}`;
const env = {
  ...process.env,
  E2E_SERVER_PORT: serverPort,
  E2E_APP_PORT: appPort,
  VITE_API_BASE: server,
  VITE_UPDATE_URL: `${server}/download/mingshanju.apk`,
};
const outDir = `dist-e2e-${appPort}`;
const args = process.argv.slice(2).join(' ');
try {
  execSync(`npx vite build --mode e2e --outDir ${outDir} --logLevel warn`, { stdio: 'inherit', env });
  execSync(`npx playwright test ${args}`, { stdio: 'inherit', env: { ...env, E2E_OUT_DIR: outDir } });
} catch (error) {
  process.exit(error.status ?? 1);
}
