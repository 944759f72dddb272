/*
 * Runs browser journeys through an engine's support case list and compares what the page shows
 * with the queries the backend received and the searches printed to the console. A journey seeds
 * its engine's cases before it opens the list, because the first query is answered from that seed.
 * Query and search counts run over the whole session, so an added step that loads or searches
 * shifts the later numbers. The access journeys vary the engine's level, the user's standing and
 * the case status, and look for what is then offered or missing.
 */
import assert from 'node:assert/strict';
import type { BrowserSession } from '../harness/BrowserSession';
import { forEachLook } from '../harness/browserTest';
import { pushNamed, trackedScreens, waitStack } from './appJourneys';
import {
  caseQueries,
  caseRecord,
  casesArea,
  casesPath,
  detailsPage,
  giveCases,
  kovrinEngine,
  openCase,
  openCases,
  pullToRefresh,
  rowIds,
  startSignedIn,
  topPage,
} from './caseJourneys';

// The support cases of an engine, opened on their route signed in against the stand-in: the list in its order,
// the search over it, pull-to-refresh, a failed first load and its retry, and what the access rules offer.

const day = 86_400_000;

/** The searches the tracker was handed, as the logging delegate printed them. */
function trackedSearches(session: BrowserSession): string[] {
  // The marker includes the record's name, but the slice skips only ' track > ', so a line with '
  // track > TrackSearch(keyword: 2, ...)' comes back as 'TrackSearch(keyword: 2, ...)'. The result
  // covers the whole session in printing order, not just the latest search.
  const marker = ' track > TrackSearch(';
  return session.console
    .texts('log')
    .filter((line) => line.includes(marker))
    .map((line) => line.slice(line.indexOf(marker) + ' track > '.length));
}

