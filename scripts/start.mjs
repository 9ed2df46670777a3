// Starts the stand-in game server and the app's dev server together; Ctrl+C stops both.
// Ports: PORT (server) and APP_PORT (app), else the first free ones from 8787 and 5173.
import { spawn } from 'node:child_process';
import { generateKeyPairSync } from 'node:crypto';
import { freePort } from './freePort.mjs';

const HOST = '127.0.0.1';

async function portOf(variable, first, taken = []) {
  const given = process.env[variable];
  if (given === undefined || given === '') return freePort(first, taken);
  const port = Number(given);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    console.error(`${variable} must be a port number, not "${given}"`);
    process.exit(2);
  }
  return port;
}

const serverPort = await portOf('PORT', 8787);
const appPort = await portOf('APP_PORT', 5173, [serverPort]);
const server = `http://${HOST}:${serverPort}`;
const app = `http://${HOST}:${appPort}`;

// The build's settings follow the server, the update package's address too (the environment
// wins over .env).
// The identity page signs with a key the deployment hands over at run time. Here that is a key
// pair made for this run only and kept in memory: the dev server hands the private key to the page
// the way the native shell would, and the public key to the Alipay stand-in, which checks every
// signature with it. It is no VITE_ setting, so no build carries it.
const { privateKey, publicKey } = generateKeyPairSync('rsa', { modulusLength: 2048 });
const appEnv = {
  ...process.env,
  VITE_API_BASE: server,
  VITE_UPDATE_URL: `${server}/download/mingshanju.apk`,
  STAND_IN_SIGNING_KEYS: JSON.stringify({
    privateKey: privateKey.export({ type: 'pkcs1', format: 'der' }).toString('base64'),
    publicKey: publicKey.export({ type: 'spki', format: 'der' }).toString('base64'),
  }),
};

// Each in a process group of its own: npx runs the real server as a grandchild, which a signal to
// npx alone would leave running.
const start = (args, env) => spawn('npx', args, { stdio: 'inherit', env, detached: true });
const children = [
  start(['tsx', 'server/main.ts'], { ...process.env, PORT: String(serverPort) }),
  start(
    ['vite', '--host', HOST, '--port', String(appPort), '--strictPort', '--clearScreen', 'false'],
    appEnv,
  ),
];

setTimeout(() => {
  console.log(`\n  App: ${app}  (stand-in game server on ${server})\n`);
}, 1500);

function stop(code = 0) {
  for (const child of children) {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {}
  }
  process.exit(code);
}
for (const child of children) child.on('exit', (code) => stop(code ?? 0));
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
