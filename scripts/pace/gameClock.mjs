import { setTimeout as sleep } from 'node:timers/promises';

/**
 * One game clock for the stand-in server and the page: the server's runs `rate` times as fast as real
 * time from `start`, and the page's fake clock (Playwright's) is moved along behind it every few
 * milliseconds, so the app's one-second timers (the coin ticker, the countdowns, the automatic-merge
 * reload) tick at the server's pace. Install it before the page loads.
 */
export async function gameClock(server, page, { start, rate }) {
  const answer = await fetch(`${server}/__control/clock`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ set: start, rate }),
  });
  if (!answer.ok) throw new Error(`the server clock refused: ${await answer.text()}`);
  const { now: startMs } = await answer.json();
  const realStart = performance.now();
  const now = () => startMs + (performance.now() - realStart) * rate;

  await page.clock.install({ time: startMs });
  await page.clock.pauseAt(startMs);
  let shown = startMs;
  let running = true;
  const follow = (async () => {
    while (running) {
      const target = Math.floor(now());
      if (target > shown) {
        // Timers fire in order over the whole stretch, as on a phone whose clock ran that long.
        await page.clock.runFor(target - shown).catch(() => {});
        shown = target;
      }
      await sleep(25);
    }
  })();

  return {
    now,
    /** Game minutes since the start. */
    minutes: () => (now() - startMs) / 60_000,
    /** Game milliseconds as real ones, for waits that stand for the player's own pace. */
    real: (gameMs) => gameMs / rate,
    stop: async () => {
      running = false;
      await follow;
    },
  };
}
