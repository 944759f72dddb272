/*
 * These tests open the chart sample page in a real browser and check the charts by what the
 * browser laid out: box positions, fills, label texts and the taps the page recorded. Each test
 * starts with openSample and then narrows to one named sample through section. Taps and swipes are
 * sent in viewport pixels, so the tests measure an element's box before touching it. The last test
 * slows the CPU, times drawing and a page swipe, and prints its figures instead of asserting them.
 */
import assert from 'node:assert/strict';
import { availableParallelism, loadavg } from 'node:os';
import type { Locator, Page } from 'playwright-core';
import type { BrowserSession } from '../harness/BrowserSession';
import { browserTest } from '../harness/browserTest';
import { frames } from '../harness/waits';

// The kit's charts on the test build's sample page (`?sample=charts`), in the session's pinned zone, Europe/Vienna.
// `CORVANE_BENCH=1` also runs the drawing benchmark (`?sample=charts&part=bench`), which reports and asserts nothing.

async function openSample(session: BrowserSession, part?: string): Promise<Page> {
  // Without a part the query names only the sample; the benchmark passes 'bench' to get its own
  // page.
  await session.open({ path: part === undefined ? '/?sample=charts' : `/?sample=charts&part=${part}` });
  // One sample element is enough to show that the page is mounted. Each test then waits for its
  // own chart, because the first sample can be there before the others have drawn. A failed wait
  // is replaced by a message that names the likely cause instead of a bare time-out.
  await session.page
    .locator('[data-sample]')
    .first()
    .waitFor()
    .catch(() => {
      throw new Error('The test build shows no chart sample: the shell must mount it for ?sample=charts');
    });
  return session.page;
}

const section = (page: Page, name: string): Locator => page.locator(`[data-sample="${name}"]`);

/** Taps a point given in pixels from the top left of an element. */
async function tapAt(page: Page, element: Locator, x: number, y: number): Promise<void> {
  // The box and the touchscreen both use viewport pixels, so adding the offset gives the tap
  // point. Reading the box does not scroll, so the element must already be in view; a hidden
  // element gives null.
  const box = await element.boundingBox();
  if (box === null) throw new Error('The element is not on screen');
  await page.touchscreen.tap(box.x + x, box.y + y);
}

/**
 * Reads the texts the page has recorded for gauge taps so far, in the order of the taps. The array
 * is spread inside the page and reaches the test as a copy, so later taps need a new call.
 */
const gaugeTaps = (page: Page) => page.evaluate(() => [...window.__charts!.gaugeTaps]);

browserTest('the gauge splits its half ring by the values and answers a tap with its segment', async (session) => {
  const page = await openSample(session);
  const gauge = section(page, 'gauge').locator('svg');
  await gauge.waitFor();
  // Positions are taken relative to the svg's own box, so the checks hold wherever the gauge
  // stands on the page.
  const segments = await gauge.locator('path').evaluateAll((paths) =>
    paths.map((path) => {
      const svg = (path as SVGPathElement).ownerSVGElement!.getBoundingClientRect();
      const box = path.getBoundingClientRect();
      return {
        fill: path.getAttribute('fill'),
        left: box.left - svg.left,
        right: box.right - svg.left,
        top: box.top - svg.top,
      };
    }),
  );
  // Running (2 of 8) takes the quarter from 9 o'clock to half past 10; tripped the rest up to 3 o'clock.
  assert.deepEqual(
    segments.map((segment) => segment.fill),
    ['rgb(127, 174, 27)', 'rgb(243, 67, 54)'],
  );
  // The checks take the ring's centre as (120, 120), with an outer radius of 120 and an inner one
  // of 82. Two of eight is a quarter of the half ring, 45 degrees. The rightmost point of running
  // is the inner end of its cut, 120 - 82 × 0.707 = 62.0, and its top is the outer end, 120 - 120
  // × 0.707 = 35.1. Tripped passes 12 o'clock, so its top is 0, and it ends at 240 on the right.
  const [running, tripped] = segments;
  const r = 120;
  const innerRadius = r - 38;
  assert.ok(Math.abs(running!.left) < 0.5, `running starts at the left edge, at ${running!.left}`);
  assert.ok(Math.abs(running!.right - (r - innerRadius * Math.SQRT1_2)) < 0.5);
  assert.ok(Math.abs(running!.top - (r - r * Math.SQRT1_2)) < 0.5);
  assert.ok(Math.abs(tripped!.right - 2 * r) < 0.5 && Math.abs(tripped!.top) < 0.5);

  // Distances from the centre decide what is hit. (120, 12) is 108 straight up, within the ring
  // and past 45 degrees, so it hits tripped. (8, 110) is about 112 away and only 5 degrees above 9
  // o'clock, so it hits running. (120, 100) is 20 away, inside the hole, and must add no entry.
  await tapAt(page, gauge, 120, 12);
  await tapAt(page, gauge, 8, 110);
  await tapAt(page, gauge, 120, 12);
  // The middle of the ring holds nothing to tap.
  await tapAt(page, gauge, 120, 100);
  const tripText = 'GaugeSegment<AssetCondition>(segment: AssetCondition.tripped, value: 6, color: #F34336)';
  const runText = 'GaugeSegment<AssetCondition>(segment: AssetCondition.running, value: 2, color: #7FAE1B)';
  // The whole list is compared, so a missed tap, a doubled one or one answered by the hole fails
  // the test as well as a wrong segment.
  assert.deepEqual(await gaugeTaps(page), [tripText, runText, tripText]);
});

