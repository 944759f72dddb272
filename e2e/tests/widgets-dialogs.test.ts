/*
 * Opens the sample dialogs through the page's buttons, compares the alert on screen with the
 * expected texts and font weights, then closes it and reads what it answered. A round runs open,
 * shownAlert, press or tapBeside, alertGone and answer, and the next dialog is opened only after
 * the last one has left the page. The page keeps answers under the name of the button that opened
 * the dialog, so that name links open and answer. The look decides the weights, the store's name
 * and whether a tap beside closes the dialog.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import type { BrowserSession } from '../harness/BrowserSession';
import { forEachLook } from '../harness/browserTest';
import type { Look } from '../harness/openApp';
import { overlaysAtRest, presenting } from '../harness/overlays';
import { frames } from '../harness/waits';

// The kit's adaptive dialogs on the test build's sample page (`?sample=kit-lists&part=dialogs`), in both looks.
// The page loads the English catalog, so app-wide texts read as the catalog words them.

interface ShownAlert {
  readonly title: string | undefined;
  readonly message: string | undefined;
  readonly buttons: string[];
  /** The computed font weight of each button. */
  readonly weights: number[];
}

async function openSample(session: BrowserSession): Promise<Page> {
  await session.open({ path: '/?sample=kit-lists&part=dialogs' });
  // The button stands for the whole sample being mounted. When it does not appear, the catch swaps
  // the plain timeout for an error that names the condition to look at.
  await session.page
    .getByRole('button', { name: 'Two actions' })
    .waitFor()
    .catch(() => {
      throw new Error('The test build shows no kit sample: the shell must mount it for ?sample=kit-lists');
    });
  return session.page;
}

/** Opens a dialog with the sample's button of that name and waits until it has come in. */
async function open(page: Page, name: string): Promise<void> {
  // The match is exact because a plain name would also find buttons that merely contain it.
  await presenting(page, 'ion-alert', () => page.getByRole('button', { name, exact: true }).click());
}

/**
 * Takes everything in one call into the page, so all fields belong to the same moment. It does not
 * wait for a dialog and throws when there is none, so call it after open.
 */
function shownAlert(page: Page): Promise<ShownAlert> {
  return page.evaluate(() => {
    const alert = document.querySelector('ion-alert');
    if (alert === null) throw new Error('No alert on screen');
    // The || is deliberate: a missing element and an empty text both become undefined, which ??
    // would not do for the empty text.
    const text = (selector: string) => alert.querySelector(selector)?.textContent || undefined;
    const buttons = [...alert.querySelectorAll<HTMLElement>('.alert-button')];
    return {
      title: text('.alert-title'),
      message: text('.alert-message'),
      buttons: buttons.map((button) => button.textContent ?? ''),
      weights: buttons.map((button) => Number(getComputedStyle(button).fontWeight)),
    };
  });
}

/**
 * Matches part of the button's text without regard to case; a text found in two buttons makes the
 * click fail instead of picking one.
 */
async function press(page: Page, button: string): Promise<void> {
  await page.locator('ion-alert .alert-button', { hasText: button }).click();
}

/**
 * Waits for removal from the document, not just for hiding, because shownAlert takes the first
 * ion-alert it finds and would read an old one that was still there. With no dialog it returns at
 * once.
 */
async function alertGone(page: Page): Promise<void> {
  await page.locator('ion-alert').waitFor({ state: 'detached' });
}

/** What the dialog opened by that button answered; `undefined` means "closed without a value". */
async function answer(page: Page, name: string): Promise<unknown> {
  // The wait ends on the first truthy result, and null keeps it polling. Answers come wrapped in
  // an object for that reason: { value: false } is truthy and ends the wait, while a bare false
  // would look like no answer yet.
  const handle = await page.waitForFunction((key) => window.__kitLists?.answers[key] ?? null, name);
  return ((await handle.jsonValue()) as { value?: unknown }).value;
}

/**
 * A tap beside the dialog, in the top left corner of the screen; then the dialog has gone, or it has stayed
 * where a tap beside does not close it.
 */
async function tapBeside(page: Page): Promise<void> {
  await page.touchscreen.tap(12, 120);
  // A dialog that the tap closes has begun to go by the next frames, and is gone once the overlays are at rest.
  await frames(page);
  await overlaysAtRest(page);
}

/**
 * Counts the alerts only once the overlays are at rest, so a dialog that is still on its way out
 * is not taken for an open one.
 */
const isOpen = async (page: Page) => (await overlaysAtRest(page, 'ion-alert')) > 0;

/** The suggested action is bold in the iOS look; the Material look's flat buttons all weigh the same. */
function expectedWeights(look: Look, suggested: boolean[]): number[] {
  // For [false, true] this gives [400, 600] in the iOS look and [500, 500] in the Material look.
  return suggested.map((isSuggested) => (look === 'md' ? 500 : isSuggested ? 600 : 400));
}

forEachLook('a dialog shows its actions in order and answers what the pressed one gives', (look) => async (session) => {
  const page = await openSample(session);
  await open(page, 'Two actions');
  assert.deepEqual(await shownAlert(page), {
    title: 'Two actions',
    message: 'Pick one of the two.',
    buttons: ['First', 'Second'],
    weights: expectedWeights(look, [false, true]),
  });
  await press(page, 'Second');
  await alertGone(page);
  assert.equal(await answer(page, 'Two actions'), 'second');

  await open(page, 'Two actions');
  await press(page, 'First');
  await alertGone(page);
  assert.equal(await answer(page, 'Two actions'), 'first');
});

