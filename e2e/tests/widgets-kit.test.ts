/*
 * Exercises the kit's widgets on a live page, comparing geometry, computed styles, navigation and
 * press counts with fixed expectations. Every test begins with openKit, then reaches parts of the
 * page through sample and reads them with box, barLayout or an evaluate in the browser. The page
 * keeps its state on window.__kitSample: presses reads the counters from it, while push and
 * waitStack pass its name on to the shared navigator helpers. Steps that start a scroll, a resize
 * or a fade are followed by a wait, because the comparisons are mostly exact.
 */
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import type { BrowserSession } from '../harness/BrowserSession';
import { resultsDir } from '../harness/BrowserSession';
import { forEachLook } from '../harness/browserTest';
import { pushNamed, waitStack as waitNavigatorStack } from '../harness/navigator';
import type { Look } from '../harness/openApp';
import { dismissing, presenting } from '../harness/overlays';
import { animationsDone, frames, scrollTo as scrollContentTo } from '../harness/waits';

// The kit's fixture page (`?sample=kit`): every box, card, bar and button with sample inputs, and pages of each
// kind (platform, full-screen dialog, collapsing bar) on the app's own navigator.

interface KeyboardWindow {
  /**
   * Callable only once the init script below has run in the page. The height replaces the previous
   * one, so repeated calls do not add up, and a resize event on the substituted viewport follows
   * each call.
   */
  __keyboard(height: number): void;
}

/**
 * Besides the bar's height, this number gives the expected width of the leading slot and, taken
 * from 170, the collapse distance of the sliver bar.
 */
const toolbar: Record<Look, number> = { ios: 44, md: 56 };
/**
 * Written the way getComputedStyle serialises an opaque colour, spaces included, because the tests
 * compare strings. A hex value would never match.
 */
const slate = 'rgb(40, 63, 77)';
const white = 'rgb(255, 255, 255)';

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

/**
 * Waiting for the bars sample keeps callers from measuring a page that has not rendered yet;
 * several of them use count(), which does not wait. Anything added with addInitScript must be
 * registered before this call, since the navigation here is what runs it.
 */
async function openKit(session: BrowserSession): Promise<Page> {
  await session.open({ path: '/?sample=kit' });
  await session.page.locator('[data-sample="bars"]').waitFor();
  return session.page;
}

/**
 * first() keeps the locator usable when a name occurs more than once, where Playwright's strict
 * mode would otherwise throw on an action. Nothing is looked up yet: the locator resolves anew at
 * each use, so it survives a re-render.
 */
const sample = (page: Page, name: string) => page.locator(`[data-sample="${name}"]`).first();

/**
 * Coordinates are relative to the viewport and nothing is scrolled first. An element that is
 * merely scrolled away still gets a box, perhaps with a negative y, which is why tests compare y
 * themselves; null comes from one that is not rendered visibly, and throwing here names the
 * locator.
 */
async function box(locator: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  const found = await locator.boundingBox();
  if (found === null) throw new Error(`${locator} is not on screen`);
  return found;
}

/**
 * Returns a copy of the counters as they stand at this moment; later presses do not alter it. The
 * evaluate throws if the fixture has not set up its object on window.
 */
const presses = (page: Page) => page.evaluate(() => ({ ...window.__kitSample!.presses }));
/**
 * The last argument is the same window property that presses reads, so the navigator helper looks
 * at the fixture's object.
 */
const waitStack = (page: Page, names: string[]) => waitNavigatorStack(page, names, '__kitSample');
const push = (page: Page, name: string) => pushNamed(page, name, undefined, '__kitSample');

