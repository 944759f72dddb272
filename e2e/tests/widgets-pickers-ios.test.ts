import assert from 'node:assert/strict';
import type { Locator } from 'playwright-core';
import { browserTest } from '../harness/browserTest';
import {
  initialReading,
  openPart,
  openPicker,
  openPickers,
  optionTexts,
  pickerGone,
  pickerSetting,
  press,
  readingDate,
  sample,
  tapOption,
  turnWheel,
  values,
} from './formsSample';

// The iOS look's date-time wheel sheet of the kit's fields, on the forms sample (see formsSample.ts).

/** Whether the picker's own value matches `time`, once the wheels' last moves have reached it. */
async function pickerHolds(sheet: Locator, time: RegExp): Promise<boolean> {
  return sheet.locator('ion-datetime').evaluate(async (element, pattern) => {
    // A wheel reports its value once at rest; two frames let a report under way land.
    for (let frame = 0; frame < 2; frame += 1) await new Promise((resolve) => requestAnimationFrame(resolve));
    return new RegExp(pattern).test(String((element as HTMLIonDatetimeElement).value));
  }, time.source);
}

browserTest(
  'iOS: the wheel sheet picks a day and a time, and Done answers what the wheel shows',
  async (session) => {
    const page = await openPart(session, 'form');
    const sheet = await openPicker(page, () => readingDate(page).click());
    const box = await sheet.locator('.corvane-date-time-sheet').boundingBox();
    assert.equal(Math.round(box?.height ?? 0), 300, 'the sheet is 300 high');
    assert.equal(Math.round((box?.y ?? 0) + (box?.height ?? 0)), 780, 'at the bottom of the screen');
    assert.deepEqual(await sheet.locator('.corvane-date-time-sheet__bar button').allTextContents(), ['Cancel', 'Done']);

    await tapOption(sheet, 0, 'Sun, Mar 17');
    await tapOption(sheet, 1, '11');
    await tapOption(sheet, 2, '32');
    await tapOption(sheet, 3, 'PM');
    await press(sheet, 'Done');
    await pickerGone(page);
    assert.equal(await readingDate(page).inputValue(), '2024-03-17T23:32:00.000');
    assert.deepEqual(await sample(page, 'changed'), { readingDate: ['2024-03-17T23:32:00.000'] });
    // The form's change callback runs before the field reports the value to the form.
    assert.deepEqual(await sample(page, 'formChanges'), [initialReading]);
    assert.equal((await values(page)).readingDate, '2024-03-17T23:32:00.000');
    assert.equal(await openPickers(page), 0, 'closing the sheet does not open it again');

    // Done without moving the wheel answers the value it opened with, seconds and all.
    const given = await openPicker(page, () =>
      page.evaluate(() => window.__forms!.pick('2024-05-02T07:08:09.000', 'dateTime')),
    );
    await press(given, 'Done');
    await pickerGone(page);
    assert.deepEqual(await sample(page, 'answers'), ['2024-05-02T07:08:09.000']);
  },
  { look: 'ios' },
);

browserTest(
  'iOS: without a value the wheel opens at the current time, and date mode answers a day at midnight',
  async (session) => {
    const page = await openPart(session, 'form');
    const before = Date.now();
    await press(await openPicker(page, () => page.evaluate(() => window.__forms!.pick(null, 'dateTime'))), 'Done');
    await pickerGone(page);
    const [now] = await sample(page, 'answers');
    // Read in the page, whose time zone the sample's local texts are in.
    const answered = await page.evaluate((text) => new Date(text ?? '').getTime(), now);
    assert.ok(answered >= before && answered <= Date.now(), `answered ${now}, the time the wheel opened at`);

    const sheet = await openPicker(page, () => page.getByLabel('Day').click());
    assert.equal(await pickerSetting(sheet, 'presentation'), 'date');
    await turnWheel(sheet, 0, 6);
    await press(sheet, 'Done');
    await pickerGone(page);
    const [day] = (await sample(page, 'changed')).day ?? [];
    assert.match(String(day), /^\d{4}-06-\d{2}T00:00:00\.000$/);
  },
  { look: 'ios' },
);

browserTest(
  "iOS: the wheel offers min's whole day to max's whole day, a later time on max's day included",
  async (session) => {
    const page = await openPart(session, 'form');
    const sheet = await openPicker(page, () => readingDate(page).click());
    const days = await optionTexts(sheet, 0);
    assert.equal(days[0], 'Sun, Mar 10');
    assert.equal(days.at(-1), 'Wed, Mar 20');
    assert.equal(days.length, 11);
    await turnWheel(sheet, 0, '2024-3-20');
    await tapOption(sheet, 3, 'PM');
    // The picker redraws its hour wheel for the afternoon, and a wheel turned before that is set back: turned again,
    // as a user would, until the picker holds the time.
    for (let turns = 0; turns < 5 && !(await pickerHolds(sheet, /T23:59/)); turns += 1) {
      await turnWheel(sheet, 1, 23);
      await turnWheel(sheet, 2, 59);
    }
    await press(sheet, 'Done');
    await pickerGone(page);
    assert.equal(await readingDate(page).inputValue(), '2024-03-20T23:59:00.000');
  },
  { look: 'ios' },
);

browserTest(
  'iOS: Cancel, a tap beside the sheet and a drag answer nothing; the field keeps its value',
  async (session) => {
    const page = await openPart(session, 'form');
    const sheet = await openPicker(page, () => readingDate(page).click());
    await tapOption(sheet, 0, 'Sun, Mar 17');
    await press(sheet, 'Cancel');
    await pickerGone(page);

    await openPicker(page, () => readingDate(page).click());
    await page.touchscreen.tap(195, 200);
    await pickerGone(page);

    const dragged = await openPicker(page, () => readingDate(page).click());
    const bar = await dragged.locator('.corvane-date-time-sheet__bar').boundingBox();
    const x = (bar?.x ?? 0) + 195;
    const y = (bar?.y ?? 0) + 22;
    await page.mouse.move(x, y);
    await page.mouse.down();
    for (let step = 1; step <= 10; step++) await page.mouse.move(x, y + step * 30);
    await page.mouse.up();
    await pickerGone(page);

    assert.equal(await readingDate(page).inputValue(), initialReading);
    assert.deepEqual(await sample(page, 'changed'), {});
    assert.deepEqual(await sample(page, 'formChanges'), []);
    assert.equal(await openPickers(page), 0);
  },
  { look: 'ios' },
);
