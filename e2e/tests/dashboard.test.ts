import type { Page } from 'playwright-core';
import type { BrowserSession } from '../harness/BrowserSession';
import { forEachLook } from '../harness/browserTest';
import type { Look } from '../harness/openApp';
import { placeholder, platformOf, pushNamed, waitStack } from './appJourneys';

const demoKovrin = 3;

async function startDemo(session: BrowserSession, look: Look): Promise<Page> {
  await session.open({ fake: { platform: platformOf(look) } });
  const page = session.page;
  await waitStack(page, ['/login']);
  await placeholder(page, 'login').getByRole('button', { name: 'Demo' }).click();
  await waitStack(page, ['/fleet']);
  return page;
}

forEachLook('scratch', (look) => async (session) => {
  const page = await startDemo(session, look);
  await pushNamed(page, '/asset/details/Kovrin-Engine', demoKovrin);
  await waitStack(page, ['/fleet', `/asset/${demoKovrin}`]);
  await page.locator('.corvane-operate-card').waitFor();
  await page.waitForFunction(() => document.querySelectorAll('[data-placeholder]').length >= 0);
  await page.screenshot({ path: `/tmp/w31/dash-${look}.png` });
  await page
    .locator('.corvane-refresh-scroll-view')
    .last()
    .evaluate((e) => (e.scrollTop = 400));
  await page.screenshot({ path: `/tmp/w31/dash2-${look}.png` });
});