/** The toolbar of the bar in `scope`: its height, colours and where its leading slot and title text sit. */
function barLayout(scope: Locator) {
  // Runs in the browser in one go, so all values belong to the same layout. The function is
  // serialised and can use nothing from this module, only element and page globals.
  return scope.evaluate((element) => {
    const toolbarElement = element.querySelector('ion-toolbar')!;
    // The coloured layer sits in the toolbar's shadow tree, which a query from the light DOM does
    // not enter.
    const background = toolbarElement.shadowRoot!.querySelector('.toolbar-background')!;
    const title = element.querySelector<HTMLElement>('.corvane-app-bar__title-text');
    // Prefers a span inside the title and falls back to the title itself; a bar without a title
    // gives null.
    const text = title?.querySelector('span') ?? title;
    // A range around the text measures the words alone, whereas the element's box may be stretched
    // and would say little about centring. With no title the range stays empty and its rectangle
    // is all zeros.
    const range = document.createRange();
    if (text) range.selectNodeContents(text);
    const ink = range.getBoundingClientRect();
    const bar = toolbarElement.getBoundingClientRect();
    const leading = element.querySelector('.corvane-app-bar__leading')?.getBoundingClientRect();
    return {
      height: bar.height,
      background: getComputedStyle(background).backgroundColor,
      titleColor: text ? getComputedStyle(text).color : '',
      // The text's own extent, relative to the bar.
      inkLeft: ink.left - bar.left,
      inkCentre: ink.left + ink.width / 2 - bar.left,
      barWidth: bar.width,
      leadingWidth: leading?.width ?? 0,
      shadow: getComputedStyle(element.querySelector('ion-header')!).boxShadow,
      // The element that clips the title (the iOS title's own box, or the title slot) ends it in an ellipsis.
      ellipsis: [text, title].some(
        (each) =>
          each !== null && each.scrollWidth > each.clientWidth && getComputedStyle(each).textOverflow === 'ellipsis',
      ),
    };
  });
}

forEachLook('app bars: toolbar height, colours and title placement', (look) => async (session) => {
  const page = await openKit(session);
  const height = toolbar[look];

  for (const name of ['bar-title-only', 'bar-close', 'bar-none', 'bar-one-action', 'bar-two-actions']) {
    const bar = await barLayout(sample(page, name));
    assert.equal(bar.height, height, `${name}: toolbar height`);
    assert.equal(bar.background, slate, `${name}: background`);
    assert.equal(bar.titleColor, white, `${name}: title colour`);
    // The slot is square: as wide as the toolbar is high, 44 or 56. The title's expected start
    // below counts on that.
    assert.equal(bar.leadingWidth, height, `${name}: leading slot`);
    assert.equal(bar.shadow, 'none', `${name}: elevation 0`);
    // Two actions in the iOS look are left out here and checked after the loop.
    const centred = look === 'ios' && name !== 'bar-two-actions';
    // Outside the iOS look the text has to start at 56 + 16 = 72, give or take a pixel. The second
    // branch lets the iOS bar with two actions through whatever its position, so only the check
    // after the loop covers that one.
    if (centred)
      assert.ok(Math.abs(bar.inkCentre - bar.barWidth / 2) <= 1, `${name}: title centred (${bar.inkCentre})`);
    else
      assert.ok(Math.abs(bar.inkLeft - (height + 16)) <= 1 || look === 'ios', `${name}: title after the leading slot`);
  }
  // Two actions in the iOS look: the title moves off the centre of the bar, after the leading slot.
  const twoActions = await barLayout(sample(page, 'bar-two-actions'));
  // The margin of 5 separates a real shift from rounding: in a bar 390 wide the text's centre must
  // lie left of 190.
  if (look === 'ios')
    assert.ok(twoActions.inkCentre < twoActions.barWidth / 2 - 5, 'title no longer centred on the bar');

  const whiteBar = await barLayout(sample(page, 'bar-white'));
  assert.equal(whiteBar.background, white);
  if (look === 'ios') assert.equal(whiteBar.titleColor, 'rgb(0, 0, 0)', 'the iOS title style’s own colour');
  assert.notEqual(whiteBar.shadow, 'none');
  assert.notEqual((await barLayout(sample(page, 'bar-raised'))).shadow, 'none');
  assert.ok((await barLayout(sample(page, 'bar-long-title'))).ellipsis, 'a long title ends in an ellipsis');
});