browserTest('the percent circles round their labels half away from zero and fill their rings', async (session) => {
  const page = await openSample(session);
  const circles = section(page, 'percent').locator('[data-percent]');
  await circles.first().locator('svg').waitFor();
  // Runs of whitespace, no-break spaces included, become one plain space, so the comparison does
  // not depend on which kind stands before the percent sign.
  const shown = await circles.evaluateAll((elements) =>
    elements.map((element) => ({
      value: (element as HTMLElement).dataset.percent,
      label: element.querySelector('.corvane-chart__center')?.textContent?.replace(/\s+/g, ' ').trim(),
      fills: [...element.querySelectorAll('path')].map((path) => path.getAttribute('fill')),
      square:
        element.querySelector('svg')?.getAttribute('width') === element.querySelector('svg')?.getAttribute('height'),
    })),
  );
  const accent = 'rgb(8, 165, 225)';
  const grey = 'rgb(235, 239, 242)';
  // 0.125 is 12.5 percent and must show 13, where rounding half to even would give 12; 0.124 is
  // 12.4 and stays 12. At 0 and 1 one of the two parts is empty and draws no path, so a single
  // fill remains.
  assert.deepEqual(shown, [
    { value: '0.124', label: '12 %', fills: [accent, grey], square: true },
    { value: '0.125', label: '13 %', fills: [accent, grey], square: true },
    { value: '0.5', label: '50 %', fills: [accent, grey], square: true },
    { value: '0', label: '0 %', fills: [grey], square: true },
    { value: '1', label: '100 %', fills: [accent], square: true },
  ]);
  // Every label, corners included, lies inside the ring's hole (the rings are 64 wide, 8 of it ring).
  const outside = await circles.evaluateAll((elements) =>
    elements.flatMap((element) => {
      const ring = element.querySelector('svg')!.getBoundingClientRect();
      const label = element.querySelector('.corvane-percent-circle__label')!.getBoundingClientRect();
      // For a ring 64 wide the hole's radius is 64 / 2 - 8 = 24, measured from the middle of the
      // svg.
      const [cx, cy, inner] = [ring.x + ring.width / 2, ring.y + ring.height / 2, ring.width / 2 - 8];
      const corners = [
        [label.left, label.top],
        [label.right, label.top],
        [label.left, label.bottom],
        [label.right, label.bottom],
      ];
      // A circle is convex, so a label whose four corners are inside lies inside as a whole. Only
      // labels that stick out return an entry, so a failure names the value and the label's width.
      return corners.some(([x, y]) => Math.hypot(x! - cx, y! - cy) > inner)
        ? [`${(element as HTMLElement).dataset.percent}: ${label.width.toFixed(1)} wide`]
        : [];
    }),
  );
  assert.deepEqual(outside, []);
});

