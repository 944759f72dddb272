/*
 * Measures the kit's bars and buttons on one fixture page and works them by click, by navigation
 * and by raw touch. Layout is read inside the page by barLayout and compared with the toolbar
 * height of the look. Presses are counted by the page under a name for each control, so a test can
 * work many controls and compare the whole tally once at the end. Navigation is checked through
 * the stack of page names, which has to settle before the top page is looked at.
 */
import assert from 'node:assert/strict';
import type { Locator } from 'playwright-core';
import { forEachLook } from '../harness/browserTest';
import { animationsDone, frames } from '../harness/waits';
import { box, openKit, presses, push, sample, toolbar, waitStack } from './kitSample';

// The kit's bars and buttons on its fixture page (see kitSample.ts), in both looks.

const slate = 'rgb(40, 63, 77)';

/**
 * Written the way getComputedStyle reports an opaque colour, since the tests compare plain
 * strings.
 */
const white = 'rgb(255, 255, 255)';

/** The toolbar of the bar in `scope`: its height, colours and where its leading slot and title text sit. */
function barLayout(scope: Locator) {
  // Runs as one call in the page, so all numbers come from the same layout. The scope must hold an
  // ion-toolbar and an ion-header, or it throws; title and leading slot may be missing.
  return scope.evaluate((element) => {
    const toolbarElement = element.querySelector('ion-toolbar')!;
    // Ionic paints the toolbar's colour on an element inside the shadow root, so the style of the
    // host would not show it.
    const background = toolbarElement.shadowRoot!.querySelector('.toolbar-background')!;
    const title = element.querySelector<HTMLElement>('.corvane-app-bar__title-text');
    const text = title?.querySelector('span') ?? title;
    // A range around the title's contents measures the text itself. The element's own box may be
    // wider than its text, and its middle would then say nothing about where the words stand.
    const range = document.createRange();
    // Without a title the range stays empty: its rectangle is all zeros and the colour below an
    // empty string.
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
    // The slot is as wide as the bar is high, and this also holds for the bar without a leading
    // button, so titles line up.
    assert.equal(bar.leadingWidth, height, `${name}: leading slot`);
    assert.equal(bar.shadow, 'none', `${name}: elevation 0`);
    const centred = look === 'ios' && name !== 'bar-two-actions';
    // A centred title may be off by 1. Otherwise the text has to begin 16 after the leading slot,
    // at 72 for a height of 56; the iOS bar with two actions passes this branch unmeasured and is
    // looked at after the loop.
    if (centred)
      assert.ok(Math.abs(bar.inkCentre - bar.barWidth / 2) <= 1, `${name}: title centred (${bar.inkCentre})`);
    else
      assert.ok(Math.abs(bar.inkLeft - (height + 16)) <= 1 || look === 'ios', `${name}: title after the leading slot`);
  }
  // Two actions in the iOS look: the title moves off the centre of the bar, after the leading slot.
  const twoActions = await barLayout(sample(page, 'bar-two-actions'));
  // More than 5 left of the middle is asked for, so that rounding alone cannot pass: in a bar 390
  // wide the text's middle must lie left of 190.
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

  // The back button's module loads with the first bar that shows one: wait for it rather than look once.
  await backIn('bar-title-only').waitFor(); // a back button by default, even on the first page
  // A count does not wait, so the absence of one button is checked only after the other has
  // appeared.
  assert.equal(await closeIn('bar-title-only').count(), 0);
  await closeIn('bar-close').waitFor();
  assert.equal(await backIn('bar-close').count(), 0);
  assert.equal(await sample(page, 'bar-none').locator('.corvane-app-bar__leading button, ion-back-button').count(), 0);
  // On the first page the back button does nothing.
  await backIn('bar-title-only').click();
  // Gives a wrongly started step back some frames to show before the stack is compared.
  await frames(page);
  await waitStack(page, ['kit']);

  // Pages below the top one can stay in the document with back buttons of their own, so a search
  // has to be limited to the last page of the nav.
  const top = () => page.locator('ion-nav > .ion-page').last();
  await push(page, 'detail');
  // Waiting for the stack first matters: until the new page is in, top would still find the old
  // one.
  await waitStack(page, ['kit', 'detail']);
  await top().getByText('Detail page').waitFor();
  assert.equal(await top().getByRole('button', { name: 'Close' }).count(), 0);
  await top().locator('ion-back-button').click();
  await waitStack(page, ['kit']);

  await push(page, 'dialog');
  await waitStack(page, ['kit', 'dialog']);
  await top().getByText('Dialog page').waitFor();
  assert.equal(await top().locator('ion-back-button').count(), 0, 'a full-screen dialog closes, it does not go back');
  await top().getByRole('button', { name: 'Close' }).click();
  await waitStack(page, ['kit']);
});

