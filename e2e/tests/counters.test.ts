/*
 * These tests fill in the counters form as a user would, in each look, and check its messages, its
 * save button and the reading the backend receives. The last readings are written into the
 * backend's engine fixture before sign-in, because the limits the form applies depend on their
 * values and age. openCounters then opens the page from inside the app and leaves a note on window
 * when it closes. The field helpers find a message through its input's label, so each check stays
 * with its own field.
 */
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { dataArea } from '../backend/routes/data';
import type { FixtureAsset } from '../backend/fixtures/fleet';
import { forEachLook } from '../harness/browserTest';
import { trackedScreens, waitStack } from './appJourneys';
import { kovrinEngine, shownPage, snackBarText, startSignedIn } from './engineScreens';

// The operating counters page, opened as the engine screens open it (through the route groups; the operate
// screen that leads to it comes later), signed in against the stand-in backend: the last values, the checks as
// the user types, the reading sent, and the form emptied for the next one.

// What the test itself keeps in the page.
interface CountersWindow {
  /**
   * Stays unset while the page is open. It holds a text, not the result itself, so closing with
   * undefined can be told from not having closed.
   */
  __countersClosed?: string;
}

const hour = 3_600_000;

/** Gives the engine's three counters these values, all read `hoursAgo` before now. */
function setCounters(engine: FixtureAsset, values: Record<string, number>, hoursAgo: number): number {
  const readAt = Date.now() - hoursAgo * hour;
  // Changes the session's fixture in place, so it must run before the app loads the fleet. Items
  // without a given value are left alone, and a value of 0 is still written because only undefined
  // is skipped. The reading time is returned for later comparison.
  for (const item of engine.dataItems) {
    const value = values[item.name];
    if (value === undefined) continue;
    item.value = value;
    item.timestamp = readAt;
  }
  return readAt;
}

async function openCounters(page: Page, engine: FixtureAsset): Promise<Locator> {
  await page.evaluate((id) => {
    // The promise settles only when the page closes. It is not returned, since evaluate would then
    // wait for the closing and the test could not go on.
    void window.__corvaneApp?.showEnterCounters(id).then((result) => {
      (window as CountersWindow).__countersClosed = `closed with ${String(result)}`;
    });
  }, engine.id);
  await waitStack(page, ['/fleet', `/asset/${engine.id}/enterCounters`]);
  const screen = shownPage(page);
  // An enabled input shows that the form is ready for typing; the page can be on the stack before
  // that.
  await screen.locator('.corvane-counters input:not([disabled])').first().waitFor();
  return screen;
}

/**
 * Finds the whole field by the input it contains. The exact label matters, since a partial match
 * could pick up another field with a similar name.
 */
const field = (screen: Locator, label: string) =>
  screen.locator('.corvane-text-field').filter({ has: screen.page().getByLabel(label, { exact: true }) });
const errorOf = (screen: Locator, label: string) => field(screen, label).locator('.corvane-text-field__error');
const hintOf = (screen: Locator, label: string) => field(screen, label).locator('.corvane-text-field__helper');

async function waitEnabled(button: Locator, enabled: boolean): Promise<void> {
  // The element is looked up once and then polled, so the button must stay the same node while it
  // changes state.
  const handle = await button.elementHandle();
  await button
    .page()
    .waitForFunction(
      ([element, want]) =>
        (element?.getAttribute('aria-disabled') !== 'true' && !element?.hasAttribute('disabled')) === want,
      [handle, enabled] as const,
    );
}

