import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { testResetToken } from '../backend/routes/auth';
import { forEachLook } from '../harness/browserTest';
import { resetPage } from './appJourneys';

interface Painted {
  readonly background: string;
  readonly color: string;
}

interface ThemeOnPage {
  readonly toolbarVariable: string;
  readonly toolbar: Painted;
  readonly title: string;
  readonly conditions: Record<string, Painted>;
}

function themeOnPage(page: Page): Promise<ThemeOnPage> {
  return page.evaluate(() => {
    const toolbar = document.querySelector('ion-toolbar');
    const background = toolbar?.shadowRoot?.querySelector('.toolbar-background');
    // The sample keeps Ionic's own title; the app shows the kit's app bar.
    const kitTitle = document.querySelector('.corvane-app-bar__title-text');
    const title =
      document.querySelector('ion-title')?.shadowRoot?.querySelector('.toolbar-title') ??
      kitTitle?.querySelector('span') ??
      kitTitle;
    if (!toolbar || !background || !title) throw new Error('The shell shows no rendered toolbar with a title');
    const conditions: Record<string, Painted> = {};
    for (const chip of document.querySelectorAll<HTMLElement>('[data-condition]')) {
      const style = getComputedStyle(chip);
      conditions[chip.dataset.condition ?? ''] = { background: style.backgroundColor, color: style.color };
    }
    return {
      toolbarVariable: getComputedStyle(document.documentElement).getPropertyValue('--ion-toolbar-background').trim(),
      toolbar: { background: getComputedStyle(background).backgroundColor, color: getComputedStyle(toolbar).color },
      title: getComputedStyle(title).color,
      conditions,
    };
  });
}

/** "#RRGGBB" as the browser computes it. */
function rgb(hex: string): string {
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}

const white = rgb('#FFFFFF');

forEachLook('the theme colours the app bar and the condition chips', () => async (session) => {
  await session.open({ path: '/?sample=theme' });
  await session.page.locator('[data-condition="none"]').waitFor();
  const theme = await themeOnPage(session.page);

  assert.equal(theme.toolbarVariable.toUpperCase(), '#283F4D');
  assert.deepEqual(theme.toolbar, { background: rgb('#283F4D'), color: white });
  assert.equal(theme.title, white);

  assert.deepEqual(theme.conditions, {
    tripped: { background: rgb('#F34336'), color: white },
    notAvailable: { background: rgb('#889AA5'), color: white },
    running: { background: rgb('#7FAE1B'), color: white },
    available: { background: rgb('#1479C9'), color: white },
    noContact: { background: rgb('#677E8C'), color: white },
    neverConnected: { background: rgb('#425866'), color: white },
    decommissioned: { background: rgb('#364C59'), color: white },
    unknown: { background: rgb('#23343F'), color: white },
    none: { background: rgb('#D8E0E5'), color: rgb('#2C404C') },
  });
});

forEachLook('the sample stays hidden unless asked for', () => async (session) => {
  // The login page has no bar: a reset link opens a page with one over it.
  const token = session.guard.secret(testResetToken);
  await session.open({ fake: { initialLink: `https://corvane.halvorn.com/app?token=${token}#reset-password` } });
  await resetPage(session.page).waitFor();
  assert.equal(await session.page.locator('[data-condition]').count(), 0);
  const theme = await themeOnPage(session.page);
  assert.equal(theme.toolbar.background, rgb('#283F4D'));
});
