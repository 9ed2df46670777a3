// Builds the app and the floor page, and starts the stand-in server and a preview of each build, each in
// a process group of its own: npx starts the real server as a grandchild, which a signal to npx alone
// would leave running. Ports: BENCH_SERVER_PORT / BENCH_APP_PORT (the floor on the next one), or the
// first free ones from 8897 and 4279, so a bench runs beside the browser tests and beside another bench.
import { execSync, spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { resolve } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';

/** The first port from `start` that nothing listens on. */
async function freePort(start, taken = []) {
  for (let port = start; port < start + 50; port++) {
    if (taken.includes(port)) continue;
    const free = await new Promise((resolve) => {
      const probe = createServer()
        .once('error', () => resolve(false))
        .once('listening', () => probe.close(() => resolve(true)));
      probe.listen(port, '127.0.0.1');
    });
    if (free) return port;
  }
  throw new Error(`no free port from ${start}`);
}

const FLOOR_CONFIG = 'scripts/bench/floor/vite.config.mjs';

/**
 * Builds into dist-bench/<app port> (the floor into dist-bench/<app port>-floor) and starts the
 * servers; `stop()` ends them (also called on exit and on SIGINT/SIGTERM). Resolves once all answer,
 * with their addresses and the floor's build folder.
 */
export async function benchServers() {
  const serverPort = Number(process.env.BENCH_SERVER_PORT ?? (await freePort(8897)));
  const appPort = Number(process.env.BENCH_APP_PORT ?? (await freePort(4279, [serverPort])));
  const floorPort = process.env.BENCH_APP_PORT ? appPort + 1 : await freePort(appPort + 1, [serverPort]);
  const server = `http://127.0.0.1:${serverPort}`;
  const app = `http://127.0.0.1:${appPort}`;
  const floor = `http://127.0.0.1:${floorPort}`;
  // A second bench at the same time builds beside the first.
  const outDir = `dist-bench/${appPort}`;
  // The floor's configuration has a root of its own: its folder is given whole.
  const floorDir = resolve(`dist-bench/${appPort}-floor`);

  execSync(`npx vite build --mode e2e --outDir ${outDir} --emptyOutDir --logLevel warn`, {
    stdio: 'inherit',
    env: { ...process.env, VITE_API_BASE: server },
  });
  execSync(`npx vite build --config ${FLOOR_CONFIG} --outDir ${floorDir} --emptyOutDir --logLevel warn`, {
    stdio: 'inherit',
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
    '--strictPort',
    '--bypass-lock',
  ]);
  start('npx', [
    'vite',
    'preview',
    '--config',
    FLOOR_CONFIG,
    '--outDir',
    floorDir,
    '--port',
    String(floorPort),
    '--strictPort',
    '--bypass-lock',
  ]);

  // One of our own servers that ended (a port taken after all) fails the bench.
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
    await Promise.all([waitFor(`${server}/__control/health`), waitFor(app), waitFor(floor)]);
  } catch (error) {
    stop();
    throw error;
  }
  return { server, app, floor, floorDir, stop };
}