forEachLook(
  'the default OK closes without a value; a tap beside closes only the Material dialog',
  (look) => async (session) => {
    const page = await openSample(session);
    await open(page, 'Default OK');
    assert.deepEqual(await shownAlert(page), {
      title: 'Notice',
      message: 'Only the default action.',
      buttons: ['OK'],
      weights: expectedWeights(look, [true]),
    });
    await tapBeside(page);
    // The Material dialog has already gone here, so there is nothing left to press; the iOS one
    // still needs its OK. Both ways must end in the same answer, undefined.
    if (look === 'md') {
      assert.equal(await isOpen(page), false, 'a tap beside closes a Material dialog');
    } else {
      assert.equal(await isOpen(page), true, 'an iOS dialog stays until an action closes it');
      await press(page, 'OK');
      await alertGone(page);
    }
    assert.equal(await answer(page, 'Default OK'), undefined);
  },
);

forEachLook('in the iOS look the message stands 8 below the title', (look) => async (session) => {
  const page = await openSample(session);
  await open(page, 'Default OK');
  const gap = await page.evaluate(() => {
    const title = document.querySelector('ion-alert .alert-title')!.getBoundingClientRect();
    const message = document.querySelector<HTMLElement>('ion-alert .alert-message')!;
    // Measures from the bottom of the title's box to where the message's text begins, so the
    // message's own top padding counts: a title ending at 300 and a message box starting at 300
    // with a padding of 8 give a gap of 8.
    return message.getBoundingClientRect().top + parseFloat(getComputedStyle(message).paddingTop) - title.bottom;
  });
  // The tolerance of under 1 allows for fractional pixels. The other look has no fixed distance
  // here, only the order of title and message.
  if (look === 'ios') assert.ok(Math.abs(gap - 8) < 1, `the gap is ${gap}`);
  else assert.ok(gap > 0, `the message stands below the title (${gap})`);
});

forEachLook('a message is shown as text, never as markup', () => async (session) => {
  const page = await openSample(session);
  await open(page, 'Markup message');
  const shown = await shownAlert(page);
  // Had the message been parsed, its text would have lost the tags and read "Not bold & "; the
  // count below also rules out real elements.
  assert.equal(shown.message, '<b>Not bold</b> & <img src="x" alt="no image">');
  assert.equal(await page.locator('ion-alert b, ion-alert img').count(), 0);
});

forEachLook('an error dialog shows the failure under "An error occurred" with OK alone', (look) => async (session) => {
  const page = await openSample(session);
  await open(page, 'Error dialog');
  assert.deepEqual(await shownAlert(page), {
    title: 'An error occurred',
    message: 'Internal error',
    buttons: ['OK'],
    weights: expectedWeights(look, [true]),
  });
  await press(page, 'OK');
  await alertGone(page);
});

forEachLook(
  'the companion-app dialog names the store and answers Download true, Cancel false',
  (look) => async (session) => {
    const page = await openSample(session);
    await open(page, 'Download app');
    const store = look === 'ios' ? 'App Store' : 'Play Store';
    assert.deepEqual(await shownAlert(page), {
      title: 'Download Corvane Ravo',
      message: `To learn more details on this alarm, download the Corvane Ravo app from the ${store}`,
      buttons: ['Cancel', 'Download'],
      weights: expectedWeights(look, [false, true]),
    });
    await press(page, 'Download');
    await alertGone(page);
    assert.equal(await answer(page, 'Download app'), true);

    await open(page, 'Download app');
    await press(page, 'Cancel');
    await alertGone(page);
    assert.equal(await answer(page, 'Download app'), false);

    await open(page, 'Download app');
    await tapBeside(page);
    if (look === 'md') {
      // Unlike the default OK dialog, which answers undefined after a tap beside, this one gives
      // the same false as Cancel.
      assert.equal(await answer(page, 'Download app'), false, 'a tap beside answers false');
    } else {
      assert.equal(await isOpen(page), true, 'an iOS dialog stays until an action closes it');
    }
  },
);

forEachLook('the location dialog opens the settings only after it has gone', () => async (session) => {
  const page = await openSample(session);
  await open(page, 'Location denied');
  const shown = await shownAlert(page);
  // Only three fields are compared, so the weights play no part and the test needs no look.
  assert.deepEqual(
    [shown.title, shown.message, shown.buttons],
    [
      'Location Services are disabled',
      'Please enable Location Services in your settings to use this feature',
      ['Open settings', 'OK'],
    ],
  );
  await press(page, 'Open settings');
  await alertGone(page);
  // The settings may open later than the alert leaves the page, so their log is polled; reading it
  // right after alertGone could find it empty.
  await page.waitForFunction(() => (window.__kitLists?.settingsOpened.length ?? 0) > 0);
  assert.deepEqual(await page.evaluate(() => window.__kitLists?.settingsOpened), [false]);

  await open(page, 'Location denied');
  await press(page, 'OK');
  await alertGone(page);
  // The settings would open in a task of their own after the dialog's answer.
  await answer(page, 'Location denied');
  await frames(page);
  // The log is not cleared between the rounds: the 1 is the opening from the first round, and a
  // second one after OK would make it 2.
  assert.equal(await page.evaluate(() => window.__kitLists?.settingsOpened.length), 1);
});
