/*
 * Drives the widget kit in a browser and checks what it draws through measured boxes, computed
 * styles and press counts. forEachLook hands each callback a look, and the function that callback
 * returns does the work with a browser session: openKit loads the page, sample and box find and
 * measure its parts, push and waitStack bring up a further page. Where a step sets something
 * moving, the test waits before it measures, since a value read halfway would fail the exact
 * comparisons. The last test measures nothing; it saves screenshots and fails on console errors.
 */
import assert from 'node:assert/strict';
import { resultsDir } from '../harness/BrowserSession';
import { forEachLook } from '../harness/browserTest';
import { dismissing, presenting } from '../harness/overlays';
import { animationsDone, frames, scrollTo as scrollContentTo } from '../harness/waits';
import { box, openKit, presses, push, sample, toolbar, waitStack } from './kitSample';

// The kit's bottom sheet, collapsing bar, boxes and cards on its fixture page (see kitSample.ts), in both looks.

interface KeyboardWindow {
  /**
   * Sets how many pixels are covered in total, not how many more: 300 in a window 780 high makes
   * the viewport report 480, and 0 would restore the full height. The resize event fires on the
   * substituted viewport object, so listeners on window itself do not hear it.
   */
  __keyboard(height: number): void;
}

// An on-screen keyboard over the page, as a browser reports it: the visual viewport shrinks, the page does not.
const fakeKeyboard = `(() => {
  const viewport = new EventTarget();
  let covered = 0;
  Object.defineProperties(viewport, {
    height: { get: () => window.innerHeight - covered },
    width: { get: () => window.innerWidth },
    offsetTop: { value: 0 },
    offsetLeft: { value: 0 },
    pageTop: { get: () => window.scrollY },
    pageLeft: { value: 0 },
    scale: { value: 1 },
  });
  Object.defineProperty(window, 'visualViewport', { configurable: true, get: () => viewport });
  window.__keyboard = (height) => {
    covered = height;
    viewport.dispatchEvent(new Event('resize'));
  };
})();`;

forEachLook(
  'the bottom sheet keeps its header and footer in view and scrolls its body, keyboard open',
  () => async (session) => {
    // Init scripts run as a document loads, ahead of the page's own scripts, so this has to come
    // before openKit. Added later, it would leave the loaded page without __keyboard.
    await session.context.addInitScript(fakeKeyboard);
    const page = await openKit(session);
    await presenting(page, 'ion-modal', () => sample(page, 'open').getByRole('button', { name: 'Sheet' }).click());
    const sheet = page.locator('ion-modal .corvane-bottom-sheet');
    await sheet.locator('[data-sample="sheet-input"]').focus();
    // The keyboard's resize re-renders the sheet at once; what it sets off plays before the sheet is measured.
    await page.evaluate(() => (window as unknown as KeyboardWindow).__keyboard(300));
    await frames(page);
    await animationsDone(page);

    const footer = sheet.getByRole('button', { name: 'Submit sheet' });
    const title = sheet.getByText('Sheet title');
    // 480 is the lowest edge still in view. The 780 is a literal for the window height, so a
    // session of another height needs it changed here.
    const above = 780 - 300;
    const footerBox = await box(footer);
    assert.ok(
      footerBox.y + footerBox.height <= above,
      `the footer ends above the keyboard (${footerBox.y + footerBox.height})`,
    );
    assert.ok((await box(title)).y >= 0, 'the title is on screen');

    const body = sheet.locator('.corvane-bottom-sheet__body');
    const scroll = await body.evaluate((element) => ({ content: element.scrollHeight, shown: element.clientHeight }));
    // Without overflow the scroll below would move nothing, and the checks that footer and title
    // stay in place would prove nothing.
    assert.ok(scroll.content > scroll.shown, 'the body is taller than its place and scrolls');
    // The browser clamps scrollTop to scrollHeight minus clientHeight, so assigning the full
    // height lands exactly at the end.
    await body.evaluate((element) => (element.scrollTop = element.scrollHeight));
    const lastLine = await box(sheet.locator('[data-sample="sheet-line-29"]'));
    assert.ok(lastLine.y + lastLine.height <= footerBox.y, 'the last line scrolls into view above the footer');
    assert.deepEqual(await box(footer), footerBox, 'the footer stays in place');
    assert.ok((await box(title)).y >= 0, 'the title stays in place');

    await footer.click();
    assert.deepEqual(await presses(page), { 'sheet-submit': 1 });
    await dismissing(page, 'ion-modal', () => sheet.getByRole('button', { name: 'Close' }).click());
    assert.equal(await sheet.isVisible(), false, 'the close button closed the sheet');
  },
);

