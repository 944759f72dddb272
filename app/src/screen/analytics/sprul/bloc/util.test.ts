/*
 * Checks which cylinders an issue is about, when a feedback closes it, and how the two requests of
 * a feedback run and fail. Item maps are written by cylinder number from 1, while the functions
 * under test take indices from 0, so cylinder 3 is index 2. The request tests use hand-made
 * services, one of which leaves its promises open until the test settles them.
 */
import { AnalyticsIssue } from '@corvane/service/model/analytics/AnalyticsIssue';
import { DataItem } from '@corvane/service/model/asset/DataItem';
import type { AnalyticsService } from '@corvane/service/service/api/analytics/AnalyticsService';
import { SPRULUpdateAction } from '@corvane/service/service/api/analytics/SPRULUpdate';
import { _getIssueRelatedIndices, shouldCloseIssue, updateSPRULValues } from './util';

/** Remaining lives by cylinder number from 1; `undefined` gives an item without a numeric value. */
function lives(values: Record<number, number | undefined>): ReadonlyMap<string, DataItem> {
  // An item with an undefined value still counts towards the map's size, which the tested
  // functions use as the number of cylinders.
  return new Map(
    Object.entries(values).map(([cylinder, value]) => {
      // Must equal the name the code looks up for the index one lower: cylinder 3 gives
      // `Spark_Plug_RUL03`, found for index 2.
      const name = `Spark_Plug_RUL${cylinder.padStart(2, '0')}`;
      return [name, new DataItem({ name, value })];
    }),
  );
}

const open = new AnalyticsIssue({ issueId: 'i-1', state: 'Open', deviceId: 4 });

describe('_getIssueRelatedIndices', () => {
  // In the third row two items limit the search to indices 0 and 1. Cylinder 3 is index 2 and is
  // left out despite its life of 10.
  it.each([
    ['below 200, 200 itself not', { 1: 199.5, 2: 200, 3: 0 }, [0, 2]],
    ['an item without a number is not related', { 1: undefined, 2: 10 }, [1]],
    ['only the first as many cylinders as the map has items', { 1: 1500, 3: 10 }, []],
    ['no items, no cylinder', {}, []],
  ])('%s', (_, values, expected) => {
    expect(_getIssueRelatedIndices(lives(values))).toEqual(expected);
  });
});

describe('shouldCloseIssue', () => {
  // Four items, of which indices 0, 1 and 2 are below 200.
  const threeLow = lives({ 1: 100, 2: 150, 3: 180, 4: 1500 });
  // Four indices match the four items, so the third row closes by count alone. The last two rows
  // would close the same way, which leaves the missing state or device as the reason for `false`.
  it.each([
    ['cylinders 1 and 2 of three below 200', open, [0, 1], threeLow, false],
    ['every related cylinder', open, [2, 0, 1], threeLow, true],
    ['as many cylinders as there are items, whichever', open, [4, 5, 6, 7], threeLow, true],
    ['no cylinder related', open, [3], lives({ 1: 1500, 2: 200 }), true],
    ['no items and no cylinders', open, [], lives({}), true],
    ['an issue without a state', new AnalyticsIssue({ issueId: 'i', deviceId: 4 }), [0, 1, 2, 3], threeLow, false],
    ['an issue without a device', new AnalyticsIssue({ issueId: 'i', state: 'Open' }), [0, 1, 2, 3], threeLow, false],
  ])('%s: %s', (_, issue, indices, items, expected) => {
    expect(shouldCloseIssue(issue, indices, items)).toBe(expected);
  });
});

describe('updateSPRULValues', () => {
  function service() {
    const events: string[] = [];
    const answers: Record<string, { resolve(): void; reject(error: unknown): void }> = {};
    // The promise body runs at once, so the call is logged when it is made, and the test decides
    // when and how it ends.
    const wait = (name: string) =>
      new Promise<void>((resolve, reject) => {
        events.push(`${name} sent`);
        answers[name] = { resolve, reject };
      });
    const analytics: AnalyticsService = {
      assetAnalytics: () => Promise.reject(new Error('unused')),
      getSPRULDataItems: () => Promise.reject(new Error('unused')),
      updateSPRULValues: () => wait('update'),
      closeSPRULIssue: () => wait('close'),
    };
    return { analytics, events, answers };
  }

  it('sends the closing request without waiting for the update, and fails with the first failure after both end', async () => {
    const { analytics, events, answers } = service();
    let outcome: unknown = 'pending';
    // One index for one item closes the issue, so both requests are due.
    updateSPRULValues(SPRULUpdateAction.regapped, analytics, lives({ 1: 10 }), [0], open).then(
      () => (outcome = 'done'),
      (error: unknown) => (outcome = error),
    );
    // Checked without awaiting anything, so both calls must have been made before the function
    // returned.
    expect(events).toEqual(['update sent', 'close sent']);
    const closeFailure = new Error('close refused');
    answers['close']!.reject(closeFailure);
    // A timer runs after the pending promise callbacks, so an outcome already decided would be
    // visible by now.
    await new Promise((resolve) => setTimeout(resolve));
    expect(outcome).toBe('pending');
    answers['update']!.reject(new Error('update refused'));
    await new Promise((resolve) => setTimeout(resolve));
    // The closing request is passed second but failed first, so time decides and not position.
    expect(outcome).toBe(closeFailure);
  });

  it('counts a service that throws at once as a failed feedback', async () => {
    const analytics = {
      updateSPRULValues: () => {
        throw new RangeError('no component');
      },
    } as unknown as AnalyticsService;
    // A throw that escaped the function would fail the test here, before `rejects` had a promise
    // to look at.
    await expect(
      updateSPRULValues(SPRULUpdateAction.exchanged, analytics, lives({ 1: 1500 }), [0], new AnalyticsIssue()),
    ).rejects.toThrow(RangeError);
  });
});
