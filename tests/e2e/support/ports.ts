// The ports of one browser-test run: one stand-in game server per worker, from E2E_SERVER_PORT up,
// and one app server at E2E_APP_PORT. Read by the config, the global setup and the workers alike.
import { availableParallelism } from 'node:os';

export const SERVER_BASE_PORT = Number(process.env.E2E_SERVER_PORT ?? 8797);
export const APP_PORT = Number(process.env.E2E_APP_PORT ?? 4179);

/** As many workers as cores, at most 16: a run's ports then stay within 16 of each base. */
export const WORKERS = Math.max(1, Math.min(Number(process.env.E2E_WORKERS ?? availableParallelism()), 16));

export const serverUrl = (worker: number) => `http://127.0.0.1:${SERVER_BASE_PORT + worker}`;
