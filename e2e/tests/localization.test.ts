import assert from 'node:assert/strict';
import { mkdir } from 'node:fs/promises';
import type { Locator, Page } from 'playwright-core';
import type { BrowserSession } from '../harness/BrowserSession';
import { resultsDir } from '../harness/BrowserSession';
import { forEachLook } from '../harness/browserTest';
import { layoutCheck } from '../harness/layoutCheck';
import type { Look } from '../harness/openApp';
import {
  fleetCards,
  fleetPage,
  loginPage,
  openSideMenu,
  platformOf,
  pushNamed,
  settled,
  waitStack,
} from './appJourneys';

// The login, fleet and monitor screens in British English, German and Chinese, the language taken from the browser's:
// their texts come from the catalogs (or the code's defaults where a catalog says the same), nothing sticks out or is
// cut off, and every character has a glyph. Each screen is saved
// as a picture in test-results/localization/ for a person to look at.

/** A demo engine of the first family, which has alarms and analytics issues. */
const demoKovrin = 3;

interface Texts {
  readonly login: readonly string[];
  readonly demo: string;
  readonly fleet: readonly string[];
  readonly menu: readonly string[];
  readonly monitorTitle: string;
  readonly alarmsTab: string;
  readonly analyticsTab: string;
}

const languages: Readonly<Record<string, Texts>> = {
  // A country without a catalog of its own takes its language's; "Technical Support" is the English catalog's text.
  'en-GB': {
    login: ['Login', 'Username', 'Password', 'Forgot password?'],
    demo: 'Demo',
    fleet: ['Assets'],
    menu: ['Lubrication Sample', 'Settings', 'Technical Support', 'Logout'],
    monitorTitle: 'Monitor',
    alarmsTab: 'Alarms',
    analyticsTab: 'Analytics',
  },
  'de-DE': {
    login: ['Anmelden', 'Benutzername', 'Passwort', 'Passwort vergessen?'],
    demo: 'Demo',
    fleet: ['Anlagen'],
    menu: ['Lubrication Sample', 'Einstellungen', 'Technischer Support', 'Abmelden'],
    monitorTitle: 'Monitoring',
    alarmsTab: 'Meldungen',
    analyticsTab: 'Analytics',
  },
  'zh-CN': {
    login: ['登陆', '用户名', '密码', '忘记密码？'],
    demo: '演示',
    // The count words keep their English forms.
    fleet: ['Assets'],
    menu: ['Lubrication Sample', '设置', '技术支持', '退出登陆'],
    monitorTitle: '检测',
    alarmsTab: '报警',
    analyticsTab: '分析',
  },
};

const shownPage = (page: Page): Locator => page.locator('ion-nav > .ion-page:not(.ion-page-hidden)').last();

/** Checks the screen as shown and keeps a picture of it. */
async function looksRight(page: Page, picture: string): Promise<void> {
  await settled(page);
  const check = await layoutCheck(page);
  const folder = `${resultsDir}localization/`;
  await mkdir(folder, { recursive: true });
  await page.screenshot({ path: `${folder}${picture}.png` });
  assert.deepEqual(check.overflows, [], `${picture}: texts that do not fit`);
  assert.deepEqual(check.missingGlyphs, [], `${picture}: characters without a glyph`);
}

async function showsTexts(screen: Locator, texts: readonly string[]): Promise<void> {
  for (const text of texts) await screen.getByText(text, { exact: true }).first().waitFor();
}

async function monitorScreen(page: Page): Promise<Locator> {
  await pushNamed(page, '/asset/details/monitor', demoKovrin);
  await waitStack(page, ['/fleet', `/asset/${demoKovrin}/monitor/alarms`]);
  const screen = shownPage(page);
  await screen.locator('.corvane-alarm-tile').first().waitFor();
  return screen;
}

function journey(locale: string, texts: Texts) {
  return (look: Look) => async (session: BrowserSession) => {
    const stem = `${locale}-${look}`;
    await session.open({ fake: { platform: platformOf(look) } });
    const page = session.page;
    await waitStack(page, ['/login']);
    await showsTexts(loginPage(page), texts.login);
    await looksRight(page, `${stem}-login`);

    await loginPage(page).getByRole('button', { name: texts.demo, exact: true }).click();
    await waitStack(page, ['/fleet']);
    await fleetCards(page).first().waitFor();
    await showsTexts(fleetPage(page), texts.fleet);
    await looksRight(page, `${stem}-fleet`);

    const menu = await openSideMenu(page);
    assert.deepEqual(await menu.locator('.corvane-list-tile').allTextContents(), texts.menu);
    await looksRight(page, `${stem}-fleet-menu`);
    await menu.evaluate((element: HTMLIonMenuElement) => element.close());
    await page.locator('ion-menu.show-menu').waitFor({ state: 'detached' });

    const monitor = await monitorScreen(page);
    await showsTexts(monitor, [texts.monitorTitle]);
    await monitor.getByRole('tab', { name: texts.alarmsTab, selected: true }).waitFor();
    await looksRight(page, `${stem}-monitor-alarms`);
    await monitor.getByRole('tab', { name: texts.analyticsTab }).click();
    await monitor.getByRole('tab', { name: texts.analyticsTab, selected: true }).waitFor();
    await monitor.locator('.corvane-analytics-issue').first().waitFor();
    await looksRight(page, `${stem}-monitor-analytics`);
  };
}

for (const [locale, texts] of Object.entries(languages)) {
  forEachLook(`the login, fleet and monitor screens in the browser's ${locale}`, journey(locale, texts), {
    locale,
    timeout: 60_000,
  });
}
