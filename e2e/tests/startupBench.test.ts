import { test } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { StandInBackend } from '../backend/StandInBackend';
import { launchChromium } from '../harness/chromium';

// The start-up journeys at 4x CPU slowdown, as the load benchmark of the shared bench folder measures a page: a new
// phone-sized context for every load, the CPU throttled through CDP from before the navigation, an element counting
// once it is visible at the start of a frame (stamped when that frame's main-thread work is done), and the
// JavaScript counted as resource timing's decoded body sizes of the responses ended by then. Measured:
//   - "login ready": navigation start to the login screen's button visible, and the JavaScript loaded by then;
//   - "demo to fleet": a tap on "Demo" to the first fleet card painted, and all JavaScript loaded by then.
// It reports and asserts nothing. Run it from e2e/ after building (the test build by default):
//   CORVANE_BENCH=1 node --import tsx --test tests/startupBench.test.ts
// Settings: CORVANE_BENCH_RUNS (11), CORVANE_BENCH_CPU (4), CORVANE_BENCH_DIST (the build to serve; ../app/dist-e2e),
// CORVANE_BENCH_FLOOR (the blank app's build, for instance a copy of the bench's floor/dist: its loads interleave
// with the app's and the ratios app/floor are printed), and the elements: CORVANE_BENCH_LOGIN (a CSS selector and,
// after "|", the element's text; ".corvane-login-form button|Login"), CORVANE_BENCH_DEMO
// (".corvane-login-form button|Demo"; empty to measure the login only, as in a build without the fleet screen) and
// CORVANE_BENCH_FLEET_CARD (".corvane-asset-item", a row of the fleet's list). CORVANE_BENCH_TAP=settled taps "Demo"
// only once the page has nothing left to do (an idle period of the whole 50 ms), as a user who reads the page first;
// by default it taps as soon as the login is ready.

interface Target {
  readonly selector: string;
  /** The element's whole text, trimmed; any text when absent. */
  readonly text?: string | undefined;
}

function target(variable: string, fallback: string): Target {
  const [selector = '', text] = (process.env[variable] ?? fallback).split('|');
  return { selector, text };
}

const settings = {
  runs: Number(process.env.CORVANE_BENCH_RUNS ?? 11),
  cpu: Number(process.env.CORVANE_BENCH_CPU ?? 4),
  dist: process.env.CORVANE_BENCH_DIST,
  floor: process.env.CORVANE_BENCH_FLOOR,
  login: target('CORVANE_BENCH_LOGIN', '.corvane-login-form button|Login'),
  demo: target('CORVANE_BENCH_DEMO', '.corvane-login-form button|Demo'),
  fleetCard: target('CORVANE_BENCH_FLEET_CARD', '.corvane-asset-item'),
  tapWhenSettled: process.env.CORVANE_BENCH_TAP === 'settled',
};

interface BenchWindow {
  __bench: {
    /** Resolves with the time the element was first visible, at the end of that frame's main-thread work. */
    visible(target: Target): Promise<number>;
    /** The start of the last tap (pointerdown). */
    tapAt: number | undefined;
    /** KiB of JavaScript decoded from the responses ended by `time`. */
    jsKiB(time: number): number;
    /** Resolves once the main thread is idle for a whole idle period: no task, frame or timer due. */
    settled(): Promise<void>;
  };
}

/**
 * Runs in the page before its own code. A text, as the harness's other page scripts: the test runner's compiler
 * would add helpers of its own to a function's source.
 */
const instrument = `(() => {
  if (window.top !== window) return;
  performance.setResourceTimingBufferSize(100000);
  const isVisible = (element) => {
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && element.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  };
  const found = ({ selector, text }) =>
    [...document.querySelectorAll(selector)].some(
      (element) => (text === undefined || element.textContent.trim() === text) && isVisible(element),
    );
  const bench = {
    tapAt: undefined,
    visible: (wanted) =>
      new Promise((resolve) => {
        const frame = () => {
          if (!found(wanted)) return requestAnimationFrame(frame);
          // After this frame's rendering work: a message posted now is handled once it is done.
          const after = new MessageChannel();
          after.port1.onmessage = () => resolve(performance.now());
          after.port2.postMessage(0);
        };
        requestAnimationFrame(frame);
      }),
    jsKiB: (time) => {
      let bytes = 0;
      for (const entry of performance.getEntriesByType('resource')) {
        const isJs = entry.contentType
          ? /javascript|ecmascript/.test(entry.contentType)
          : /\\.m?js$/.test(new URL(entry.name).pathname);
        if (isJs && entry.responseEnd <= time) bytes += entry.decodedBodySize;
      }
      return bytes / 1024;
    },
    settled: () =>
      new Promise((resolve) => {
        const idle = (deadline) => (deadline.timeRemaining() >= 49 ? resolve() : requestIdleCallback(idle));
        requestIdleCallback(idle);
      }),
  };
  document.addEventListener('pointerdown', (event) => (bench.tapAt = event.timeStamp), { capture: true });
  Object.defineProperty(window, '__bench', { value: bench });
})();`;

async function throttledPage(browser: Browser): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 780 },
    screen: { width: 390, height: 780 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 2,
    serviceWorkers: 'block',
  });
  await context.addInitScript(instrument);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (settings.cpu !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: settings.cpu });
  return page;
}