forEachLook(
  'counters are checked as they are typed, posted with the reading date, and the form empties for the next one',
  (look) => async (session) => {
    const engine = kovrinEngine(session);
    const readAt = setCounters(engine, { Count_OpHour: 1000, Count_Start: 90, MMD_CountEnergAct: 5000 }, 2.5);
    const page = await startSignedIn(session, look);
    const screen = await openCounters(page, engine);
    await screen.getByText('Update counters').waitFor();
    assert.match((await hintOf(screen, 'Operating Hours').textContent()) ?? '', /^Last Update: 1,000 h on \S+/);
    assert.match((await hintOf(screen, 'Reading date').textContent()) ?? '', /^Last Update: \S+/);
    const save = screen.getByRole('button', { name: 'Save' });
    await waitEnabled(save, false);

    // 2½ hours after the last reading: at most 2 more operating hours.
    const opHours = screen.getByLabel('Operating Hours', { exact: true });
    // 1003 is above 1000 + 2, the whole hours that fit into 2.5. 1000 lies inside the range of the
    // first message but is no increase, so it gets another message. 1002 is the highest value
    // accepted.
    await opHours.fill('1003');
    await errorOf(screen, 'Operating Hours').getByText('Must be between 1000 and 1002').waitFor();
    await waitEnabled(save, false);
    await opHours.fill('1000');
    await errorOf(screen, 'Operating Hours').getByText('Must be greater than 1,000').waitFor();
    await opHours.fill('1002');
    await errorOf(screen, 'Operating Hours').waitFor({ state: 'detached' });
    // Save follows the input as it now stands.
    await waitEnabled(save, true);

    const energy = screen.getByLabel('Engine Energy Output', { exact: true });
    await energy.fill('4999');
    await errorOf(screen, 'Engine Energy Output').getByText('Must be greater than 5,000').waitFor();
    await waitEnabled(save, false);
    // The comma is taken as a decimal separator: the value arrives at the backend as 5001.5.
    // Correcting this field must also enable the button again.
    await energy.fill('5001,5');
    await waitEnabled(save, true);

    await save.click();
    // Saved: the hints show the reading just sent and the form starts over.
    await hintOf(screen, 'Operating Hours')
      .getByText(/^Last Update: 1,002 h on /)
      .waitFor();
    assert.equal(await opHours.inputValue(), '');
    assert.equal(await energy.inputValue(), '');
    await waitEnabled(save, false);
    // Reads what the backend stored for this engine, so the checks below see the reading as it was
    // received.
    const body = dataArea(session.backend).counters.get(engine.id) as {
      model: string;
      serialNumber: string;
      readingDate: number;
      dataItems: { id: number; name: string; value: number; timestamp: number }[];
    };
    assert.equal(body.model, 'Kovrin-Engine');
    assert.equal(body.serialNumber, engine.serialNumber);
    // The date must be later than the old reading and not in the future.
    assert.ok(body.readingDate > readAt && body.readingDate <= Date.now(), 'read when the page opened');
    // Engine Starts was left empty and must be missing here, not sent as 0. The names differ from
    // those of the values read, ending in Manual, and both items carry the reading date as their
    // timestamp.
    assert.deepEqual(body.dataItems, [
      { id: 12581, name: 'Count_OpHourManual', value: 1002, timestamp: body.readingDate },
      { id: 19076, name: 'MMD_CountEnergActManual', value: 5001.5, timestamp: body.readingDate },
    ]);
    const [request] = session.backend.requestsTo('POST', `/api/asset/${engine.id}/counters`);
    assert.equal(request?.query.get('validate'), 'true');

    // A refused reading keeps what was typed and shows the failure once.
    session.backend.fail('POST', '/api/asset/:id/counters', { status: 500, json: { message: 'down' } }, 1);
    // The form was emptied by the save, so 91, one more than the last 90, is the only input. That
    // is enough to enable the button.
    const starts = screen.getByLabel('Engine Starts', { exact: true });
    await starts.fill('91');
    await waitEnabled(save, true);
    await save.click();
    assert.match(await snackBarText(page), /Server error 500/);
    // After the failure the button must work again, so that the same reading can be sent once
    // more.
    await waitEnabled(save, true);
    assert.equal(await starts.inputValue(), '91');

    // Closing gives the opener nothing.
    await screen.getByRole('button', { name: 'Close' }).click();
    // The stack is back to the fleet before the note is read; the note is waited for separately
    // because the promise may settle a little later.
    await waitStack(page, ['/fleet']);
    await page.waitForFunction(() => (window as CountersWindow).__countersClosed !== undefined);
    assert.equal(await page.evaluate(() => (window as CountersWindow).__countersClosed), 'closed with undefined');
    assert.ok((await trackedScreens(session)).includes(`/asset/${engine.id}/enterCounters`));
  },
);

forEachLook('within an hour of the last reading no operating hours are taken', (look) => async (session) => {
  const engine = kovrinEngine(session);
  // 59 / 60 of an hour is 59 minutes, just under the limit, so not even one more operating hour
  // fits.
  setCounters(engine, { Count_OpHour: 1000, Count_Start: 90, MMD_CountEnergAct: 5000 }, 59 / 60);
  const page = await startSignedIn(session, look);
  const screen = await openCounters(page, engine);
  await screen.getByLabel('Operating Hours', { exact: true }).fill('1001');
  await errorOf(screen, 'Operating Hours')
    .getByText("Can't be updated. Last update date is less than 1 hour ago")
    .waitFor();
  // The message belongs to the hours field alone; the reading date must not be marked as well.
  assert.equal(await errorOf(screen, 'Reading date').count(), 0);
  // Starts alone are taken.
  await screen.getByLabel('Operating Hours', { exact: true }).fill('');
  // With the hours cleared their error no longer blocks the form, so the age of the last reading
  // does not stop a new count of starts.
  await screen.getByLabel('Engine Starts', { exact: true }).fill('91');
  await waitEnabled(screen.getByRole('button', { name: 'Save' }), true);
});
