import assert from 'node:assert/strict';
import { browserTest } from '../harness/browserTest';

// `CORVANE_BENCH=1` runs the fleet holder's benchmark on the test build's sample page (`?sample=fleet-bench`):
// 5,000 engines paged into the all segment, each condition filtered and paged to its end, then 5,000 favourites
// loaded at once and fifty of them un-starred, all at 4x CPU slowdown. It reports its figures and asserts only that
// the run did what it says; the figures go to the closing note.

const percentile = (values: readonly number[], p: number) =>
  [...values].sort((a, b) => a - b)[Math.min(values.length - 1, Math.floor((values.length * p) / 100))]!;

browserTest(
  'benchmark: 5,000 engines paged in and filtered by the fleet holder at 4x CPU slowdown',
  async (session, t) => {
    await session.open({ path: '/?sample=fleet-bench' });
    const page = session.page;
    await page.waitForFunction(() => window.__fleetBench !== undefined);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const result = await page.evaluate(() => window.__fleetBench!.run());
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.detach();

    assert.equal(result.pagedIn, 5000);
    const frames = result.frameIntervals;
    const late = frames.filter((interval) => interval > 20).length;
    const report = [
      `fleet holder: ${result.events} events for ${result.requests} requests in ${result.durationMs.toFixed(0)} ms`,
      `fleet holder: slowest event ${result.slowestEventMs.toFixed(2)} ms (${result.slowestEvent}), ` +
        `all events ${result.holderMs.toFixed(0)} ms`,
      `frames: ${frames.length}, interval median ${percentile(frames, 50).toFixed(1)} ms, ` +
        `p95 ${percentile(frames, 95).toFixed(1)} ms, longest ${Math.max(...frames).toFixed(1)} ms, ` +
        `${late} over 20 ms (idle page before the run: ${result.idleLateFrames} of ${result.idleFrames})`,
      `late frames (at, length): ${result.lateFrames.map(([at, length]) => `${at.toFixed(0)}: ${length.toFixed(1)}`).join(', ') || 'none'}`,
      `steps from the start: ${Object.entries(result.marks)
        .map(([name, at]) => `${name} ${at.toFixed(0)}`)
        .join(', ')} ms`,
      `events (count, median and longest ms): ${Object.entries(result.byKind)
        .map(([kind, [count, median, longest]]) => `${kind} ${count} ${median.toFixed(2)} ${longest.toFixed(2)}`)
        .join(', ')}`,
    ];
    for (const line of report) {
      t.diagnostic(line);
      console.log(line);
    }
  },
  { skip: process.env.CORVANE_BENCH === '1' ? false : 'set CORVANE_BENCH=1 to run the benchmark', timeout: 120_000 },
);