async function bench(page: Page) {
  await page.waitForFunction(() => '__bench' in window);
  return page.evaluateHandle(() => (window as unknown as BenchWindow).__bench);
}

async function visibleAt(page: Page, wanted: Target): Promise<number> {
  return (await bench(page)).evaluate((b, t) => b.visible(t), wanted);
}

async function jsKiB(page: Page, time: number): Promise<number> {
  return (await bench(page)).evaluate((b, t) => b.jsKiB(t), time);
}

interface AppLoad {
  readonly loginReady: number;
  readonly jsAtLoginReady: number;
  readonly demoToFleetCard?: number;
  readonly jsAtFleetCard?: number;
}

async function loadApp(browser: Browser, url: string): Promise<AppLoad> {
  const page = await throttledPage(browser);
  try {
    await page.goto(url, { waitUntil: 'commit' });
    const loginReady = await visibleAt(page, settings.login);
    const jsAtLoginReady = await jsKiB(page, loginReady);
    const { selector, text } = settings.demo;
    if (selector === '') return { loginReady, jsAtLoginReady };
    const demo = page.locator(selector, text === undefined ? {} : { hasText: text }).first();
    if (settings.tapWhenSettled) await (await bench(page)).evaluate((b) => b.settled());
    await demo.tap();
    const fleetCard = await visibleAt(page, settings.fleetCard);
    const tapAt = await (await bench(page)).evaluate((b) => b.tapAt);
    if (tapAt === undefined) throw new Error('The tap on "Demo" did not reach the page');
    return {
      loginReady,
      jsAtLoginReady,
      demoToFleetCard: fleetCard - tapAt,
      jsAtFleetCard: await jsKiB(page, fleetCard),
    };
  } finally {
    await page.context().close();
  }
}

async function loadFloor(browser: Browser, url: string): Promise<{ ready: number; js: number }> {
  const page = await throttledPage(browser);
  try {
    await page.goto(url, { waitUntil: 'commit' });
    const ready = await visibleAt(page, { selector: 'ion-item' });
    return { ready, js: await jsKiB(page, ready) };
  } finally {
    await page.context().close();
  }
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

function spread(values: readonly number[], digits: number): string {
  const f = (value: number) => value.toFixed(digits);
  return `${f(median(values))} [${f(Math.min(...values))}-${f(Math.max(...values))}]`;
}

test(
  'start-up journeys: the login ready, and a tap on "Demo" to the first fleet card',
  { skip: process.env.CORVANE_BENCH === '1' ? false : 'set CORVANE_BENCH=1 to run the benchmark', timeout: 600_000 },
  async () => {
    const app = await StandInBackend.start(settings.dist === undefined ? {} : { staticDir: settings.dist });
    const floor =
      settings.floor === undefined ? undefined : await StandInBackend.start({ staticDir: settings.floor, routes: [] });
    const browser = await launchChromium();
    try {
      const apps: AppLoad[] = [];
      const floors: { ready: number; js: number }[] = [];
      // One warm-up of each, then rounds: the floor, then the app, so that the machine's drift hits both alike.
      for (let round = 0; round <= settings.runs; round += 1) {
        const floorLoad = floor === undefined ? undefined : await loadFloor(browser, floor.url);
        const appLoad = await loadApp(browser, app.url);
        if (round === 0) continue;
        if (floorLoad !== undefined) floors.push(floorLoad);
        apps.push(appLoad);
      }
      const rows: [string, string][] = [];
      const floorReady = floors.length > 0 ? median(floors.map((load) => load.ready)) : undefined;
      const floorJs = floors.length > 0 ? median(floors.map((load) => load.js)) : undefined;
      /** The figure's median and spread, and its ratio to the floor's, when every load has it. */
      const report = (name: string, key: keyof AppLoad, digits: number, floorValue?: number): void => {
        const values = apps.map((load) => load[key]);
        const known = values.filter((value): value is number => value !== undefined);
        if (known.length === 0 || known.length < values.length) return;
        rows.push([name, spread(known, digits)]);
        if (floorValue !== undefined)
          rows.push([`${name}: ratio to the floor`, (median(known) / floorValue).toFixed(2)]);
      };
      report('login ready (ms)', 'loginReady', 0, floorReady);
      report('JS at login ready (KiB)', 'jsAtLoginReady', 1, floorJs);
      report('tap on "Demo" to first fleet card (ms)', 'demoToFleetCard', 0);
      report('JS at the first fleet card (KiB)', 'jsAtFleetCard', 1, floorJs);
      if (floors.length > 0) {
        rows.push([
          'floor ready (ms)',
          spread(
            floors.map((load) => load.ready),
            0,
          ),
        ]);
        rows.push([
          'floor JS at ready (KiB)',
          spread(
            floors.map((load) => load.js),
            1,
          ),
        ]);
      }
      console.log(`start-up journeys: cpu x${settings.cpu}, ${settings.runs} loads (+1 warm-up), median [min-max]`);
      const width = Math.max(...rows.map(([name]) => name.length));
      for (const [name, value] of rows) console.log(`  ${name.padEnd(width)}  ${value}`);
    } finally {
      await browser.close();
      await Promise.all([app.stop(), floor?.stop()]);
    }
  },
);