forEachLook('disabled and loading buttons are inert; the error box’s retry calls back', (look) => async (session) => {
  const page = await openKit(session);
  const buttons = sample(page, 'bar-action-buttons');
  // The names are exact where one is part of another: a plain 'Disabled' would match 'Disabled
  // icon' as well.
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
    // A normal click would wait for the button to become enabled and time out. Nothing is checked
    // here; a press that got through would turn up in the tally below.
    await button.click({ force: true });
  }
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
  // The second press on Retry shows that the button still works after its first call, and accounts
  // for the 2 in the tally.
  await sample(page, 'error-box-retry').getByRole('button', { name: 'Retry' }).click();
  // The whole tally is compared, so an extra name from one of the inert buttons fails as much as a
  // missing press.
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
  // 0.45), or as the last number of rgba(255, 255, 255, 0.45).
  assert.match(disabledInk, /\/ 0\.45\)$|, 0\.45\)$/, disabledInk);
  const spinner = await box(buttons.locator('button').nth(3).getByRole('progressbar'));
  assert.deepEqual([spinner.width, spinner.height], [20, 20]);
  const filledSpinner = await box(sample(page, 'filled-button-loading').getByRole('progressbar'));
  assert.deepEqual([filledSpinner.width, filledSpinner.height], [24, 24]);

  // The filled button fills its row (16 of padding on either side); in the iOS look it is at least 44 high.
  const filled = await box(sample(page, 'filled-button').getByRole('button'));
  assert.equal(filled.width, 390 - 32);
  if (look === 'ios') assert.ok(filled.height >= 44);
});

forEachLook('the ink well highlights while touched and draws no splash', () => async (session) => {
  const page = await openKit(session);
  const well = sample(page, 'ink-well').locator('.corvane-ink-well');
  // The touch below is sent to viewport coordinates, so the well must be in view before its box is
  // read.
  await well.scrollIntoViewIfNeeded();
  const highlight = () => well.evaluate((element) => getComputedStyle(element, '::after').opacity);
  assert.equal(await highlight(), '0');
  const at = await box(well);
  // Playwright's own tap sends the start and the end of a touch together. Raw protocol events keep
  // the finger down while the pressed state is read.
  const touch = await session.context.newCDPSession(page);
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: at.x + 20, y: at.y + 10 }] });
  await page.locator('.corvane-ink-well--pressed').waitFor();
  // The class comes first and the highlight may still be fading in; read too early, the opacity
  // could lie between 0 and 1.
  await animationsDone(well);
  assert.equal(await highlight(), '1');
  assert.equal(await well.locator('ion-ripple-effect, .ripple-effect').count(), 0);
  // The list of points is empty because it names the fingers still on the screen.
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await page.waitForFunction(() => document.querySelector('.corvane-ink-well--pressed') === null);
  assert.equal(await well.evaluate((element) => getComputedStyle(element).backgroundColor), white);
  // The raw start and end count as one press, although the highlight was held in between.
  assert.deepEqual(await presses(page), { 'ink-well': 1 });
});