forEachLook('back and close buttons by the bar’s arguments and by the page’s kind', () => async (session) => {
  const page = await openKit(session);
  const backIn = (name: string) => sample(page, name).locator('ion-back-button');
  const closeIn = (name: string) => sample(page, name).getByRole('button', { name: 'Close' });

  // isVisible answers at once without waiting, which works here because openKit has already waited
  // for the bars.
  assert.ok(await backIn('bar-title-only').isVisible(), 'a back button by default, even on the first page');
  assert.equal(await closeIn('bar-title-only').count(), 0);
  assert.ok(await closeIn('bar-close').isVisible());
  assert.equal(await backIn('bar-close').count(), 0);
  // The second selector is not tied to the leading slot, so a back button anywhere in this sample
  // fails the check.
  assert.equal(await sample(page, 'bar-none').locator('.corvane-app-bar__leading button, ion-back-button').count(), 0);
  // On the first page the back button does nothing.
  await backIn('bar-title-only').click();
  // The stack reads the same before and after a click that does nothing. Letting frames pass gives
  // a wrongly started pop a chance to show before the names are compared.
  await frames(page);
  await waitStack(page, ['kit']);

  // The pushed page is the last one under ion-nav. The lookup is repeated at each use, so the same
  // helper serves the detail page and later the dialog; wait for the stack first or it may still
  // find the page below.
  const top = () => page.locator('ion-nav > .ion-page').last();
  await push(page, 'detail');
  await waitStack(page, ['kit', 'detail']);
  // The text has to be there before the count of zero that follows, which an unrendered page would
  // satisfy as well.
  await top().getByText('Detail page').waitFor();
  assert.equal(await top().getByRole('button', { name: 'Close' }).count(), 0);
  await top().locator('ion-back-button').click();
  await waitStack(page, ['kit']);

  await push(page, 'dialog');
  await waitStack(page, ['kit', 'dialog']);
  await top().getByText('Dialog page').waitFor();
  assert.equal(await top().locator('ion-back-button').count(), 0, 'a full-screen dialog closes, it does not go back');
  // Closing must pop the dialog and leave the first page, the same outcome the back button has on
  // the detail page.
  await top().getByRole('button', { name: 'Close' }).click();
  await waitStack(page, ['kit']);
});

forEachLook('disabled and loading buttons are inert; the error box’s retry calls back', (look) => async (session) => {
  const page = await openKit(session);
  const buttons = sample(page, 'bar-action-buttons');
  // Names match as case-insensitive substrings unless exact is set: 'Disabled' alone would also
  // match 'Disabled icon' and make the locator ambiguous.
  const inert = [
    buttons.getByRole('button', { name: 'Disabled', exact: true }),
    buttons.getByRole('button', { name: 'Disabled icon' }),
    sample(page, 'filled-button-disabled').getByRole('button'),
    sample(page, 'filled-button-loading').getByRole('button', { name: 'Loading', exact: true }),
    sample(page, 'bar-white').getByRole('button', { name: 'Send' }),
    sample(page, 'bar-white').getByRole('button', { name: 'Close' }),
  ];
  for (const button of inert) {
    assert.ok(await button.isDisabled(), `${button} is disabled`);
    // A normal click would wait for the button to become enabled and time out. Forcing it skips
    // that check and clicks anyway; the press counts further down show whether anything reacted.
    await button.click({ force: true });
  }
  // nth counts from zero, so nth(3) is the fourth button of the group in DOM order. Adding or
  // moving a button in that sample shifts it, here and where its spinner is measured.
  const acting = [
    buttons.getByRole('button', { name: 'Text' }),
    buttons.getByRole('button', { name: 'Icon', exact: true }),
    // A loading bar button keeps its action.
    buttons.locator('button').nth(3),
    sample(page, 'filled-button').getByRole('button'),
    sample(page, 'error-box-retry').getByRole('button', { name: 'Retry' }),
    sample(page, 'card-tap').getByText('Tap anywhere on the card'),
    sample(page, 'ink-well'),
  ];
  for (const control of acting) await control.click();
  // A second press on the same control shows that retry can be used repeatedly, and gives its
  // expected count of 2.
  await sample(page, 'error-box-retry').getByRole('button', { name: 'Retry' }).click();
  // The comparison covers the whole record, so a counter raised by one of the forced clicks would
  // appear as an extra key or a higher number and fail. The order of keys does not matter.
  assert.deepEqual(await presses(page), {
    text: 1,
    icon: 1,
    'loading-text': 1,
    filled: 1,
    retry: 2,
    card: 1,
    'ink-well': 1,
  });
  assert.equal(await sample(page, 'error-box').getByRole('button').count(), 0, 'no retry without a callback');

  // Disabled bar buttons draw their colour at 45 % opacity; the loading ones show a 20-point spinner.
  const disabledInk = await buttons
    .getByRole('button', { name: 'Disabled', exact: true })
    .evaluate((button, ios) => getComputedStyle(ios ? button.firstElementChild! : button).color, look === 'ios');
  // Accepts both ways a browser may write the alpha: after a slash, as in color(srgb 1 1 1 /
  // 0.45), or as the last item of rgba(255, 255, 255, 0.45). In the iOS look the colour was read
  // from the button's first child, otherwise from the button.
  assert.match(disabledInk, /\/ 0\.45\)$|, 0\.45\)$/, disabledInk);
  const spinner = await box(buttons.locator('button').nth(3).getByRole('progressbar'));
  assert.deepEqual([spinner.width, spinner.height], [20, 20]);
  const filledSpinner = await box(sample(page, 'filled-button-loading').getByRole('progressbar'));
  assert.deepEqual([filledSpinner.width, filledSpinner.height], [24, 24]);

  // The filled button fills its row (16 of padding on either side); in the iOS look it is at least 44 high.
  const filled = await box(sample(page, 'filled-button').getByRole('button'));
  // 390 is the expected page width as a literal, leaving 358 for the button. A different viewport
  // width would need this number changed.
  assert.equal(filled.width, 390 - 32);
  if (look === 'ios') assert.ok(filled.height >= 44);
});

