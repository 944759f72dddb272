import type { Page } from 'playwright-core';

// The page's timers on the test's clock (Playwright's page.clock): a test lets the seconds of a snack bar or a
// back-off countdown pass at once, and still sees what the page does at each moment. Install the clock before the
// page loads (`session.context.clock.install()`); it runs as usual until stopped.

/**
 * Stops the page's clock `aheadMs` from now; from then on its timers, `Date` and `performance.now()` move only
 * with `runClockTo` (or `page.clock.runFor`), until `page.clock.resume()`. Answers the page's `performance.now()`
 * at the stop, so that a test can run the clock on to a moment the page recorded.
 */
export async function stopClock(page: Page, aheadMs = 1_000): Promise<number> {
  for (;;) {
    const now = await page.evaluate(() => ({ date: Date.now(), performance: performance.now() }));
    try {
      await page.clock.pauseAt(now.date + aheadMs);
      return now.performance + aheadMs;
    } catch (error) {
      // The page's clock went past the moment before the stop arrived: take a later one.
      if (!String(error).includes('past')) throw error;
    }
  }
}

/**
 * Runs the stopped clock on to `at` (a `performance.now()` of the page), firing the timers that fall due, then
 * lets the page render what they changed (React renders in a task of its own, posted before the test's).
 */
export async function runClockTo(page: Page, at: number): Promise<void> {
  const now = await page.evaluate(() => performance.now());
  if (at > now) await page.clock.runFor(at - now);
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve();
        channel.port2.postMessage(null);
      }),
  );
}
