import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { forEachLook } from '../harness/browserTest';
import type { Look } from '../harness/openApp';
import {
  initialReading,
  openPart,
  openPicker,
  openPickers,
  pickerGone,
  press,
  readingDate,
  sample,
  values,
} from './formsSample';

// The kit's form fields and file views on the forms sample (see formsSample.ts), in both looks.

forEachLook('a field opens no second picker while its picker is open', (look: Look) => async (session) => {
  const page = await openPart(session, 'form');
  const picker = await openPicker(page, () => readingDate(page).click());
  await page.evaluate(() => {
    const input = document.querySelector<HTMLInputElement>('input[readonly]');
    input?.focus();
    input?.dispatchEvent(new FocusEvent('focusin', { bubbles: true }));
    window.__forms!.readingDate?.showPicker();
  });
  assert.equal(await openPickers(page), 1);
  await press(picker, 'Cancel');
  await pickerGone(page);
  assert.equal(await openPickers(page), 0);
  // Closed, the field opens its picker again.
  await openPicker(page, () => readingDate(page).click());
  assert.equal(await openPickers(page), 1, `one picker in the ${look} look`);
});

forEachLook('number fields filter what is typed, and the form validates and resets', () => async (session) => {
  const page = await openPart(session, 'form');
  const hours = page.getByLabel('Operating hours');
  await hours.fill('');
  await hours.pressSequentially('12,5.3');
  assert.equal(await hours.inputValue(), '12,53');
  const starts = page.getByLabel('Starts');
  await starts.pressSequentially('4.-2,');
  assert.equal(await starts.inputValue(), '42');
  assert.deepEqual(await sample(page, 'changed'), { opHours: [null, 1, 12, 12, 12.5, 12.53], starts: [4, 42] });
  assert.deepEqual(await values(page), { readingDate: initialReading, opHours: 12.53, starts: 42 });

  await page.getByRole('button', { name: 'Reset' }).click();
  assert.equal(await hours.inputValue(), '12');
  assert.equal(await starts.inputValue(), '');
  // A reset leaves the values the fields reported.
  assert.deepEqual(await values(page), { readingDate: initialReading, opHours: 12.53, starts: 42 });
  await page.getByRole('button', { name: 'Validate' }).click();
  assert.deepEqual(await sample(page, 'validations'), [false]);
  assert.equal(await page.getByText('Required').count(), 1, 'only the empty starts field fails');
});

/** The rectangles of the chips of a file list, in list order, and of the list's scrolling area. */
async function layoutOf(page: Page, box: string) {
  return page.locator(`[data-sample="${box}"]`).evaluate((element) => {
    const area = element.querySelector('.corvane-files-list');
    if (area === null) throw new Error('no file list');
    const rect = (each: Element) => {
      const { top, bottom, left } = each.getBoundingClientRect();
      return { top: Math.round(top), bottom: Math.round(bottom), left: Math.round(left) };
    };
    return {
      area: rect(area),
      scrollable: area.scrollHeight > area.clientHeight,
      chips: [...area.querySelectorAll('.corvane-file-tile')].map(rect),
      names: [...area.querySelectorAll('.corvane-file-tile__name')].map((name) => name.textContent),
    };
  });
}

forEachLook('a file list stacks its runs bottom-up and, reversed, starts at its bottom', () => async (session) => {
  const page = await openPart(session, 'files');
  const reversed = await layoutOf(page, 'reversed');
  assert.ok(reversed.scrollable, 'the sample has more chips than the area shows');
  const [first, second] = reversed.chips;
  assert.ok(first !== undefined && second !== undefined && reversed.chips.length === 14, 'fourteen chips');
  assert.equal(reversed.names[0], 'mainten...rt_2010.pdf');
  // The first run is the bottom one, read from the left; the last chip lies in the top run.
  assert.equal(first.bottom, second.bottom);
  assert.ok(first.left < second.left, 'the run is read from the left');
  assert.ok(reversed.chips.at(-1)!.bottom <= first.top, 'the last chip lies above the first run');
  // Reversed, the area starts at its end: the first run is in view at its bottom, the top run out of view.
  assert.ok(Math.abs(first.bottom - reversed.area.bottom) <= 1, `first run at the bottom: ${JSON.stringify(reversed)}`);
  assert.ok(reversed.chips.at(-1)!.top < reversed.area.top, 'the top run is scrolled out of view');

  // Not reversed, the area starts at its top: the top run is in view and the first run below the area.
  const forward = await layoutOf(page, 'forward');
  const topRun = Math.min(...forward.chips.map((chip) => chip.top));
  assert.ok(Math.abs(topRun - forward.area.top) <= 1, `top run at the top: ${JSON.stringify(forward)}`);
  assert.ok(forward.chips[0]!.top >= forward.area.bottom, 'the first run is scrolled out of view');
});

forEachLook('file chips report taps and removals, and the picker bars their buttons', () => async (session) => {
  const page = await openPart(session, 'files');
  const list = page.locator('[data-sample="reversed"]');
  const chip = list.locator('.corvane-file-tile').first();
  await chip.locator('.corvane-file-tile__remove button').click();
  await chip.getByText('photo_1.jpg').click();
  assert.deepEqual(await sample(page, 'taps'), ['remove:maintenance_report_2010.pdf', 'tap:photo_1.jpg']);
  assert.equal(await list.locator('.corvane-file-tile').count(), 13);
  // A chip without a size shows the name alone.
  assert.equal(await chip.locator('.corvane-file-tile__size').count(), 0);

  const bar = page.locator('[data-sample="bar-full"] .corvane-file-picker-bar');
  for (const button of ['camera', 'media', 'document'])
    await bar.locator(`.corvane-file-picker-bar__${button} button`).click();
  await page.getByRole('button', { name: 'Disable' }).click();
  const buttons = bar.locator('button');
  assert.deepEqual(await buttons.evaluateAll((all) => all.map((each) => (each as HTMLButtonElement).disabled)), [
    true,
    true,
    true,
  ]);
  await bar.locator('.corvane-file-picker-bar__camera button').click({ force: true });
  assert.deepEqual((await sample(page, 'taps')).slice(2), ['camera', 'media', 'document']);

  // A lone document button stands 4 pixels after the 8-pixel inset; a bar without buttons is its top line.
  const lone = page.locator('[data-sample="bar-document"] .corvane-file-picker-bar');
  const barLeft = (await lone.boundingBox())!.x;
  const buttonLeft = (await lone.locator('button').boundingBox())!.x;
  assert.equal(Math.round(buttonLeft - barLeft), 12);
  const empty = await page.locator('[data-sample="bar-none"] .corvane-file-picker-bar').boundingBox();
  assert.ok(empty !== null && empty.height <= 1, 'a bar without buttons is only its top line');
  assert.equal(await page.locator('[data-sample="empty"]').innerText(), '');
});
