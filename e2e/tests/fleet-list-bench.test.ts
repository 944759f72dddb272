import assert from 'node:assert/strict';
import { availableParallelism, loadavg } from 'node:os';
import type { CDPSession, Page } from 'playwright-core';
import { conditionItem, createFleet } from '../backend/fixtures/fleet';
import { fleetArea } from '../backend/routes/fleet';
import { browserTest } from '../harness/browserTest';
import { fleetCards, fleetPage } from './appJourneys';
import { startSignedIn } from './engineScreens';

// `CORVANE_BENCH=1` runs the fleet screen's benchmark against the stand-in with a fleet of 5,000 engines, in the
// harness's phone-sized page: the all list paged in to its end, then scrolled at 4x CPU slowdown at two speeds
// from its top, middle and end; then the search page, a letter at a time. It reports, asserting only that the run
// did what it says; the figures go to the closing note.
//
// A frame's time runs from its start (the animation frame's time stamp, so a task that held it up counts) to the
// end of its rendering: a task of the highest priority posted from the animation frame runs once the frame's
// style, layout and paint are done, before the work queued for between frames (the list's rows built in slices).
// 60 frames a second need it under 16 ms; the intervals between frames show the frames that came late.

const engines = 5000;
const framesPerRun = 240;
const speeds = [
  { name: 'steady', pixelsPerFrame: 24 },
  { name: 'fling', pixelsPerFrame: 120 },
] as const;
const searchTexts = ['Hospital', 'Greenhouse'] as const;

const percentile = (values: readonly number[], p: number) =>
  [...values].sort((a, b) => a - b)[Math.min(values.length - 1, Math.floor((values.length * p) / 100))]!;

const summary = (values: readonly number[]) =>
  `median ${percentile(values, 50).toFixed(1)}, p95 ${percentile(values, 95).toFixed(1)}, ` +
  `longest ${Math.max(...values).toFixed(1)} ms`;

const scrollerSelector = 'ion-nav > .ion-page:not(.ion-page-hidden) .corvane-refresh-scroll-view';

/** Scrolls to the list's end until it holds the whole fleet and has no footer asking for more. */
async function pageIn(page: Page): Promise<number> {
  const started = Date.now();
  await page.waitForFunction(
    ({ selector, count }) => {
      const view = document.querySelector<HTMLElement>(selector);
      if (!view) return false;
      view.scrollTop = view.scrollHeight;
      const size = view.querySelector('.corvane-asset-list__row')?.getAttribute('aria-setsize');
      return size === String(count) && view.querySelector('.corvane-load-more-footer') === null;
    },
    { selector: scrollerSelector, count: engines },
    { polling: 'raf', timeout: 120_000 },
  );
  return Date.now() - started;
}

interface FrameRun {
  readonly work: number[];
  readonly intervals: number[];
  readonly cards: number;
}

/** Scrolls from `from` (a share of the list's height) by `pixelsPerFrame` a frame, counting every frame. */
function scrollRun(page: Page, from: number, pixelsPerFrame: number): Promise<FrameRun> {
  return page.evaluate(
    async ({ selector, from, pixelsPerFrame, frames }) => {
      const view = document.querySelector<HTMLElement>(selector)!;
      const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve));
      const down = from < 1;
      view.scrollTop = from * (view.scrollHeight - view.clientHeight);
      for (let i = 0; i < 10; i++) await nextFrame();
      const work: number[] = [];
      const intervals: number[] = [];
      const seen = new Set<string>();
      const urgent = (globalThis as unknown as { scheduler: { postTask(task: () => void, options: object): void } })
        .scheduler;
      await new Promise<void>((resolve) => {
        const starts: number[] = [];
        const ended = () => {
          work.push(performance.now() - starts.shift()!);
          if (work.length === frames) resolve();
        };
        let last: number | undefined;
        const step = (now: number) => {
          if (last !== undefined) intervals.push(now - last);
          last = now;
          starts.push(now);
          urgent.postTask(ended, { priority: 'user-blocking' });
          for (const row of view.querySelectorAll('.corvane-asset-list__row'))
            seen.add(row.getAttribute('data-index')!);
          view.scrollTop += down ? pixelsPerFrame : -pixelsPerFrame;
          if (starts.length + work.length < frames) requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      });
      return { work, intervals, cards: seen.size };
    },
    { selector: scrollerSelector, from, pixelsPerFrame, frames: framesPerRun },
  );
}

interface Keystroke {
  /** From the key's event to the results of the new text in the page. */
  readonly shown: number;
  /** To the end of the frame that draws them. */
  readonly drawn: number;
  /** Of that, waiting for the stand-in's answers (request to response end). */
  readonly network: number;
}

