// Builds the app and starts the stand-in server and a preview of the build, each in a process group of
// its own: npx starts the real server as a grandchild, which a signal to npx alone would leave running.
// The scripts that measure the app (the bench, the pace bot) run beside the browser tests and beside
// one another: each takes its ports from its own variables, or the first free ones from its own bases.
import { execSync, spawn } from 'node:child_process';
import { resolve } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { freePort } from './freePort.mjs';

/**
 * Builds into `<outRoot>/<app port>` and starts both servers; `stop()` ends them (also called on exit
 * and on SIGINT/SIGTERM). Resolves once both answer. `server` and `app` name the port variables and
 * the first ports tried without them, e.g. { variable: 'BENCH_SERVER_PORT', first: 8897 }. `pages`
 * names Vite configurations of other pages to build into `<outRoot>/<app port>-<i>` and serve on the
 * ports after the app's; they come back as `pages`, each with its address and build folder.
 */
export async function standInServers({ server: serverPorts, app: appPorts, outRoot, pages: configs = [] }) {
  const serverPort = Number(process.env[serverPorts.variable] ?? (await freePort(serverPorts.first)));
  const appPort = Number(process.env[appPorts.variable] ?? (await freePort(appPorts.first, [serverPort])));
  const pagePorts = [];
  for (let i = 0; i < configs.length; i++)
    pagePorts.push(
      process.env[appPorts.variable]
        ? appPort + 1 + i
        : await freePort(appPort + 1 + i, [serverPort, appPort, ...pagePorts]),
    );
  const server = `http://127.0.0.1:${serverPort}`;
  const app = `http://127.0.0.1:${appPort}`;
  // A second run at the same time builds beside the first.
  const outDir = `${outRoot}/${appPort}`;
  // A page's configuration has a root of its own: its folder is given whole.
  const pages = configs.map((config, i) => ({
    config,
    port: pagePorts[i],
    url: `http://127.0.0.1:${pagePorts[i]}`,
    outDir: resolve(`${outRoot}/${appPort}-${i}`),
  }));

  execSync(`npx vite build --mode e2e --outDir ${outDir} --emptyOutDir --logLevel warn --bypass-lock`, {
    stdio: 'inherit',
    env: { ...process.env, VITE_API_BASE: server },
  });
  for (const page of pages)
    execSync(
      `npx vite build --config ${page.config} --outDir ${page.outDir} --emptyOutDir --logLevel warn --bypass-lock`,
      { stdio: 'inherit' },
    );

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
  // --bypass-lock: a preview of the browser tests may be running from the same project. --strictPort: a
  // preview whose port is taken ends rather than serving elsewhere.
  const preview = (args, port) =>
    start('npx', ['vite', 'preview', ...args, '--port', String(port), '--strictPort', '--bypass-lock']);
  preview(['--mode', 'e2e', '--outDir', outDir], appPort);
  for (const page of pages) preview(['--config', page.config, '--outDir', page.outDir], page.port);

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
    await Promise.all([
      waitFor(`${server}/__control/health`),
      waitFor(app),
      ...pages.map((page) => waitFor(page.url)),
    ]);
  } catch (error) {
    stop();
    throw error;
  }
  return { server, app, pages: pages.map(({ url, outDir }) => ({ url, outDir })), stop };
}
