import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import type { BrowserSession } from '../harness/BrowserSession';
import { browserTest, forEachLook } from '../harness/browserTest';
import type { Look } from '../harness/openApp';
import { pressUntilRipple, scrollTo } from '../harness/waits';
import { fleetCards, fleetPage, loginPage, platformOf, startDemo, waitStack } from './appJourneys';

// The fleet list's rows as it scrolls: the cards that come into view take over the elements of those that left,
// so each row must show its own engine, the rows must stand in the list's order once it rests (the keyboard's and
// the screen reader's way through it), the focused card must keep the focus and its engine, and a star or a tap
// must reach the engine its card shows.

async function openDemo(session: BrowserSession, look: Look): Promise<Page> {
  await session.open({ fake: { platform: platformOf(look) } });
  await waitStack(session.page, ['/login']);
  await loginPage(session.page).waitFor({ state: 'visible' });
  await startDemo(session.page);
  return session.page;
}

interface ShownRow {
  readonly index: number;
  readonly position: number;
  readonly engine: string;
  readonly starred: boolean;
  readonly focused: boolean;
}

/**
 * The built rows in the order of their elements, once the list rests with them in its order: after a scroll, the
 * rows come into view in whatever order their elements stand, and are put in order when it stops.
 */
async function restingRows(page: Page): Promise<ShownRow[]> {
  const rows = fleetPage(page).locator('.corvane-asset-list__window');
  await page.waitForFunction(
    () => {
      const box = document.querySelector('ion-nav > .ion-page:not(.ion-page-hidden) .corvane-asset-list__window');
      const indexes = [...(box?.children ?? [])].map((row) => Number(row.getAttribute('data-index')));
      return indexes.length > 0 && indexes.every((index, i) => i === 0 || indexes[i - 1]! < index);
    },
    undefined,
    { polling: 'raf' },
  );
  return rows.evaluate((box) =>
    [...box.children].map((row) => ({
      index: Number(row.getAttribute('data-index')),
      position: Number(row.getAttribute('aria-posinset')),
      engine: [...row.querySelectorAll('.corvane-asset-item__site, .corvane-asset-item__title')]
        .map((text) => text.textContent)
        .join(' / '),
      starred: row.querySelector('.corvane-favorite')?.getAttribute('aria-pressed') === 'true',
      focused: row.contains(document.activeElement),
    })),
  );
}

const scroller = (page: Page) => fleetPage(page).locator('.corvane-refresh-scroll-view');

/** Scrolls a card's height at a time from `from` to `to`, so that rows come and go one by one. */
async function scrollInSteps(page: Page, from: number, to: number): Promise<void> {
  const step = from < to ? 150 : -150;
  for (let y = from; step > 0 ? y < to : y > to; y += step) await scrollTo(scroller(page), y);
  await scrollTo(scroller(page), to);
}

forEachLook(
  "the fleet list's rows as it scrolls: each its engine, in order at rest, the focus kept, a star its own",
  (look) => async (session) => {
    const page = await openDemo(session, look);
    const first = await restingRows(page);
    assert.ok(first.length >= 5, 'a screen of cards');

    // Down and back up: every position shows the engine it showed the first time, each engine at one position.
    const engines = new Map<number, string>();
    const check = (rows: readonly ShownRow[]) => {
      for (const row of rows) {
        assert.equal(row.position, row.index + 1, 'a row tells its position');
        const known = engines.get(row.index);
        if (known === undefined) engines.set(row.index, row.engine);
        else assert.equal(row.engine, known, `the engine of position ${row.position}`);
      }
    };
    check(first);
    const bottom = await scroller(page).evaluate((view) => view.scrollHeight - view.clientHeight - 400);
    for (const [from, to] of [
      [0, bottom],
      [bottom, 0],
    ] as const) {
      await scrollInSteps(page, from, to);
      check(await restingRows(page));
    }
    assert.ok(engines.size > first.length, 'the list built more cards than a screen holds');
    assert.equal(new Set(engines.values()).size, engines.size, 'each engine at one position');
    const back = await restingRows(page);
    check(back);
    assert.equal(back[0]?.index, 0, 'back at the top');

    // The focused card keeps the focus and its engine while scrolled away and back; the keyboard then goes on to
    // its star and the next card.
    const focusedCard = fleetCards(page).nth(1).locator('.corvane-ink-well--tappable');
    await focusedCard.focus();
    await scrollInSteps(page, 0, 1500);
    const away = await restingRows(page);
    assert.deepEqual(
      away.filter((row) => row.focused).map((row) => [row.index, row.engine]),
      [[1, engines.get(1)]],
      'the focused row stays built, under the focus',
    );
    await scrollInSteps(page, 1500, 0);
    const returned = await restingRows(page);
    check(returned);
    assert.deepEqual(
      returned.filter((row) => row.focused).map((row) => row.index),
      [1],
    );
    await page.keyboard.press('Tab');
    assert.equal(
      await fleetCards(page)
        .nth(1)
        .locator('.corvane-favorite')
        .evaluate((star) => star === document.activeElement),
      true,
    );
    await page.keyboard.press('Tab');
    assert.equal(
      await page.evaluate(() =>
        document.activeElement?.closest('.corvane-asset-list__row')?.getAttribute('data-index'),
      ),
      '2',
    );

    // A star of a card whose element showed another engine before stars the engine it shows, and it alone.
    await scrollInSteps(page, 0, 1200);
    const before = await restingRows(page);
    const target = before[Math.floor(before.length / 2)]!;
    await fleetPage(page).locator(`.corvane-asset-list__row[data-index="${target.index}"] .corvane-favorite`).click();
    await page.waitForFunction(
      ({ index, was }) =>
        document
          .querySelector(
            `ion-nav > .ion-page:not(.ion-page-hidden) .corvane-asset-list__row[data-index="${index}"] .corvane-favorite`,
          )
          ?.getAttribute('aria-pressed') !== String(was),
      { index: target.index, was: target.starred },
    );
    const after = await restingRows(page);
    check(after);
    assert.deepEqual(
      after
        .filter((row) => row.starred !== before.find((each) => each.index === row.index)?.starred)
        .map((row) => row.index),
      [target.index],
    );
    await scrollInSteps(page, 1200, 0);
    await scrollInSteps(page, 0, 1200);
    assert.equal((await restingRows(page)).find((row) => row.index === target.index)?.starred, !target.starred);
  },
  { timeout: 60_000 },
);

browserTest("the Material star's ripple spreads from its first touch", async (session) => {
  const page = await openDemo(session, 'md');
  const star = fleetCards(page).first().locator('.corvane-favorite');
  assert.equal(await star.locator('ion-ripple-effect').count(), 0, 'no ripple before a touch');
  await pressUntilRipple(page, star);
});
