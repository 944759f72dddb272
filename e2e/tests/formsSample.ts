import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import type { BrowserSession } from '../harness/BrowserSession';
import { overlaysAtRest, presenting } from '../harness/overlays';
import { frames } from '../harness/waits';

// The forms sample of the test build (`?sample=forms`): the kit's form fields, date-time pickers and file views.
// The sample's reading date starts at 2024-03-15 10:30 and may lie from 2024-03-10 08:00 to 2024-03-20 18:00; the
// sample reports dates as local ISO texts ("2024-03-15T10:30:00.000"), and the browser runs in en-US, so the wheels
// count hours from 1 to 12 with AM and PM.

export type FormsHandle = NonNullable<Window['__forms']>;

export const initialReading = '2024-03-15T10:30:00.000';

export async function openPart(session: BrowserSession, part: 'form' | 'files'): Promise<Page> {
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

export function sample<K extends keyof FormsHandle>(page: Page, key: K): Promise<FormsHandle[K]> {
  return page.evaluate((name) => {
    const value = window.__forms![name];
    return typeof value === 'function' ? undefined : JSON.parse(JSON.stringify(value ?? null));
  }, key) as Promise<FormsHandle[K]>;
}

export const values = (page: Page) => page.evaluate(() => window.__forms!.values());

/** The number of pickers on screen, once what was asked for by now has come in or gone. */
export async function openPickers(page: Page): Promise<number> {
  await frames(page);
  await overlaysAtRest(page);
  return page.locator('ion-modal').count();
}

/** Runs `action`, which opens a picker, and waits until the picker has come in with its content ready. */
export async function openPicker(page: Page, action: () => Promise<unknown>): Promise<Locator> {
  await presenting(page, 'ion-modal', action);
  const modal = page.locator('ion-modal').last();
  await modal.locator('ion-datetime.datetime-ready').waitFor();
  return modal;
}

export async function pickerGone(page: Page): Promise<void> {
  await page.locator('ion-modal').waitFor({ state: 'detached' });
}

export const wheel = (modal: Locator, column: number) => modal.locator('ion-datetime ion-picker-column').nth(column);

/** Until the wheel has moved its value's option to its middle, where a press anywhere else commits it. */
export async function wheelAtRest(column: Locator): Promise<void> {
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
export async function tapOption(modal: Locator, column: number, text: string): Promise<void> {
  await wheel(modal, column)
    .locator('ion-picker-column-option', { hasText: new RegExp(`^${text}$`) })
    .click();
  await wheelAtRest(wheel(modal, column));
}

/** Moves a wheel column to a value as a swipe would, also to one far from the visible options. */
export async function turnWheel(modal: Locator, column: number, value: string | number): Promise<void> {
  await wheel(modal, column).evaluate((element, to) => (element as HTMLIonPickerColumnElement).setValue(to), value);
  await wheelAtRest(wheel(modal, column));
}

export function optionTexts(modal: Locator, column: number): Promise<string[]> {
  return wheel(modal, column).locator('ion-picker-column-option:not([disabled])').allTextContents();
}

export const readingDate = (page: Page) => page.getByLabel('Reading date');

/** A setting of the picker's date-time component, which it takes as a property. */
export function pickerSetting(modal: Locator, name: 'presentation' | 'min' | 'max' | 'value'): Promise<unknown> {
  return modal
    .locator('ion-datetime')
    .evaluate((element, setting) => (element as unknown as Record<string, unknown>)[setting], name);
}

/** Confirms the date dialog and waits until the time dialog has come in after it. */
export async function confirmDate(dateDialog: Locator): Promise<Locator> {
  const timeDialog = await openPicker(dateDialog.page(), () => press(dateDialog, 'OK'));
  assert.equal(await pickerSetting(timeDialog, 'presentation'), 'time');
  return timeDialog;
}

export async function press(modal: Locator, text: string): Promise<void> {
  await modal.getByRole('button', { name: text, exact: true }).click();
}

/** The Material calendar's button for a day of March 2024. */
export const calendarDay = (modal: Locator, day: number) =>
  modal.locator(`ion-datetime .calendar-day[data-year="2024"][data-month="3"][data-day="${day}"]`);
