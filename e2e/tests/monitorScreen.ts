import type { Locator, Page } from 'playwright-core';
import type { BrowserSession } from '../harness/BrowserSession';
import { pushNamed, waitStack } from '../harness/navigator';

// The monitor screen as its journeys open it (monitor-demo.test.ts, monitor-signed-in.test.ts): on its route (the
// engine dashboards that lead to it come later), in demo mode or signed in against the stand-in backend.

export async function openMonitor(page: Page, assetId: number, beneath = '/fleet'): Promise<Locator> {
  await pushNamed(page, '/asset/details/monitor', assetId);
  await waitStack(page, [beneath, `/asset/${assetId}/monitor/alarms`]);
  const screen = page.locator('ion-nav > .ion-page:not(.ion-page-hidden)').last();
  await screen.locator('.corvane-alarms-list').waitFor();
  return screen;
}

export const alarmRows = (screen: Locator) => screen.locator('.corvane-alarms-list .corvane-alarm-tile');

/** Waits until the list shows exactly `count` alarms. */
export async function loadedRows(screen: Locator, count: number): Promise<void> {
  const root = await screen.elementHandle();
  await screen
    .page()
    .waitForFunction(
      ([element, expected]) =>
        element?.querySelectorAll('.corvane-alarms-list .corvane-alarm-tile').length === expected,
      [root, count] as const,
    );
}

/** The texts of the tracked events of one kind, as the logging delegate printed them. */
export function trackedEvents(session: BrowserSession, kind: 'TrackEvent' | 'TrackSearch'): string[] {
  const marker = ` track > ${kind}(`;
  return session.console
    .texts('log')
    .filter((line) => line.includes(marker))
    .map((line) => line.slice(line.indexOf(marker) + ' track > '.length));
}
