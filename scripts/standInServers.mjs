// Builds the app and starts the stand-in server and a preview of the build, each in a process group of
// its own: npx starts the real server as a grandchild, which a signal to npx alone would leave running.
// The scripts that measure the app (the bench, the pace bot) run beside the browser tests and beside
// one another: each takes its ports from its own variables, or the first free ones from its own bases.
import { execSync, spawn } from 'node:child_process';
import { setTimeout as sleep } from 'node:timers/promises';
import { freePort } from './freePort.mjs';

/**
 * Builds into `<outRoot>/<app port>` and starts both servers; `stop()` ends them (also called on exit
 * and on SIGINT/SIGTERM). Resolves once both answer. `server` and `app` name the port variables and
 * the first ports tried without them, e.g. { variable: 'BENCH_SERVER_PORT', first: 8897 }.
 */
export async function standInServers({ server: serverPorts, app: appPorts, outRoot }) {
  const serverPort = Number(process.env[serverPorts.variable] ?? (await freePort(serverPorts.first)));
  const appPort = Number(process.env[appPorts.variable] ?? (await freePort(appPorts.first, [serverPort])));
  const server = `http://127.0.0.1:${serverPort}`;
  const app = `http://127.0.0.1:${appPort}`;
  // A second run at the same time builds beside the first.
  const outDir = `${outRoot}/${appPort}`;

  execSync(`npx vite build --mode e2e --outDir ${outDir} --emptyOutDir --logLevel warn --bypass-lock`, {
    stdio: 'inherit',
    env: { ...process.env, VITE_API_BASE: server },
  });

  const children = [];
  let stopping = false;
  const stop = () => {
    stopping = true;
    for (const child of children) {
      try {
        process.kill(-child.pid, 'SIGTERM');
      } catch {}
    }
    children.length = 0;
  };
  process.on('exit', stop);
  for (const signal of ['SIGINT', 'SIGTERM'])
    process.on(signal, () => {
      stop();
      process.exit(130);
    });

  const start = (command, args, env = {}) => {
    const child = spawn(command, args, {
      env: { ...process.env, ...env },
      stdio: ['ignore', 'ignore', 'inherit'],
      detached: true,
    });
    child.on('exit', (code) => {
      if (!stopping) console.error(`${command} ${args.join(' ')} ended early (${code})`);
    });
    children.push(child);
  };
  start('npx', ['tsx', 'server/main.ts'], { PORT: String(serverPort) });
  // --bypass-lock: a preview of the browser tests may be running from the same project.
  start('npx', [
    'vite',
    'preview',
    '--mode',
    'e2e',
    '--outDir',
    outDir,
    '--port',
    String(appPort),
    '--bypass-lock',
  ]);

  // One of our own servers that ended (a port taken after all) fails the run.
  const waitFor = async (url) => {
    for (let i = 0; i < 150; i++) {
      if (children.some((c) => c.exitCode !== null)) break;
      try {
        if ((await fetch(url)).ok) return;
      } catch {}
      await sleep(200);
    }
    throw new Error(`${url} did not come up`);
  };
  try {
    await Promise.all([waitFor(`${server}/__control/health`), waitFor(app)]);
  } catch (error) {
    stop();
    throw error;
  }
  return { server, app, stop };
}
