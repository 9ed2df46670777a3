// @vitest-environment node
import { createServer, type Server } from 'node:net';
import { afterEach, expect, it } from 'vitest';
import { freePort } from './freePort.mjs';

const held: Server[] = [];
afterEach(() => {
  // Splicing empties the list, so a later test closes nothing twice.
  for (const server of held.splice(0)) server.close();
});

const hold = (port: number) =>
  new Promise<void>((resolve) => {
    // Resolves only once listening, so the port is occupied before the search starts.
    const server = createServer().listen(port, '127.0.0.1', () => resolve());
    held.push(server);
  });

it('passes over the ports in use and those taken already', async () => {
  await hold(9334);
  expect(await freePort(9334)).toBe(9335);
  // 9334 is held and 9335 is skipped unprobed, leaving 9336.
  expect(await freePort(9334, [9335])).toBe(9336);
  expect(await freePort(9336)).toBe(9336);
});