forEachLook('the ink well highlights while touched and draws no splash', () => async (session) => {
  const page = await openKit(session);
  const well = sample(page, 'ink-well').locator('.corvane-ink-well');
  // Touch events sent over the protocol go to viewport coordinates and scroll nothing, so the well
  // has to be in view before its box is taken.
  await well.scrollIntoViewIfNeeded();
  // The highlight is painted by a pseudo-element, which no locator can select; its style is
  // reachable only through the second argument of getComputedStyle.
  const highlight = () => well.evaluate((element) => getComputedStyle(element, '::after').opacity);
  assert.equal(await highlight(), '0');
  const at = await box(well);
  // Raw protocol events allow the finger to stay down while the test looks at the page;
  // Playwright's tap would lift it straight away. CDP sessions exist only in Chromium-based
  // browsers.
  const touch = await session.context.newCDPSession(page);
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: at.x + 20, y: at.y + 10 }] });
  await page.locator('.corvane-ink-well--pressed').waitFor();
  // The pressed class only starts the change. Reading the opacity before its animation ends could
  // give a value between 0 and 1.
  await animationsDone(well);
  assert.equal(await highlight(), '1');
  assert.equal(await well.locator('ion-ripple-effect, .ripple-effect').count(), 0);
  // A touchEnd carries no points, as no finger is left on the screen.
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await page.waitForFunction(() => document.querySelector('.corvane-ink-well--pressed') === null);
  assert.equal(await well.evaluate((element) => getComputedStyle(element).backgroundColor), white);
  // The touch as a whole counts as one press, although it was sent as separate start and end
  // events.
  assert.deepEqual(await presses(page), { 'ink-well': 1 });
});

