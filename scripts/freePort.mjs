import { createServer } from 'node:net';

function isFree(host, port) {
  return new Promise((resolve) => {
    const probe = createServer()
      .once('error', () => resolve(false))
      .once('listening', () => probe.close(() => resolve(true)));
    probe.listen(port, host);
  });
}

/** The first port from `start` that nothing listens on and that is not among `taken`. */
export async function freePort(start, taken = [], host = '127.0.0.1') {
  for (let port = start; port < start + 50; port++) {
    if (!taken.includes(port) && (await isFree(host, port))) return port;
  }
  throw new Error(`no free port from ${start}`);
}
