import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import type { BrowserSession } from '../harness/BrowserSession';
import { browserTest, forEachLook } from '../harness/browserTest';
import type { Look } from '../harness/openApp';
import { overlaysAtRest, presenting } from '../harness/overlays';
import { frames } from '../harness/waits';

// The kit's form fields, date-time pickers and file views on the test build's sample page (`?sample=forms`), in
// both looks. The sample's reading date starts at 2024-03-15 10:30 and may lie from 2024-03-10 08:00 to
// 2024-03-20 18:00; the sample reports dates as local ISO texts ("2024-03-15T10:30:00.000"), and the browser runs
// in en-US, so the wheels count hours from 1 to 12 with AM and PM.

type FormsHandle = NonNullable<Window['__forms']>;

const initialReading = '2024-03-15T10:30:00.000';

async function openPart(session: BrowserSession, part: 'form' | 'files'): Promise<Page> {
  await session.open({ path: `/?sample=forms&part=${part}` });
  await session.page
    .locator('ion-content')
    .waitFor()
    .catch(() => {
      throw new Error('The test build shows no forms sample: the shell must mount it for ?sample=forms');
    });
  await session.page.waitForFunction(() => window.__forms !== undefined);
  return session.page;
}

function sample<K extends keyof FormsHandle>(page: Page, key: K): Promise<FormsHandle[K]> {
  return page.evaluate((name) => {
    const value = window.__forms![name];
    return typeof value === 'function' ? undefined : JSON.parse(JSON.stringify(value ?? null));
  }, key) as Promise<FormsHandle[K]>;
}

const values = (page: Page) => page.evaluate(() => window.__forms!.values());

/** The number of pickers on screen, once what was asked for by now has come in or gone. */
async function openPickers(page: Page): Promise<number> {
  await frames(page);
  await overlaysAtRest(page);
  return page.locator('ion-modal').count();
}

/** Runs `action`, which opens a picker, and waits until the picker has come in with its content ready. */
async function openPicker(page: Page, action: () => Promise<unknown>): Promise<Locator> {
  await presenting(page, 'ion-modal', action);
  const modal = page.locator('ion-modal').last();
  await modal.locator('ion-datetime.datetime-ready').waitFor();
  return modal;
}

async function pickerGone(page: Page): Promise<void> {
  await page.locator('ion-modal').waitFor({ state: 'detached' });
}

const wheel = (modal: Locator, column: number) => modal.locator('ion-datetime ion-picker-column').nth(column);

/** Until the wheel has moved its value's option to its middle, where a press anywhere else commits it. */
async function wheelAtRest(column: Locator): Promise<void> {
  await column.evaluate(async (element) => {
    const picker = element as HTMLIonPickerColumnElement;
    for (;;) {
      const scroller = picker.shadowRoot?.querySelector('.picker-opts');
      const options = [...picker.querySelectorAll('ion-picker-column-option')];
      const option = options.find((each) => each.value === picker.value);
      if (scroller && option) {
        const [wheelBox, optionBox] = [scroller.getBoundingClientRect(), option.getBoundingClientRect()];
        const offset = optionBox.top + optionBox.height / 2 - (wheelBox.top + wheelBox.height / 2);
        if (Math.abs(offset) < 1) return;
      }
      await new Promise((resolve) => requestAnimationFrame(resolve));
    }
  });
}

/** Taps a visible option of a wheel column; the wheel moves to it and reports it. */
async function tapOption(modal: Locator, column: number, text: string): Promise<void> {
  await wheel(modal, column)
    .locator('ion-picker-column-option', { hasText: new RegExp(`^${text}$`) })
    .click();
  await wheelAtRest(wheel(modal, column));
}

/** Moves a wheel column to a value as a swipe would, also to one far from the visible options. */
async function turnWheel(modal: Locator, column: number, value: string | number): Promise<void> {
  await wheel(modal, column).evaluate((element, to) => (element as HTMLIonPickerColumnElement).setValue(to), value);
  await wheelAtRest(wheel(modal, column));
}

function optionTexts(modal: Locator, column: number): Promise<string[]> {
  return wheel(modal, column).locator('ion-picker-column-option:not([disabled])').allTextContents();
}

const readingDate = (page: Page) => page.getByLabel('Reading date');

/** A setting of the picker's date-time component, which it takes as a property. */
function pickerSetting(modal: Locator, name: 'presentation' | 'min' | 'max' | 'value'): Promise<unknown> {
  return modal
    .locator('ion-datetime')
    .evaluate((element, setting) => (element as unknown as Record<string, unknown>)[setting], name);
}

/** Confirms the date dialog and waits until the time dialog has come in after it. */
async function confirmDate(dateDialog: Locator): Promise<Locator> {
  const timeDialog = await openPicker(dateDialog.page(), () => press(dateDialog, 'OK'));
  assert.equal(await pickerSetting(timeDialog, 'presentation'), 'time');
  return timeDialog;
}

async function press(modal: Locator, text: string): Promise<void> {
  await modal.getByRole('button', { name: text, exact: true }).click();
}

/** The Material calendar's button for a day of March 2024. */
const calendarDay = (modal: Locator, day: number) =>
  modal.locator(`ion-datetime .calendar-day[data-year="2024"][data-month="3"][data-day="${day}"]`);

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
    await turnWheel(sheet, 1, 23);
    await turnWheel(sheet, 2, 59);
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
    await tapOption(timeDialog, 0, '11');
    await tapOption(timeDialog, 1, '32');
    await tapOption(timeDialog, 2, 'PM');
    await press(timeDialog, 'OK');
    await pickerGone(page);

    assert.equal(await readingDate(page).inputValue(), '2024-03-18T23:32:00.000');
    assert.deepEqual(await sample(page, 'changed'), { readingDate: ['2024-03-18T23:32:00.000'] });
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
    assert.deepEqual(await sample(page, 'changed'), { readingDate: [initialReading] });
    assert.deepEqual(await sample(page, 'formChanges'), [initialReading]);

    const dateDialog = await openPicker(page, () => readingDate(page).click());
    await calendarDay(dateDialog, 19).click();
    // A tap beside the time dialog cancels it like its Cancel button.
    await confirmDate(dateDialog);
    await page.touchscreen.tap(20, 760);
    await pickerGone(page);
    assert.equal(await readingDate(page).inputValue(), initialReading);
    assert.deepEqual(await sample(page, 'changed'), { readingDate: [initialReading, initialReading] });

    // A field without a value stays empty.
    await press(await openPicker(page, () => page.getByLabel('Day').click()), 'Cancel');
    await pickerGone(page);
    assert.equal(await page.getByLabel('Day').inputValue(), '');
    assert.equal((await sample(page, 'changed')).day, undefined);
  },
  { look: 'md' },
);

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
