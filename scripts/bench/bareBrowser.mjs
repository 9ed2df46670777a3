// A Chromium of its own for the start-up times, driven over its DevTools pipe with the few commands
// they need. Playwright turns on the inspector's Runtime domain in every page it drives, and with it V8
// records a full stack trace, source positions and all, for every Error the page creates: React's
// renderer creates five as it loads, and the source positions of its whole chunk are then parsed a
// second time, 70 to 120 ms at 4x throttling that no phone spends. These pages turn on no domain but
// the network's, and that one only to emulate a network.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// Playwright's own switches for a headless Chromium, so that both browsers draw alike.
const SWITCHES = [
  '--headless',
  '--hide-scrollbars',
  '--mute-audio',
  '--no-sandbox',
  '--no-first-run',
  '--no-default-browser-check',
  '--no-startup-window',
  '--enable-gpu-rasterization',
  '--enable-unsafe-swiftshader',
  '--force-color-profile=srgb',
  '--allow-pre-commit-input',
  '--disable-field-trial-config',
  '--disable-background-networking',
  '--disable-background-timer-throttling',
  '--disable-backgrounding-occluded-windows',
  '--disable-renderer-backgrounding',
  '--disable-back-forward-cache',
  '--disable-breakpad',
  '--disable-component-update',
  '--disable-default-apps',
  '--disable-dev-shm-usage',
  '--disable-extensions',
  '--disable-hang-monitor',
  '--disable-ipc-flooding-protection',
  '--disable-popup-blocking',
  '--disable-prompt-on-repost',
  '--disable-sync',
  '--disable-stack-profiler',
  '--metrics-recording-only',
  '--password-store=basic',
  '--use-mock-keychain',
  '--disable-features=PaintHolding,OptimizationHints,MediaRouter,HttpsUpgrades,DestroyProfileOnBrowserClose',
  '--blink-settings=primaryHoverType=2,availableHoverTypes=2,primaryPointerType=4,availablePointerTypes=4',
];

/** Launches the browser; `open` makes a page in a fresh context (empty cache and storage). */
export async function bareBrowser(executablePath) {
  const profile = mkdtempSync(join(tmpdir(), 'bench-bare-'));
  const child = spawn(
    executablePath,
    [...SWITCHES, `--user-data-dir=${profile}`, '--remote-debugging-pipe'],
    {
      stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'],
    },
  );
  const [, , , toBrowser, fromBrowser] = child.stdio;
  let nextId = 0;
  const pending = new Map();
  let buffered = '';
  const failAll = (error) => {
    for (const { reject } of pending.values()) reject(error);
    pending.clear();
  };
  fromBrowser.on('data', (chunk) => {
    buffered += chunk.toString();
    for (let end = buffered.indexOf('\0'); end >= 0; end = buffered.indexOf('\0')) {
      const message = JSON.parse(buffered.slice(0, end));
      buffered = buffered.slice(end + 1);
      const waiting = pending.get(message.id);
      if (!waiting) continue;
      pending.delete(message.id);
      if (message.error) waiting.reject(new Error(`${waiting.method}: ${message.error.message}`));
      else waiting.resolve(message.result);
    }
  });
  fromBrowser.on('error', failAll);
  child.on('exit', () => failAll(new Error('the bare browser exited')));
  const send = (method, params = {}, sessionId = undefined) =>
    new Promise((resolve, reject) => {
      const id = ++nextId;
      pending.set(id, { method, resolve, reject });
      toBrowser.write(`${JSON.stringify({ id, method, params, sessionId })}\0`);
    });

  return {
    /**
     * A page of `viewport` at `cpuSlowdown`, with `initScripts` ([function, argument] pairs) run
     * before the page's own, and `network` conditions when given.
     */
    async open({ viewport, cpuSlowdown, initScripts = [], network }) {
      const { browserContextId } = await send('Target.createBrowserContext');
      const { targetId } = await send('Target.createTarget', { url: 'about:blank', browserContextId });
      const { sessionId } = await send('Target.attachToTarget', { targetId, flatten: true });
      const on = (method, params) => send(method, params, sessionId);
      await on('Emulation.setDeviceMetricsOverride', {
        width: viewport.width,
        height: viewport.height,
        deviceScaleFactor: viewport.deviceScaleFactor,
        mobile: true,
      });
      await on('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
      await on('Emulation.setLocaleOverride', { locale: viewport.locale });
      await on('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
      // Scripts for new documents run only with the page domain on; it adds no work to the page's script.
      await on('Page.enable');
      for (const [fn, arg] of initScripts)
        await on('Page.addScriptToEvaluateOnNewDocument', { source: `(${fn})(${JSON.stringify(arg)});` });
      if (network) {
        await on('Network.enable');
        await on('Network.emulateNetworkConditions', network);
      }
      return {
        goto: (url) => on('Page.navigate', { url }),
        /** `fn(arg)` in the page, awaited; asked again while the page is still the blank one. */
        async evaluate(fn, arg) {
          for (let attempt = 0; ; attempt++) {
            const { result, exceptionDetails } = await on('Runtime.evaluate', {
              expression: `location.href === 'about:blank' ? '__blank' : (${fn})(${JSON.stringify(arg)})`,
              awaitPromise: true,
              returnByValue: true,
            }).catch((error) => {
              if (attempt < 50 && /context|navigated/i.test(error.message))
                return { result: { value: '__blank' } };
              throw error;
            });
            if (exceptionDetails)
              throw new Error(exceptionDetails.exception?.description ?? exceptionDetails.text);
            if (result.value !== '__blank') return result.value;
            if (attempt >= 50) throw new Error('the page never left about:blank');
            await new Promise((resolve) => setTimeout(resolve, 20));
          }
        },
        close: () => send('Target.disposeBrowserContext', { browserContextId }),
      };
    },
    async close() {
      // The profile goes once the browser has stopped writing to it.
      const exited = new Promise((resolve) =>
        child.exitCode === null ? child.once('exit', resolve) : resolve(),
      );
      child.kill();
      await exited;
      // Its helper processes can still be writing for a moment after it exits.
      rmSync(profile, { recursive: true, force: true, maxRetries: 10, retryDelay: 100 });
    },
  };
}
