import type { Page } from 'playwright-core';

// The page's timers on the test's clock (Playwright's page.clock): a test lets the seconds of a snack bar or a
// back-off countdown pass at once, and still sees the page act at each moment.

/**
 * Stops the page's clock a moment from now; from then on its timers, `Date` and `performance.now()` move only
 * with `page.clock.runFor`, until `page.clock.resume()`. Answers the page's `performance.now()` at the stop, so
 * that a test can run the clock up to a moment the page recorded. The clock must be installed before the page
 * loads (`session.context.clock.install()`).
 */
export async function stopClock(page: Page): Promise<number> {
  // A little ahead, so that the stop is never in the past by the time it arrives.
  const ahead = 1_000;
  const now = await page.evaluate(() => ({ date: Date.now(), performance: performance.now() }));
  await page.clock.pauseAt(now.date + ahead);
  return now.performance + ahead;
}