browserTest('the spark-plug bars take the colour of their band and a tap shows the measured hours', async (session) => {
  const page = await openSample(session);
  const chart = section(page, 'sprul').locator('svg');
  await chart.waitFor();
  // The fill is the computed one, so it counts whether it comes from a style sheet or an
  // attribute. A bar without a height attribute reads as 0, because Number(null) is 0.
  const bars = await chart.locator('[data-bar]').evaluateAll((groups) =>
    groups.map((group) => {
      const bar = group.querySelector('.corvane-sprul__bar')!;
      return {
        label: group.getAttribute('data-bar'),
        fill: getComputedStyle(bar).fill,
        height: Number(bar.getAttribute('height')),
      };
    }),
  );
  const blue = 'rgb(8, 165, 225)';
  const grey = 'rgb(216, 224, 229)';
  assert.deepEqual(
    bars.map(({ label, fill }) => [label, fill]),
    [
      ['1', blue],
      ['2', 'rgb(250, 204, 46)'],
      ['3', 'rgb(243, 67, 54)'],
      ['4', grey],
      ['5', grey],
      ['6', grey],
    ],
  );
  // The names follow the order of the bars, cylinders 1 to 6. Height and colour are checked apart:
  // bars 1 and 5 are equally high, yet one is blue and the other grey.
  const [full, yellow, red, negative, huge, missing] = bars.map((bar) => bar.height);
  assert.equal(full, huge, 'values above 800 draw as 800');
  // Heights are compared as shares of the full bar, so the chart's pixel size does not matter: 150
  // hours must be 0.1875 of it and 50 hours 0.0625.
  assert.ok(Math.abs(yellow! / full! - 150 / 800) < 0.01 && Math.abs(red! / full! - 50 / 800) < 0.01);
  assert.deepEqual([negative, missing], [0, 0]);

  const column = chart.locator('.corvane-sprul__column').first();
  const columnBox = (await column.boundingBox())!;
  const chartBox = (await chart.boundingBox())!;
  // The tap goes to the column's horizontal middle, 100 pixels below its top. The balloon must
  // show the measured 950 h, not the 800 at which the bar is cut off.
  await page.touchscreen.tap(columnBox.x + columnBox.width / 2, columnBox.y + 100);
  const balloon = chart.locator('.corvane-sprul__balloon');
  assert.deepEqual(await balloon.locator('text').allTextContents(), ['Cyl. 1', '950 h']);
  // The first bar is full height: the balloon stays inside the chart at the top, and does not leave it on the left.
  const box = (await balloon.locator('rect').boundingBox())!;
  assert.ok(Math.abs(box.y - chartBox.y) < 0.5 && box.x >= chartBox.x - 0.5, JSON.stringify(box));

  // Two and a half column widths from the left edge of the first column is the middle of the
  // third, as long as the columns are equally wide and adjoin. The tap lands well above that
  // column's short bar, so the column must answer, not only the bar.
  await page.touchscreen.tap(columnBox.x + columnBox.width * 2.5, columnBox.y + 100);
  assert.deepEqual(await balloon.locator('text').allTextContents(), ['Cyl. 3', '50 h']);

  assert.equal(await section(page, 'sprul-empty').getByText('Not enough data').count(), 1);
});

browserTest(
  'the time axis has one tick per local day, 23 hours apart across the change to summer time',
  async (session) => {
    const page = await openSample(session);
    const chart = section(page, 'time-series').locator('.corvane-time-series');
    await chart.locator('svg').waitFor();
    // Ticks and labels are paired by their index, so the chart must render a label for each tick,
    // in the same order. All boxes are read in one call, so they belong to one layout.
    const ticks = await chart.evaluate((element) => {
      const marks = [...element.querySelectorAll('[data-time-tick]')];
      const labels = [...element.querySelectorAll('.corvane-time-series__time-label')];
      const middle = (box: DOMRect) => box.left + box.width / 2;
      return marks.map((mark, index) => ({
        label: mark.getAttribute('data-time-tick'),
        x: middle(mark.getBoundingClientRect()),
        labelX: middle(labels[index]!.getBoundingClientRect()),
      }));
    });
    assert.deepEqual(
      ticks.map((tick) => tick.label),
      ['Mar 26', '27', '28', '29', '30', '31', 'Apr 1'],
    );
    // Seven ticks give six gaps. The first five span full days and must be equal; the last runs
    // from 31 March to 1 April and holds only 23 hours, so it must be 23 / 24 = 0.958 of the
    // others.
    const gaps = ticks.slice(1).map((tick, i) => tick.x - ticks[i]!.x);
    for (const gap of gaps.slice(0, 5)) assert.ok(Math.abs(gap - gaps[0]!) < 0.05);
    assert.ok(Math.abs(gaps[5]! / gaps[0]! - 23 / 24) < 0.002, `the short Sunday: ${gaps[5]} against ${gaps[0]}`);
    // None of these is near an edge: each label is centred under its tick.
    for (const tick of ticks) assert.ok(Math.abs(tick.labelX - tick.x) < 0.5, JSON.stringify(tick));
    const values = await chart.locator('.corvane-time-series__value-labels span').allTextContents();
    assert.ok(values.length >= 5 && values.length <= 8, `value ticks: ${values.join(', ')}`);
  },
);

