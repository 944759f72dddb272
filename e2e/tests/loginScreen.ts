import type { Locator, Page } from 'playwright-core';
import type { BrowserSession } from '../harness/BrowserSession';
import { waitStack } from '../harness/navigator';
import type { Look } from '../harness/openApp';
import { loginPage, platformOf } from './appJourneys';

// The login screen of the test build as the login journeys drive it (login.test.ts, login-mfa.test.ts), against
// the stand-in backend, whose accounts cover each way a sign-in goes.

export async function openLogin(session: BrowserSession, look: Look): Promise<Page> {
  await session.open({ fake: { platform: platformOf(look) } });
  await waitStack(session.page, ['/login']);
  await loginPage(session.page).waitFor({ state: 'visible' });
  return session.page;
}

export function alert(page: Page, title: string): Locator {
  return page.locator('ion-alert').filter({ hasText: title });
}

export async function closeAlert(page: Page, title: string, button = 'OK'): Promise<void> {
  const dialog = alert(page, title);
  await dialog.getByRole('button', { name: button }).click();
  await dialog.waitFor({ state: 'detached' });
}

export function submitButton(page: Page): Locator {
  return loginPage(page).getByRole('button', { name: 'Login', exact: true });
}
