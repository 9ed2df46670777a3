// One stand-in game server per worker, each with its own state, clock and scripts.
import { App } from '../../../server/app';
import { listen } from '../../../server/http';
import { serverUrl, WORKERS } from './ports';

export default async function globalSetup(): Promise<() => Promise<void>> {
  const running = await Promise.all(
    Array.from({ length: WORKERS }, (_, worker) =>
      listen(new App(), Number(new URL(serverUrl(worker)).port)),
    ),
  );
  return async () => {
    await Promise.all(running.map((server) => server.close()));
  };
}
