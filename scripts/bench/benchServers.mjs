import { standInServers } from '../standInServers.mjs';

/**
 * The stand-in server, the app, and the floor page (see floor/main.jsx) on the port after the app's.
 * Ports: BENCH_SERVER_PORT / BENCH_APP_PORT, or the first free ones from 8897 and 4279.
 */
export async function benchServers() {
  const { server, app, pages, stop } = await standInServers({
    server: { variable: 'BENCH_SERVER_PORT', first: 8897 },
    app: { variable: 'BENCH_APP_PORT', first: 4279 },
    outRoot: 'dist-bench',
    pages: ['scripts/bench/floor/vite.config.mjs'],
  });
  const [floor] = pages;
  return { server, app, floor: floor.url, floorDir: floor.outDir, stop };
}
