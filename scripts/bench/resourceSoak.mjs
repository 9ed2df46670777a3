// Resources over a long session: every page and dialog opened and closed many times, then an idle
// board for minutes. Reports listeners, timers, nodes and heap before and after; it never fails.
import { setTimeout as sleep } from 'node:timers/promises';

/** Counts the timers alive in the page (set and neither fired nor cleared). */
function countTimers() {
  const live = new Set();
  const { setTimeout: st, clearTimeout: ct, setInterval: si, clearInterval: ci } = window;
  window.setTimeout = (fn, ms, ...rest) => {
    const id = st(
      (...a) => {
        live.delete(id);
        if (typeof fn === 'function') fn(...a);
      },
      ms,
      ...rest,
    );
    live.add(id);
    return id;
  };
  window.clearTimeout = (id) => {
    live.delete(id);
    ct(id);
  };
  window.setInterval = (fn, ms, ...rest) => {
    const id = si(fn, ms, ...rest);
    live.add(id);
    return id;
  };
  window.clearInterval = (id) => {
    live.delete(id);
    ci(id);
  };
  window.__liveTimers = () => live.size;
}

async function figures(page, cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await sleep(200);
  const counters = await cdp.send('Memory.getDOMCounters');
  const heap = await cdp.send('Runtime.getHeapUsage');
  return {
    documents: counters.documents,
    nodes: counters.nodes,
    listeners: counters.jsEventListeners,
    timers: await page.evaluate(() => window.__liveTimers?.() ?? -1),
    heapMiB: +(heap.usedSize / 1024 / 1024).toFixed(2),
  };
}

async function backToBoard(page) {
  for (let i = 0; i < 6; i++) {
    const depth = await page.evaluate(() => window.__navigator?.stack().length ?? 0);
    if (depth <= 1) return;
    await page.evaluate(() => window.__navigator?.back());
    await sleep(300);
    const top = await page.evaluate(() => window.__navigator?.stack().at(-1));
    if (top?.kind !== 'dialog') continue;
    const close = page
      .locator(`[data-route-id="${top.id}"]`)
      .getByRole('button', { name: /^(关闭|取消|确定)$/ });
    if ((await close.count()) > 0)
      await close
        .first()
        .click({ timeout: 1000 })
        .catch(() => {});
  }
}

/**
 * Opens and closes every route and dialog `rounds` times in one session; `open` gives a signed-in
 * page on the board (its context, page and CDP session).
 */
export async function openCloseSoak(open, rounds) {
  const { context, page, cdp } = await open(countTimers);
  try {
    const routes = (await page.evaluate(() => window.__navigator.routes())).filter(
      (p) => p !== '/' && p !== '/home',
    );
    // A forced update has no way out by design; the offline earnings close only on a claim, which
    // fails without the props the board gives them, and would stay under every later screen.
    const noWayOut = ['发现新版本', '更新中', '翻倍成功', '离线收益'];
    const dialogs = (await page.evaluate(() => window.__navigator.loadDialogs())).filter(
      (l) => !noWayOut.includes(l),
    );
    const round = async () => {
      for (const path of routes) {
        await page.evaluate((p) => window.__navigator.push(p), path);
        await sleep(350);
        await backToBoard(page);
      }
      for (const label of dialogs) {
        await page.evaluate((l) => window.__navigator.openDialog(l), label).catch(() => {});
        await sleep(250);
        await backToBoard(page);
      }
    };
    // One warm round first: code fetched and caches filled are not growth.
    await round();
    await sleep(1000);
    const before = await figures(page, cdp);
    for (let i = 1; i < rounds; i++) await round();
    await sleep(1000);
    const after = await figures(page, cdp);
    return { screens: routes.length + dialogs.length, rounds, before, after };
  } finally {
    await context.close();
  }
}

/** Main-thread work per second on an idle board at the start and at the end of `minutes`. */
export async function idleBoard(open, minutes, mainThread) {
  const { context, page, cdp } = await open(countTimers);
  try {
    await sleep(2000);
    const start = await mainThread(cdp, 5000);
    const first = await figures(page, cdp);
    await sleep(Math.max(0, minutes * 60_000 - 10_000));
    const end = await mainThread(cdp, 5000);
    const last = await figures(page, cdp);
    return { minutes, start, end, first, last };
  } finally {
    await context.close();
  }
}
