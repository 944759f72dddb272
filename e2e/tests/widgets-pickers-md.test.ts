/*
 * Checks how the Material look's pickers turn taps into a value: the reading date goes through a
 * date dialog and then a time dialog, while date mode ends after the first. Each test opens a
 * picker, acts on it and waits until it is gone before it reads the field or the sample's records.
 * Those records add up within a test, so a later check also lists the earlier entries.
 */
import assert from 'node:assert/strict';
import { browserTest } from '../harness/browserTest';
import {
  calendarDay,
  confirmDate,
  initialReading,
  openPart,
  openPicker,
  openPickers,
  pickerGone,
  pickerSetting,
  press,
  readingDate,
  sample,
  tapOption,
} from './formsSample';

// The Material look's date and time dialogs of the kit's fields, on the forms sample (see formsSample.ts).

browserTest(
  'Material: the date dialog, then the time dialog, pick a day and a time with zero seconds',
  async (session) => {
    const page = await openPart(session, 'form');
    const dateDialog = await openPicker(page, () => readingDate(page).click());
    assert.equal(await pickerSetting(dateDialog, 'presentation'), 'date');
    assert.deepEqual(await dateDialog.locator('.corvane-date-time-dialog__actions button').allTextContents(), [
      'Cancel',
      'OK',
    ]);
    await calendarDay(dateDialog, 18).click();
    const timeDialog = await confirmDate(dateDialog);
    // The time dialog starts at the hour and minute of the value.
    assert.equal(await pickerSetting(timeDialog, 'value'), '2024-03-18T10:30');
    // The wheels are hour, minute and half of the day: 11, 32 and PM give 23:32.
    await tapOption(timeDialog, 0, '11');
    await tapOption(timeDialog, 1, '32');
    await tapOption(timeDialog, 2, 'PM');
    await press(timeDialog, 'OK');
    await pickerGone(page);

    assert.equal(await readingDate(page).inputValue(), '2024-03-18T23:32:00.000');
    assert.deepEqual(await sample(page, 'changed'), { readingDate: ['2024-03-18T23:32:00.000'] });
    // The form's callback still saw the old value, while the field's own change above carries the
    // new one.
    assert.deepEqual(await sample(page, 'formChanges'), [initialReading]);
    assert.equal(await openPickers(page), 0, 'closing the dialog does not open it again');

    // Date mode answers the picked day at midnight, whatever the time of the value.
    const dayDialog = await openPicker(page, () =>
      page.evaluate(() => window.__forms!.pick('2024-03-15T10:30:00.000', 'date')),
    );
    await calendarDay(dayDialog, 12).click();
    await press(dayDialog, 'OK');
    await pickerGone(page);
    assert.deepEqual(await sample(page, 'answers'), ['2024-03-12T00:00:00.000']);
  },
  { look: 'md' },
);

browserTest(
  "Material: the calendar offers min's day to max's day only",
  async (session) => {
    const page = await openPart(session, 'form');
    const dialog = await openPicker(page, () => readingDate(page).click());
    const enabled = async (day: number) => !(await calendarDay(dialog, day).isDisabled());
    assert.deepEqual(
      await Promise.all([9, 10, 20, 21].map(enabled)),
      [false, true, true, false],
      'from 10 March (min 08:00) to 20 March (max 18:00)',
    );
    // The bounds reach the calendar as bare days: their times of day are dropped, so both end days
    // can be picked whole.
    assert.equal(await pickerSetting(dialog, 'min'), '2024-03-10');
    assert.equal(await pickerSetting(dialog, 'max'), '2024-03-20');
  },
  { look: 'md' },
);

browserTest(
  'Material: without bounds the calendar spans 1 January 1970 to 1 January a hundred years ahead',
  async (session) => {
    const page = await openPart(session, 'form');
    const dialog = await openPicker(page, () => page.getByLabel('Day').click());
    const year = new Date().getFullYear();
    assert.equal(await pickerSetting(dialog, 'min'), '1970-01-01');
    assert.equal(await pickerSetting(dialog, 'max'), `${year + 100}-01-01`);
  },
  { look: 'md' },
);

browserTest(
  'Material: cancelling either dialog answers the value as given, which the field applies again',
  async (session) => {
    const page = await openPart(session, 'form');
    await press(await openPicker(page, () => readingDate(page).click()), 'Cancel');
    await pickerGone(page);
    // Cancel counts as an answer here: the field reports a change although the value is the same.
    assert.deepEqual(await sample(page, 'changed'), { readingDate: [initialReading] });
    assert.deepEqual(await sample(page, 'formChanges'), [initialReading]);

    const dateDialog = await openPicker(page, () => readingDate(page).click());
    // Another day is picked first, so that a choice kept after cancelling would show as the 19th
    // in the field.
    await calendarDay(dateDialog, 19).click();
    // A tap beside the time dialog cancels it like its Cancel button.
    await confirmDate(dateDialog);
    await page.touchscreen.tap(20, 760);
    await pickerGone(page);
    assert.equal(await readingDate(page).inputValue(), initialReading);
    // The second cancel adds a second entry, again with the initial value and not the picked day.
    assert.deepEqual(await sample(page, 'changed'), { readingDate: [initialReading, initialReading] });

    // A field without a value stays empty.
    await press(await openPicker(page, () => page.getByLabel('Day').click()), 'Cancel');
    await pickerGone(page);
    assert.equal(await page.getByLabel('Day').inputValue(), '');
    // With no value to give back no change is recorded, so the record has no `day` entry at all.
    assert.equal((await sample(page, 'changed')).day, undefined);
  },
  { look: 'md' },
);