browserTest('a chart page loads its history when the user swipes to it', async (session) => {
  const page = await openSample(session);
  const pages = section(page, 'pages');
  // The series path appears only once the page's data is drawn, so the labels are measured on a
  // finished chart.
  await pages.locator('[data-page="0"] [data-series="DataSeries0"] path').waitFor();
  // Its week starts at midnight, so the first day's tick is at the left edge: every label stays inside the chart.
  const labels = await pages.locator('[data-page="0"] .corvane-time-series').evaluate((element) => {
    const chart = element.getBoundingClientRect();
    return [...element.querySelectorAll('.corvane-time-series__time-label')].map((text) => {
      const box = text.getBoundingClientRect();
      return { label: text.textContent, inside: box.left >= chart.left - 0.5 && box.right <= chart.right + 0.5 };
    });
  });
  assert.equal(labels[0]?.label, 'Mar 25');
  assert.deepEqual(
    labels.filter((label) => !label.inside),
    [],
  );
  // This must be checked before the swipe, since the swipe is what brings the second page's chart
  // in.
  assert.equal(await pages.locator('[data-page="1"] svg').count(), 0, 'a page never shown has no chart');
  // Scrolling comes before measuring: touch points are viewport coordinates, and a box read
  // earlier would be out of date after the scroll.
  await pages.scrollIntoViewIfNeeded();
  const box = (await pages.locator('.corvane-page-view__pages').boundingBox())!;
  await swipeLeft(page, box);
  await pages.locator('[data-page="1"] [data-series="DataSeries0"] path').waitFor();
});

/** A finger moved across the pages from right to left, one step per frame. */
async function swipeLeft(page: Page, box: { x: number; y: number; width: number; height: number }): Promise<number> {
  // Playwright's touchscreen offers only a tap, so the moving finger is sent through the browser's
  // debugging protocol.
  const cdp = await page.context().newCDPSession(page);
  const y = box.y + box.height / 2;
  // The finger starts 20 pixels inside the right edge and moves 240 pixels left in 12 steps of 20,
  // so the pages must be more than 260 pixels wide for it to stay on them.
  const from = box.x + box.width - 20;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] });
  for (let step = 1; step <= 12; step++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: from - (240 * step) / 12, y }],
    });
    // Waiting a frame between moves lets the page handle each step, so the swipe plays out as a
    // movement and not as one jump.
    await frames(page, 1);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  // The time is read from the page's own clock, the one animation frames use, so the benchmark can
  // compare the lift with its frame times.
  const lifted = await page.evaluate(() => performance.now());
  await cdp.detach();
  return lifted;
}

/**
 * Sorts a copy, so the caller's array keeps its order. With an even count it takes the upper of
 * the two middle values: 4, 1, 3, 2 gives 3. The list must not be empty.
 */