/** Types one letter into the search field and waits for the results of the new text. */
async function keystroke(page: Page, letter: string): Promise<Keystroke> {
  await page.evaluate(() => {
    performance.clearResourceTimings();
    const body = () => document.querySelector('ion-nav > .ion-page:not(.ion-page-hidden) .corvane-search-page__body');
    const before = body()?.querySelector('.corvane-fleet-search__results') ?? null;
    const probe = new Promise<Keystroke>((resolve) => {
      let pressed = 0;
      // The results stay in the page while a newer text is asked, marked busy (as the loading box is).
      let wasBusy = false;
      document.addEventListener('keydown', (event) => (pressed = event.timeStamp), { capture: true, once: true });
      const observer = new MutationObserver(() => {
        const results = body()?.querySelector('.corvane-fleet-search__results') ?? null;
        const empty = body()?.querySelector('.corvane-empty-box__text') ?? null;
        const cards = results?.querySelector('.corvane-asset-item') ?? null;
        if (pressed === 0) return;
        if (body()?.querySelector('[aria-busy="true"]')) {
          wasBusy = true;
          return;
        }
        if ((cards === null && empty === null) || (empty === null && results === before && !wasBusy)) return;
        observer.disconnect();
        const shown = performance.now();
        const urgent = (globalThis as unknown as { scheduler: { postTask(task: () => void, options: object): void } })
          .scheduler;
        requestAnimationFrame(() => {
          urgent.postTask(
            () => {
              const drawn = performance.now();
              const network = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
                .filter((entry) => entry.name.includes('graphql') && entry.startTime >= pressed)
                .reduce((sum, entry) => sum + (entry.responseEnd - entry.startTime), 0);
              resolve({ shown: shown - pressed, drawn: drawn - pressed, network });
            },
            { priority: 'user-blocking' },
          );
        });
      });
      observer.observe(document.body, {
        childList: true,
        subtree: true,
        attributes: true,
        attributeFilter: ['aria-busy'],
      });
    });
    (window as unknown as { __keystroke: Promise<Keystroke> }).__keystroke = probe;
  });
  await page.keyboard.type(letter);
  return page.evaluate(() => (window as unknown as { __keystroke: Promise<Keystroke> }).__keystroke);
}

async function throttle(cdp: CDPSession, rate: number): Promise<void> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

browserTest(
  'benchmark: scrolling 5,000 engines and a search keystroke to its results at 4x CPU slowdown',
  async (session, t) => {
    // The all list leaves out decommissioned engines and those of no known condition: 5,000 of those it shows.
    const listed = createFleet(Date.now(), { engines: 6000, gateways: 0 })
      .filter((asset) => {
        const condition = asset.dataItems.find((item) => item.name === conditionItem)?.value;
        return condition !== undefined && condition !== 0 && condition !== 20;
      })
      .slice(0, engines);
    const area = fleetArea(session.backend);
    area.assets.splice(0, area.assets.length, ...listed);
    const page = await startSignedIn(session, 'md');
    await fleetCards(page).first().waitFor();
    const report: string[] = [];
    report.push(`paging the list in (no slowdown): ${(await pageIn(page)) / 1000} s for ${engines} engines`);

    const cdp = await page.context().newCDPSession(page);
    await throttle(cdp, 4);
    const idle = await scrollRun(page, 0, 0);
    report.push(`idle list, a frame's work: ${summary(idle.work)}`);
    for (const speed of speeds) {
      for (const [where, from] of [
        ['top', 0],
        ['middle', 0.5],
        ['end', 1],
      ] as const) {
        const run = await scrollRun(page, from, speed.pixelsPerFrame);
        const late = run.intervals.filter((interval) => interval > 20).length;
        report.push(
          `scroll ${speed.name} (${speed.pixelsPerFrame * 60} px/s) from the ${where}, ${run.cards} cards built: ` +
            `work ${summary(run.work)}; frame intervals ${summary(run.intervals)}, ${late} of ` +
            `${run.intervals.length} over 20 ms`,
        );
        assert.ok(run.cards > 4, 'the run scrolled past cards');
      }
    }

    await fleetPage(page)
      .locator(scrollerSelector.split(' ').at(-1)!)
      .evaluate((view) => (view.scrollTop = 0));
    await fleetPage(page).getByRole('button', { name: 'Search in fleet' }).click();
    await page.waitForFunction(() => window.__corvaneApp?.stack().length === 2);
    const field = page.getByPlaceholder('Search in fleet');
    await field.waitFor();
    await page.locator('.corvane-fleet-search__results .corvane-asset-item').first().waitFor();
    await field.focus();
    const typeWord = async (rate: number, word: string) => {
      await throttle(cdp, rate);
      const strokes: Keystroke[] = [];
      for (const letter of word) strokes.push(await keystroke(page, letter));
      assert.equal(await field.inputValue(), word);
      report.push(
        `search "${word}" at ${rate}x a letter at a time, key to results shown: ` +
          `${summary(strokes.map((s) => s.shown))}; to their frame drawn: ${summary(strokes.map((s) => s.drawn))}; ` +
          `of which the stand-in's answer: ${summary(strokes.map((s) => s.network))}`,
      );
      report.push(
        `  per key (shown/drawn/answer ms): ` +
          strokes.map((s) => `${s.shown.toFixed(0)}/${s.drawn.toFixed(0)}/${s.network.toFixed(0)}`).join(', '),
      );
    };
    await typeWord(4, searchTexts[0]);
    await field.fill('');
    await page.locator('.corvane-fleet-search__results .corvane-asset-item').first().waitFor();
    await typeWord(1, searchTexts[1]);
    await cdp.detach();

    report.push(`machine load average ${loadavg()[0]!.toFixed(0)} on ${availableParallelism()} cores`);
    for (const line of report) {
      t.diagnostic(line);
      console.log(line);
    }
  },
  { skip: process.env.CORVANE_BENCH === '1' ? false : 'set CORVANE_BENCH=1 to run the benchmark', timeout: 300_000 },
);
