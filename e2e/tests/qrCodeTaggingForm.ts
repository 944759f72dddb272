import assert from 'node:assert/strict';
import type { FakeScript } from '@corvane/app/testbuild/handles';
import type { Locator, Page } from 'playwright-core';
import { authArea, testAccounts, testPassword } from '../backend/routes/auth';
import type { BrowserSession } from '../harness/BrowserSession';
import type { Look } from '../harness/openApp';
import { platformOf, pushNamed, seedSession, waitStack } from './appJourneys';
import { shownPage } from './engineScreens';

// What the sample-tagging journeys share: the form on its route, signed in against the stand-in's oil lab; codes
// read through the fake scanner; the form's fields; the alerts of the form. Ordinary pages record no screen path:
// the stack shows them as "?".

export const sampleUpload = '/ws/oil-lab-ingestion-api/sampleUpload';
export const panelCode = JSON.stringify({ C: { E: '1100049', M: 'K 620 F', L: [{ V: '54487' }, { V: '1' }] } });
export const bottleCode = 'https://lab.example/flask?kit=7&id=B-778';

/** Signed in as the stand-in's user, on the form's route above the fleet. */
export async function openForm(session: BrowserSession, look: Look, fake: FakeScript = {}): Promise<Locator> {
  assert.ok(authArea(session.backend).accounts.has(testAccounts.user));
  await seedSession(session, testAccounts.user, session.guard.secret(testPassword));
  await session.open({ fake: { platform: platformOf(look), ...fake } });
  const page = session.page;
  await waitStack(page, ['/fleet']);
  await pushNamed(page, 'user/qr-code-tagging');
  await waitStack(page, ['/fleet', '/qr-code-tagging']);
  return shownPage(page);
}

/** Holds `code` before the camera once the scanner page runs its scan; the page then closes. */
export async function scan(page: Page, form: Locator, section: 'panel' | 'bottle', code: string): Promise<void> {
  const name = section === 'panel' ? 'Scan the QR code of the Vintra panel' : 'Scan the QR code on the bottle';
  await form.getByRole('button', { name }).click();
  await waitStack(page, ['/fleet', '/qr-code-tagging', '?']);
  await shownPage(page).getByText('Scanner').waitFor();
  await page.waitForFunction((text) => window.__corvaneFake?.readQrCode(text), code);
  await waitStack(page, ['/fleet', '/qr-code-tagging']);
}

export const brandList = (form: Locator) => form.getByLabel('Select brand:');
export const hours = (form: Locator) => form.getByLabel('HOURS SINCE LAST OIL/COOLANT CHANGE*');
export const submit = (form: Locator) => form.getByRole('button', { name: /Submit Sample/ });
export const shownOptions = (list: Locator) =>
  list.locator('option:not([hidden])').evaluateAll((options) => options.map((option) => option.textContent));

export async function waitEnabled(button: Locator, enabled: boolean): Promise<void> {
  const handle = await button.elementHandle();
  await button
    .page()
    .waitForFunction(([element, want]) => (element as HTMLButtonElement).disabled !== want, [handle, enabled] as const);
}

/** The alert on show: its title and message once it has fully come in. */
export async function alertShown(page: Page, title: string): Promise<Locator> {
  const alert = page.locator('ion-alert').filter({ hasText: title });
  await alert.locator('.alert-button').last().waitFor({ state: 'visible' });
  return alert;
}

export async function pressOK(page: Page, alert: Locator): Promise<void> {
  await alert.getByRole('button', { name: 'OK' }).click();
  await alert.waitFor({ state: 'detached' });
  await page.locator('ion-alert').waitFor({ state: 'detached' });
}

/** Both codes, the coolant with a listed brand, today as the last change, and the hours. */
export async function fillIn(page: Page, form: Locator): Promise<string> {
  await scan(page, form, 'panel', panelCode);
  await scan(page, form, 'bottle', bottleCode);
  for (const text of ['1100049', 'K 620 F', '54487', 'B-778']) await form.getByText(text, { exact: true }).waitFor();

  await form.getByRole('radio', { name: 'Coolant' }).click();
  await brandList(form).selectOption('Thermacor 22');

  await form.getByRole('button', { name: 'Change' }).click();
  const dialog = page.locator('ion-modal.corvane-date-time-dialog--date');
  await dialog.locator('ion-datetime.datetime-ready').waitFor();
  const today = await page.evaluate(() => {
    const now = new Date();
    const pad = (n: number) => String(n).padStart(2, '0');
    return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
  });
  // From 1 January 2010 to today, opening at today.
  assert.deepEqual(
    await dialog
      .locator('ion-datetime')
      .evaluate((datetime: HTMLIonDatetimeElement) => [datetime.min, datetime.max, datetime.value]),
    ['2010-01-01', today, today],
  );
  await dialog.getByRole('button', { name: 'OK', exact: true }).click();
  await dialog.waitFor({ state: 'detached' });
  await form.getByText(today, { exact: true }).waitFor();

  await hours(form).fill('350');
  return today;
}