forEachLook(
  'the collapsing bar pins its toolbar and shows its title near the end of the collapse',
  (look) => async (session) => {
    const page = await openKit(session);
    await push(page, 'collapsing');
    await waitStack(page, ['kit', 'collapsing']);
    const top = page.locator('ion-nav > .ion-page').last();
    const height = toolbar[look];
    // How far the bar can shrink: 126 if the toolbar is 44 high, 114 if it is 56. The offsets
    // below derive from it, so one set of thresholds serves both looks.
    const range = 170 - height;
    // Each scroll waits out the title's fade (80 ms) and the shadow's change (200 ms).
    const scrollTo = (offset: number) => scrollContentTo(top.locator('ion-content'), offset);
    // A single evaluate reads every value at the same moment of the scroll. Opacity and shadow are
    // computed styles and arrive as strings, hence '0' and '1' in the comparisons.
    const state = () =>
      top.evaluate((element) => {
        const bar = element.querySelector('.corvane-sliver-app-bar')!.getBoundingClientRect();
        const toolbarBox = element.querySelector('ion-toolbar')!.getBoundingClientRect();
        const header = element.querySelector('[data-sample="expanded-header"]')!.getBoundingClientRect();
        return {
          barHeight: bar.height,
          toolbarTop: toolbarBox.top,
          toolbarHeight: toolbarBox.height,
          headerTop: header.top,
          title: getComputedStyle(element.querySelector('.corvane-sliver-app-bar-title')!).opacity,
          shadow: getComputedStyle(element.querySelector('ion-header')!).boxShadow,
        };
      });

    const open = await state();
    assert.deepEqual([open.barHeight, open.toolbarTop, open.toolbarHeight], [170, 0, height]);
    assert.deepEqual([open.headerTop, open.title, open.shadow], [height, '0', 'none']);

    // This offset and the next are one pixel apart, 45 and 46 for a range of 126, and pin the
    // threshold exactly: 81 left to collapse hides the title, 80 shows it.
    await scrollTo(range - 81);
    assert.equal((await state()).title, '0', 'hidden while more than 80 remain to collapse');
    await scrollTo(range - 80);
    const nearlyCollapsed = await state();
    assert.equal(nearlyCollapsed.title, '1', 'shown once 80 or less remain');
    assert.equal(nearlyCollapsed.toolbarTop, 0);
    // With a toolbar of 44 the header's top is 44 - 46 = -2; with one of 56 it is 56 - 34 = 22.
    assert.equal(nearlyCollapsed.headerTop, height - (range - 80), 'the header slides up under the toolbar');

    await scrollTo(range);
    assert.equal((await state()).shadow, 'none', 'no shadow until content passes under the bar');
    await scrollTo(range + 200);
    const collapsed = await state();
    assert.notEqual(collapsed.shadow, 'none');
    assert.equal(collapsed.toolbarTop, 0, 'the toolbar stays pinned');

    // Returning to the start shows that title and shadow follow the offset in both directions and
    // do not stay on once shown.
    await scrollTo(0);
    const reopened = await state();
    assert.deepEqual([reopened.title, reopened.shadow], ['0', 'none']);
  },
);

