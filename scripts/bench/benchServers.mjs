import { standInServers } from '../standInServers.mjs';

// Ports: BENCH_SERVER_PORT / BENCH_APP_PORT, or the first free ones from 8897 and 4279.
export const benchServers = () =>
  standInServers({
    server: { variable: 'BENCH_SERVER_PORT', first: 8897 },
    app: { variable: 'BENCH_APP_PORT', first: 4279 },
    outRoot: 'dist-bench',
  });