forEachLook(
  'the bottom sheet keeps its header and footer in view and scrolls its body, keyboard open',
  () => async (session) => {
    // Has to precede openKit: the page must find the replaced visualViewport when its own code
    // first asks for it.
    await session.context.addInitScript(fakeKeyboard);
    const page = await openKit(session);
    await presenting(page, 'ion-modal', () => sample(page, 'open').getByRole('button', { name: 'Sheet' }).click());
    const sheet = page.locator('ion-modal .corvane-bottom-sheet');
    // Focusing does not shrink the replaced viewport; only the explicit call below does.
    await sheet.locator('[data-sample="sheet-input"]').focus();
    // The keyboard's resize re-renders the sheet at once; what it sets off plays before the sheet is measured.
    await page.evaluate(() => (window as unknown as KeyboardWindow).__keyboard(300));
    await frames(page);
    await animationsDone(page);

    const footer = sheet.getByRole('button', { name: 'Submit sheet' });
    const title = sheet.getByText('Sheet title');
    // Everything below 480 counts as covered. Since window.innerHeight itself stays as it was, a
    // sheet laid out by the page height would put its footer under the keyboard and fail.
    const above = 780 - 300;
    // Kept for two later uses: the last line must end above its top edge, and the footer must have
    // the very same box after the body has scrolled.
    const footerBox = await box(footer);
    assert.ok(
      footerBox.y + footerBox.height <= above,
      `the footer ends above the keyboard (${footerBox.y + footerBox.height})`,
    );
    assert.ok((await box(title)).y >= 0, 'the title is on screen');

    const body = sheet.locator('.corvane-bottom-sheet__body');
    const scroll = await body.evaluate((element) => ({ content: element.scrollHeight, shown: element.clientHeight }));
    assert.ok(scroll.content > scroll.shown, 'the body is taller than its place and scrolls');
    // Scrolls the body element itself, not the page, so header and footer move only if they
    // wrongly belong to the scrolled content.
    await body.evaluate((element) => (element.scrollTop = element.scrollHeight));
    const lastLine = await box(sheet.locator('[data-sample="sheet-line-29"]'));
    assert.ok(lastLine.y + lastLine.height <= footerBox.y, 'the last line scrolls into view above the footer');
    assert.deepEqual(await box(footer), footerBox, 'the footer stays in place');
    assert.ok((await box(title)).y >= 0, 'the title stays in place');

    await footer.click();
    // Besides counting the submit, this shows the footer can really be clicked with the keyboard
    // open and that no other control was triggered.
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
    // Safe to resolve only after the stack lists the new page, as the last page before that is the
    // kit page.
    const top = page.locator('ion-nav > .ion-page').last();
    const height = toolbar[look];
    // 126 or 114 pixels, depending on the toolbar's height; beyond that offset the bar is fully
    // collapsed and further scrolling moves only content.
    const range = 170 - height;
    // Each scroll waits out the title's fade (80 ms) and the shadow's change (200 ms).
    const scrollTo = (offset: number) => scrollContentTo(top.locator('ion-content'), offset);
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
    // The expanded header starts directly under the toolbar, so its top equals the toolbar's
    // height before any scrolling.
    assert.deepEqual([open.headerTop, open.title, open.shadow], [height, '0', 'none']);

    await scrollTo(range - 81);
    assert.equal((await state()).title, '0', 'hidden while more than 80 remain to collapse');
    await scrollTo(range - 80);
    const nearlyCollapsed = await state();
    assert.equal(nearlyCollapsed.title, '1', 'shown once 80 or less remain');
    assert.equal(nearlyCollapsed.toolbarTop, 0);
    // The header has moved up by the full scroll offset. For a toolbar of 44 that is 44 - 46 = -2,
    // already past the top edge; for 56 it is 56 - 34 = 22.
    assert.equal(nearlyCollapsed.headerTop, height - (range - 80), 'the header slides up under the toolbar');

    await scrollTo(range);
    assert.equal((await state()).shadow, 'none', 'no shadow until content passes under the bar');
    // The bar was just fully collapsed with nothing beneath it; 200 more pixels push content under
    // it, which is what brings the shadow.
    await scrollTo(range + 200);
    const collapsed = await state();
    assert.notEqual(collapsed.shadow, 'none');
    assert.equal(collapsed.toolbarTop, 0, 'the toolbar stays pinned');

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
  // The bottom edge of the icon to the top edge of the text; the next line measures text to button
  // in the same way.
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
      // The sizes are computed strings with units, while the last entry only tells whether an
      // animation is attached to the element, not what it does.
      return [style.width, style.height, style.borderRadius, element.getAnimations().length > 0];
    });
  assert.deepEqual(skeleton, ['60px', '8px', '4px', true]);

  // A card with a footer has no bottom padding; the list gap between cards is 10.
  const footerCard = sample(page, 'card-title-footer');
  const card = await box(footerCard.locator('.corvane-raw-card'));
  const footer = await box(footerCard.locator('[data-sample="card-footer"]'));
  // Equal bottom edges mean that nothing, not even a border, lies between the footer and the
  // card's end.
  assert.equal(card.y + card.height, footer.y + footer.height);
  const tapCard = await box(sample(page, 'card-tap').locator('.corvane-raw-card'));
  assert.equal(tapCard.y - (card.y + card.height), 10);

  // The two columns take 4 and 6 parts of the width, 24 apart, with a divider of no height between them.
  const row = sample(page, 'card-two-columns').locator('.corvane-two-column-row');
  // Children come in DOM order, with the divider's slot in the middle; the gap of 24 is therefore
  // measured between the outer two.
  const [left, slot, right] = await row.evaluate((element) =>
    [...element.children].map((child) => {
      const rect = child.getBoundingClientRect();
      return { left: rect.left, right: rect.right, width: rect.width };
    }),
  );
  assert.ok(left && slot && right);
  assert.equal(right.left - left.right, 24);
  // 4 / 6 is about 0.667, so ratios from roughly 0.657 to 0.677 pass; fractional pixels make an
  // exact comparison unsuitable.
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
  // A clip is taken from the viewport, so the viewport is enlarged first; the frames and
  // animations after it let the new layout settle.
  await page.setViewportSize({ width: 390, height: 3700 });
  await frames(page);
  await animationsDone(page);
  // The slices start at 0, 900, 1800 and 2700 and are saved with the numbers 1 to 4. The file name
  // is joined straight onto resultsDir, which therefore has to end in a separator.
  for (let part = 0; part < 4; part++) {
    await page.screenshot({
      path: `${resultsDir}widgets-kit-fixture-${look}-${part + 1}.png`,
      clip: { x: 0, y: part * 900, width: 390, height: 900 },
      scale: 'css',
      animations: 'disabled',
    });
  }
  assert.deepEqual(session.console.texts('error'), []);
});