const median = (values: readonly number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

// Runs only with CORVANE_BENCH=1; otherwise the skip option carries the reason. The small chart is
// measured first, then the full one, then the swipe, all under the same throttling so that the
// figures can be compared.
browserTest(
  'benchmark: a week of five-minute values and a page swipe at 4x CPU slowdown',
  async (session, t) => {
    const page = await openSample(session, 'bench');
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const measure = (rows: number) => page.evaluate((count) => window.__charts!.measureDraw(15, count), rows);
    // Ten points for comparison: what the page and the browser cost whatever the chart holds.
    const baseline = await measure(10);
    // A week of five-minute values is 7 × 24 × 12 = 2016 rows.
    const draws = await measure(2016);
    const pages = section(page, 'bench');
    await pages.locator('[data-page="0"] [data-series="DataSeries0"] path').waitFor();
    // The recorder has to run before the swipe starts. The page keeps pushing into the array that
    // window holds, so a later read sees all frames up to then. It stops after 600 frames, about
    // ten seconds at 60 Hz.
    await page.evaluate(() => {
      const frameTimes: number[] = [];
      (window as unknown as { __frames: number[] }).__frames = frameTimes;
      const tick = (now: number) => {
        frameTimes.push(now);
        if (frameTimes.length < 600) requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });
    await pages.locator('.corvane-page-view__pages').scrollIntoViewIfNeeded();
    const box = (await pages.locator('.corvane-page-view__pages').boundingBox())!;
    const lifted = await swipeLeft(page, box);
    // The condition gives false until the second page's path exists and then the page's time,
    // which is truthy and ends the wait. Polling on each animation frame keeps that time within
    // about a frame of the drawing.
    const drawn = await page
      .waitForFunction(
        () =>
          document.querySelector('[data-sample="bench"] [data-page="1"] [data-series="DataSeries0"] path') !== null &&
          performance.now(),
        undefined,
        { polling: 'raf' },
      )
      .then((handle) => handle.jsonValue() as Promise<number>);
    const frameTimes = await page.evaluate(() => (window as unknown as { __frames: number[] }).__frames);
    // After slice(1), index i points at the frame before, so times 0, 17 and 50 give gaps of 17
    // and 33, the second ending at 50. The reduce below needs at least one gap and keeps the
    // earlier of two equal ones.
    const gaps = frameTimes.slice(1).map((time, i) => ({ length: time - frameTimes[i]!, end: time }));
    const longest = gaps.reduce((a, b) => (b.length > a.length ? b : a));
    const longestFrame = longest.length;
    const when =
      longest.end <= lifted ? 'while the finger moved' : `${(longest.end - lifted).toFixed(0)} ms after the lift`;
    // Full speed is restored once all times have been taken; what follows only formats them.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const figures = (values: readonly number[]) =>
      `median ${median(values).toFixed(1)} ms, fastest ${Math.min(...values).toFixed(1)} ms, slowest ${Math.max(...values).toFixed(1)} ms`;
    // The goals: the chart's own cost within a frame, its paint at most a frame after a tiny chart's, and no
    // frame of a swipe longer than two. Frames come at display refreshes, so two of them at 60 Hz take 33.3 ms
    // give or take the timer's half millisecond.
    const goal = (met: boolean) => (met ? 'goal met' : 'goal missed');
    const twoFrames = 2000 / 60 + 0.5;
    const committed = median(draws.map((draw) => draw.committed));
    // Subtracting the ten-point chart's median removes what any chart costs on this page, leaving
    // the share that comes from the number of points. It can be negative when the two are close.
    const lag = median(draws.map((draw) => draw.painted)) - median(baseline.map((draw) => draw.painted));
    const report = [
      `chart of 2,016 points, render to committed line: ${figures(draws.map((draw) => draw.committed))} (≤ 16 ms: ${goal(committed <= 16)})`,
      `chart of 2,016 points, render to painted frame: ${figures(draws.map((draw) => draw.painted))}`,
      `chart of 10 points, render to painted frame: ${figures(baseline.map((draw) => draw.painted))} (2,016 points ${lag.toFixed(1)} ms later, ≤ 16.7 ms: ${goal(lag <= 16.7)})`,
      `page swipe: longest frame ${longestFrame.toFixed(1)} ms (≤ 33 ms, two frames at 60 Hz: ${goal(longestFrame <= twoFrames)}) ending ${when}, lift to the next page's chart ${(drawn - lifted).toFixed(1)} ms`,
      `load average while measured: ${loadavg()
        .map((load) => load.toFixed(1))
        .join(', ')} on ${availableParallelism()} cores`,
    ];
    // Each line goes both to the test's diagnostics and to the console, so it can be read
    // whichever output the runner shows.
    for (const line of report) {
      t.diagnostic(line);
      console.log(line);
    }
  },
  { skip: process.env.CORVANE_BENCH === '1' ? false : 'set CORVANE_BENCH=1 to run the benchmark', timeout: 90_000 },
);