forEachLook('boxes, cards and spacing measure as designed', () => async (session) => {
  const page = await openKit(session);
  const error = sample(page, 'error-box-retry');
  const icon = await box(error.locator('.corvane-raw-box__icon'));
  const text = await box(error.getByText('Internal error'));
  const retry = await box(error.getByRole('button', { name: 'Retry' }));
  assert.deepEqual([icon.width, icon.height], [52, 52]);
  // Gaps are taken from the bottom edge of one part to the top edge of the next, so they include
  // margins and padding alike.
  assert.equal(text.y - (icon.y + icon.height), 16);
  assert.equal(retry.y - (text.y + text.height), 16);
  assert.equal(
    await error.locator('.corvane-raw-box__icon').evaluate((element) => getComputedStyle(element).color),
    'rgb(243, 67, 54)',
  );
  assert.equal(
    await error.locator('.corvane-raw-box').evaluate((element) => getComputedStyle(element).padding),
    '16px',
  );

  const empty = await sample(page, 'empty-box')
    .getByText('No results found')
    .evaluate((element) => {
      const style = getComputedStyle(element);
      return [style.fontSize, style.color];
    });
  assert.deepEqual(empty, ['14px', 'rgba(0, 0, 0, 0.54)']);

  const spinner = await box(sample(page, 'loading-box').getByRole('progressbar'));
  assert.deepEqual([spinner.width, spinner.height], [20, 20]);
  const skeleton = await sample(page, 'skeleton')
    .locator('.corvane-skeleton')
    .evaluate((element) => {
      const style = getComputedStyle(element);
      return [style.width, style.height, style.borderRadius, element.getAnimations().length > 0];
    });
  assert.deepEqual(skeleton, ['60px', '8px', '4px', true]);

  // A card with a footer has no bottom padding; the list gap between cards is 10.
  const footerCard = sample(page, 'card-title-footer');
  const card = await box(footerCard.locator('.corvane-raw-card'));
  const footer = await box(footerCard.locator('[data-sample="card-footer"]'));
  assert.equal(card.y + card.height, footer.y + footer.height);
  const tapCard = await box(sample(page, 'card-tap').locator('.corvane-raw-card'));
  // This holds only while the tap card comes directly below the footer card on the fixture page; a
  // sample placed between them would break it.
  assert.equal(tapCard.y - (card.y + card.height), 10);

  // The two columns take 4 and 6 parts of the width, 24 apart, with a divider of no height between them.
  const row = sample(page, 'card-two-columns').locator('.corvane-two-column-row');
  const [left, slot, right] = await row.evaluate((element) =>
    [...element.children].map((child) => {
      const rect = child.getBoundingClientRect();
      return { left: rect.left, right: rect.right, width: rect.width };
    }),
  );
  // Fails if the row has fewer than three children, and narrows the three values for the type
  // checker.
  assert.ok(left && slot && right);
  assert.equal(right.left - left.right, 24);
  // The parts share what is left after the gap: a row 324 wide leaves 300, split into 120 and 180.
  // The tolerance absorbs fractional pixel widths.
  assert.ok(Math.abs(left.width / right.width - 4 / 6) < 0.01, `${left.width} : ${right.width}`);
  assert.equal(
    await row.locator('.corvane-two-column-row__divider').evaluate((element) => element.getBoundingClientRect().height),
    0,
  );

  const spacer = await box(sample(page, 'spacers').locator('.corvane-sized-spacer'));
  assert.equal(spacer.width, 20);
});

forEachLook('the fixture page, for the eye', (look) => async (session) => {
  const page = await openKit(session);
  // Tall enough for every slice to lie inside the viewport: the fourth starts at 2700 and ends at
  // 3600.
  await page.setViewportSize({ width: 390, height: 3700 });
  await frames(page);
  await animationsDone(page);
  for (let part = 0; part < 4; part++) {
    await page.screenshot({
      path: `${resultsDir}widgets-kit-fixture-${look}-${part + 1}.png`,
      clip: { x: 0, y: part * 900, width: 390, height: 900 },
      scale: 'css',
      animations: 'disabled',
    });
  }
  // The images are compared with nothing here, so this is the one check that can fail on the
  // page's content.
  assert.deepEqual(session.console.texts('error'), []);
});