forEachLook('the cases are listed newest first, searched and refreshed', () => async (session) => {
  const asset = kovrinEngine(session, '2.0');
  // Read once and shared, so CS-100 and CS-102 carry the very same millisecond; two separate clock
  // reads could differ and would then decide the order themselves.
  const sameDay = Date.now() - 3 * day;
  giveCases(session, asset, [
    caseRecord('CS-100', { title: 'Oil leak', openedAt: sameDay }),
    caseRecord('CS-101', { title: 'Pump noise', daysAgo: 1, status: 'In Process' }),
    caseRecord('CS-102', { title: 'Gateway offline', openedAt: sameDay, status: 'Closed' }),
  ]);
  const page = await startSignedIn(session, session.look);
  const list = await openCases(page, asset);
  // Equal incident dates come in the reverse of the answer's order.
  assert.deepEqual(await rowIds(list), ['CS-101', 'CS-102', 'CS-100']);
  assert.ok((await trackedScreens(session)).includes(casesPath(asset)));
  const first = list.locator('.corvane-case-tile').first();
  assert.equal(await first.locator('.corvane-case-tile__title').textContent(), 'Pump noise');
  // The seed says 'In Process'. textContent ignores styling, so the capitals are in the page's
  // text itself.
  assert.equal(await first.locator('.corvane-case-status').textContent(), 'IN PROCESS');

  // The search looks in the id and the title run together; each change of the query is tracked.
  await list.getByRole('button', { name: 'Search cases' }).click();
  const field = page.getByPlaceholder('Search cases');
  await field.waitFor();
  // Typed key by key, since each change of the query is to be tracked: three keys give the three
  // records checked below, where a single fill would change the query once.
  await field.pressSequentially('2ga');
  const results = page.locator('.corvane-case-search__results');
  // 'CS-102' and 'Gateway offline' run together hold '2Ga', which matches '2ga' regardless of
  // case; neither the id nor the title holds it alone.
  await page.waitForFunction(
    () => document.querySelectorAll('.corvane-case-search__results .corvane-case-tile').length === 1,
  );
  assert.deepEqual(await rowIds(results), ['CS-102']);
  // Each search is reported once the keystroke's own work is done.
  await session.console.waitFor(/ track > TrackSearch\(keyword: 2ga, /);
  assert.deepEqual(trackedSearches(session), [
    'TrackSearch(keyword: 2, category: alarms, resultsCount: null)',
    'TrackSearch(keyword: 2g, category: alarms, resultsCount: null)',
    'TrackSearch(keyword: 2ga, category: alarms, resultsCount: null)',
  ]);
  // A chosen case opens above the search page, which is there again on the way back.
  await results.locator('.corvane-case-tile').click();
  await waitStack(page, ['/fleet', casesPath(asset), '?', detailsPage]);
  assert.equal(await topPage(page).locator('.corvane-case-app-bar-content__id').textContent(), 'CS-102');
  await topPage(page).locator('.corvane-app-bar-back-button').first().click();
  await waitStack(page, ['/fleet', casesPath(asset), '?']);
  // Three blanks count as no query: all three rows return, and the tracked keyword is empty, so
  // the blanks were trimmed before tracking.
  await field.fill('   ');
  await page.waitForFunction(
    () => document.querySelectorAll('.corvane-case-search__results .corvane-case-tile').length === 3,
  );
  await session.console.waitFor(/ track > TrackSearch\(keyword: , category: alarms, /);
  assert.equal(trackedSearches(session).at(-1), 'TrackSearch(keyword: , category: alarms, resultsCount: null)');
  await field.fill('no case says this');
  await page.getByText('No results found').waitFor();
  if (session.look === 'ios') await topPage(page).getByRole('button', { name: 'Cancel' }).click();
  else await topPage(page).locator('.corvane-app-bar-back-button').first().click();
  await waitStack(page, ['/fleet', casesPath(asset)]);

  // A pull keeps the rows until the answer comes, moves only the end of the window, and brings the new case.
  const [firstQuery] = caseQueries(session);
  // Added after the list has loaded, so the row can only come from the query that the pull sends.
  casesArea(session)
    .casesOf(asset)
    .push(caseRecord('CS-103', { title: 'Coolant low', daysAgo: 0 }));
  await pullToRefresh(page, list.locator('.corvane-refresh-scroll-view'));
  await list.locator('.corvane-case-tile[data-case="CS-103"]').waitFor();
  assert.deepEqual(await rowIds(list), ['CS-103', 'CS-101', 'CS-102', 'CS-100']);
  const queries = caseQueries(session);
  // The opening and the pull make two; typing in the search and opening CS-102 sent no case query,
  // so the search works on the rows already loaded.
  assert.equal(queries.length, 2);
  const window = (variables: Record<string, unknown> | undefined) =>
    variables?.['query'] as { from: number; to: number };
  assert.equal(window(queries[1]).from, window(firstQuery).from);
  assert.ok(window(queries[1]).to > window(firstQuery).to);
});

forEachLook('a failed first load offers a new attempt; the actions wait for an answer', () => async (session) => {
  const asset = kovrinEngine(session, '3.0');
  giveCases(session, asset, [caseRecord('CS-200', { title: 'Oil leak' })]);
  // Must be set before the list opens: the one failure is used up by the first query, and Retry
  // then gets the seeded case.
  casesArea(session).failNext(1, 'The case system is not available');
  // An administrator is offered the add action before any answer tells the engine's package level.
  const page = await startSignedIn(session, session.look, { standing: { isAdmin: true } });
  await pushNamed(page, '/asset/cases', asset.id);
  await waitStack(page, ['/fleet', casesPath(asset)]);
  const screen = topPage(page);
  await screen.getByText('The case system is not available').waitFor();
  assert.equal(await screen.getByRole('button', { name: 'Search cases' }).isDisabled(), true);
  assert.equal(await screen.getByRole('button', { name: 'New Support Case' }).isDisabled(), true);

  await screen.getByRole('button', { name: 'Retry' }).click();
  await screen.locator('.corvane-case-tile[data-case="CS-200"]').waitFor();
  assert.equal(await screen.getByRole('button', { name: 'Search cases' }).isDisabled(), false);
  assert.equal(await screen.getByRole('button', { name: 'New Support Case' }).isDisabled(), false);
  // The failed query is counted as well: one for the first load, one for Retry, so the page made
  // no further attempt by itself.
  assert.equal(caseQueries(session).length, 2);
});

forEachLook(
  'a customer sees no add action for a level-1.0 engine, no comment entry on a closed case, no recommended action',
  () => async (session) => {
    const asset = kovrinEngine(session, '1.0');
    // CS-300 carries a recommended action, so its absence from the details below comes from who is
    // looking, not from missing data.
    giveCases(session, asset, [
      caseRecord('CS-300', { status: 'Closed', recommendedActionTaken: 'Gasket replaced' }),
      caseRecord('CS-301', { status: 'Completed', daysAgo: 2, recommendedActionTaken: 'Gasket replaced' }),
    ]);
    const page = await startSignedIn(session, session.look);
    const list = await openCases(page, asset);
    // count() answers at once without waiting, so a zero means something only after the page's
    // actions are up; the search button shows that they are.
    await list.getByRole('button', { name: 'Search cases' }).waitFor();
    assert.equal(await list.getByRole('button', { name: 'New Support Case' }).count(), 0);

    const closed = await openCase(page, list, 'CS-300', ['/fleet', casesPath(asset)]);
    assert.equal(await closed.getByRole('button', { name: 'Enter comment' }).count(), 0);
    assert.equal(await closed.getByText('Recommended action taken').count(), 0);
    await closed.locator('.corvane-app-bar-back-button').first().click();
    await waitStack(page, ['/fleet', casesPath(asset)]);
    // "Completed" is green like "Closed", and still takes comments.
    const completed = await openCase(page, list, 'CS-301', ['/fleet', casesPath(asset)]);
    await completed.getByRole('button', { name: 'Enter comment' }).waitFor();
  },
);

forEachLook(
  "an administrator of the maker's own organization sees no add action, but the recommended action",
  () => async (session) => {
    const asset = kovrinEngine(session, '3.0');
    giveCases(session, asset, [caseRecord('CS-400', { recommendedActionTaken: 'Gateway restarted' })]);
    // Level 3.0 and isAdmin alone gave the add action in the failed-load journey above, so here
    // organizationGroupType is what takes it away.
    const page = await startSignedIn(session, session.look, { standing: { isAdmin: true, organizationGroupType: 1 } });
    const list = await openCases(page, asset);
    await list.getByRole('button', { name: 'Search cases' }).waitFor();
    assert.equal(await list.getByRole('button', { name: 'New Support Case' }).count(), 0);
    const details = await openCase(page, list, 'CS-400', ['/fleet', casesPath(asset)]);
    await details.getByText('Recommended action taken').waitFor();
    await details.getByText('Gateway restarted').waitFor();
    await details.getByRole('button', { name: 'Enter comment' }).waitFor();
  },
);
