import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { testAccounts, testPassword } from '../backend/routes/auth';
import type { BrowserSession } from '../harness/BrowserSession';
import { browserTest, forEachLook } from '../harness/browserTest';
import { seedSession, waitStack } from './appJourneys';

interface LookTraits {
  readonly htmlClasses: string[];
  readonly toolbarClasses: string[];
  readonly toolbarHeight: number;
  readonly titleFont: string;
  readonly titleAlign: string;
}

/** A stored session, so that the app starts on pages with a bar: the splash page, then the fleet. */
async function withStoredSession(session: BrowserSession): Promise<void> {
  await seedSession(session, testAccounts.user, session.guard.secret(testPassword));
}

async function lookTraits(page: Page): Promise<LookTraits> {
  // The fleet page's app bar, once it is the only page: the kit's title text inside the toolbar.
  await waitStack(page, ['/fleet']);
  await page.locator('.corvane-app-bar__title-text').first().waitFor();
  return page.evaluate(() => {
    const toolbar = document.querySelector('ion-toolbar');
    const titleText = document.querySelector('.corvane-app-bar__title-text');
    const title = titleText?.querySelector('span') ?? titleText;
    if (toolbar === null || title === null || title === undefined)
      throw new Error('The shell shows no toolbar with a title');
    const titleStyle = getComputedStyle(title);
    return {
      htmlClasses: [...document.documentElement.classList],
      toolbarClasses: [...toolbar.classList],
      toolbarHeight: toolbar.getBoundingClientRect().height,
      titleFont: `${titleStyle.fontSize} ${titleStyle.fontWeight}`,
      titleAlign: titleStyle.textAlign,
    };
  });
}

forEachLook('the test build starts in the look it is asked for', (look) => async (session) => {
  await withStoredSession(session);
  await session.open();
  const other = look === 'ios' ? 'md' : 'ios';
  const traits = await lookTraits(session.page);
  assert.ok(traits.htmlClasses.includes(look), `<html> has ${traits.htmlClasses.join(' ')}`);
  assert.ok(!traits.htmlClasses.includes(other));
  assert.ok(traits.toolbarClasses.includes(look), `ion-toolbar has ${traits.toolbarClasses.join(' ')}`);
  assert.ok(!traits.toolbarClasses.includes(other));
  assert.ok(Array.isArray(await session.fakeCalls()), 'the fake platform is on');
});

browserTest('the two looks really render differently', async (session) => {
  const mdPage = await session.context.newPage();
  // After the new page's blank document, which has no storage to mark the seeding in.
  await withStoredSession(session);
  await Promise.all([session.open({ look: 'ios' }), session.open({ look: 'md' }, mdPage)]);
  const [ios, md] = await Promise.all([lookTraits(session.page), lookTraits(mdPage)]);
  assert.notEqual(ios.toolbarHeight, md.toolbarHeight, 'toolbar height');
  assert.notEqual(ios.titleFont, md.titleFont, 'title font');
  // The iOS look centres the title, the Material look starts it at the leading edge.
  assert.deepEqual([ios.titleAlign, md.titleAlign], ['center', 'start']);
});
