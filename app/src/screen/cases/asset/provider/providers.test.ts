/*
 * Runs the case providers in a real ProviderContainer against fake services, checking what they
 * request, the states they pass on and how long they live. A test registers its fake in the shared
 * locator, retains a provider as a view would, then reads its notifier and feeds it results. The
 * details provider gets its data from the engine's case query, so its tests push answers into that
 * query.
 */
import type { ApolloClient } from '@apollo/client';
import { CaseAttachment } from '@corvane/service/service/api/case-management/data/CaseAttachment';
import type { CaseManagementApi } from '@corvane/service/service/api/case-management/CaseManagementApi';
import { Subject } from 'rxjs';
import { CaseManagementApiToken, GraphQLClientToken } from '../../../../core/configureServiceLocatorTokens';
import { AsyncState } from '../../../../hooks/AsyncState';
import { ProviderContainer } from '../../../../hooks/ProviderContainer';
import type { WatchedQueryResult } from '../../../../hooks/QueryStateNotifier';
import { locator } from '../../../../util/locator/ServiceLocator';
import { assetCasesProvider } from './assetCasesProvider';
import { caseAttachmentsProvider } from './caseAttachmentsProvider';
import { CaseDetailsArgs } from './CaseDetailsArgs';
import { caseDetailsProvider } from './caseDetailsProvider';

/**
 * Must be called before a case query is created, because assetCasesProvider looks the client up at
 * that moment.
 */
function fakeGraphQLClient() {
  // One subject serves every query watched through this client. It emits synchronously, so a test
  // can check the state right after next().
  const results = new Subject<WatchedQueryResult>();
  const watchQuery = vi.fn((_options: Record<string, unknown>) => ({
    subscribe: (observer: { next: (result: WatchedQueryResult) => void }) => results.subscribe(observer),
    refetch: vi.fn(async () => ({})),
  }));
  locator.registerSingleton(GraphQLClientToken, { watchQuery } as unknown as ApolloClient);
  return { results, watchQuery };
}

const caseRecord = (caseId: string, status = 'New') => ({
  caseId,
  caseTitle: `Case ${caseId}`,
  status,
  dateIncidentOccurred: 1_700_000_000_000,
  caseComments: null,
});

const answer = (...cases: ReturnType<typeof caseRecord>[]) => ({
  asset: { id: 42, model: 'Kovrin-Engine', serialNumber: '1001', packageLevel: '2.0', salesforceCases: cases },
});

let container: ProviderContainer;

beforeEach(() => {
  // Gives the tests control over the clock that sets the query window and over work put off by
  // timers.
  vi.useFakeTimers();
  container = new ProviderContainer();
});
afterEach(() => {
  container.dispose();
  // The locator is shared by all tests here; a fake left in it would also supply the case service
  // that the last test needs to be absent.
  locator.reset();
  vi.useRealTimers();
});

describe('assetCasesProvider', () => {
  it('asks for six calendar months up to now, with the contract properties, past the cache', () => {
    // 31 August 2026, 14:30 in Vienna (summer time).
    vi.setSystemTime(new Date('2026-08-31T14:30:00+02:00'));
    const { watchQuery } = fakeGraphQLClient();
    container.retain(assetCasesProvider(42));
    expect(watchQuery).toHaveBeenCalledTimes(1);
    const options = watchQuery.mock.calls[0]![0];
    // The provider asks for 'network-only'; the notifier passes it to watchQuery as 'no-cache'.
    expect(options['fetchPolicy']).toBe('no-cache');
    // Six months before 31 August would be 31 February, so the start falls on the month's last
    // day, the 28th. The clock time stays 14:30 although the offset changes from +02:00 to +01:00.
    expect(options['variables']).toEqual({
      id: 42,
      properties: [
        'Contract.Service Contract Type',
        'Contract.Service Contract Start Date',
        'Contract.Service Contract End Date',
        'Contract.Warranty Type',
        'Contract.Warranty Start Date',
        'Contract.Warranty End Date',
      ],
      query: {
        limit: null,
        offset: null,
        from: new Date('2026-02-28T14:30:00+01:00').getTime(),
        to: new Date('2026-08-31T14:30:00+02:00').getTime(),
      },
    });
  });

  it('is one query per engine, made anew once no view keeps it', () => {
    const { watchQuery } = fakeGraphQLClient();
    const release = container.retain(assetCasesProvider(42));
    container.retain(assetCasesProvider(43));
    expect(container.read(assetCasesProvider(42))).toBe(container.read(assetCasesProvider(42)));
    const first = container.read(assetCasesProvider(42));
    release();
    // Runs the timers out, so that a disposal put off by one has happened before it is checked.
    vi.runAllTimers();
    expect(first.disposed).toBe(true);
    expect(container.read(assetCasesProvider(42))).not.toBe(first);
    // One call each for engines 42 and 43, and a third for the new notifier that the read above
    // made for 42.
    expect(watchQuery).toHaveBeenCalledTimes(3);
  });
});

describe('caseDetailsProvider', () => {
  it('picks its case out of every new answer of the engine query, without an error', () => {
    const { results } = fakeGraphQLClient();
    container.retain(caseDetailsProvider(new CaseDetailsArgs(42, 'CS-2')));
    // A second, equal arguments object reaches the retained notifier, because the family goes by
    // the key '[42,"CS-2"]' and not by the object.
    const details = container.read(caseDetailsProvider(new CaseDetailsArgs(42, 'CS-2')));
    expect(details.state).toEqual(new AsyncState());

    results.next({ loading: true });
    expect(details.state).toEqual(new AsyncState({ isLoading: true }));
    results.next({ loading: false, data: answer(caseRecord('CS-1'), caseRecord('CS-2')) });
    expect(details.state.data?.caseTitle).toBe('Case CS-2');
    expect(details.state.isLoading).toBe(false);

    results.next({ loading: false, data: answer(caseRecord('CS-1'), caseRecord('CS-2', 'Closed')) });
    expect(details.state.data?.status).toBe('Closed');

    // The derived state copies the loading flags and the case but not the error, so a failed query
    // looks like an empty state here.
    results.next({ loading: false, error: new Error('Server error 500') });
    expect(details.state).toEqual(new AsyncState());
  });

  it('has no data once the answer no longer holds the case', () => {
    const { results } = fakeGraphQLClient();
    container.retain(caseDetailsProvider(new CaseDetailsArgs(42, 'CS-2')));
    const details = container.read(caseDetailsProvider(new CaseDetailsArgs(42, 'CS-2')));
    results.next({ loading: false, data: answer(caseRecord('CS-2')) });
    expect(details.state.data).toBeDefined();
    results.next({ loading: false, data: answer(caseRecord('CS-1')) });
    expect(details.state.data).toBeUndefined();
    // An answer without an asset must end in no data as well, not in a thrown error.
    results.next({ loading: false, data: { asset: null } });
    expect(details.state.data).toBeUndefined();
  });

  it('shares the query of the list, and keeps it while the details live although the list has gone', () => {
    const { watchQuery } = fakeGraphQLClient();
    const releaseList = container.retain(assetCasesProvider(42));
    const query = container.read(assetCasesProvider(42));
    const releaseDetails = container.retain(caseDetailsProvider(new CaseDetailsArgs(42, 'CS-1')));
    // Still one call: the details provider watches the notifier that the list already holds.
    expect(watchQuery).toHaveBeenCalledTimes(1);

    releaseList();
    vi.runAllTimers();
    // The details provider's watch alone now keeps the query alive; it goes only after the details
    // are released too.
    expect(query.disposed).toBe(false);

    releaseDetails();
    vi.runAllTimers();
    expect(query.disposed).toBe(true);
  });

  it('gives equal arguments one provider', () => {
    expect(caseDetailsProvider(new CaseDetailsArgs(1, 'a'))).toBe(caseDetailsProvider(new CaseDetailsArgs(1, 'a')));
    // The case id is the same, but the keys '[1,"a"]' and '[2,"a"]' differ, so a case is never
    // shared between engines.
    expect(caseDetailsProvider(new CaseDetailsArgs(1, 'a'))).not.toBe(caseDetailsProvider(new CaseDetailsArgs(2, 'a')));
  });
});

describe('caseAttachmentsProvider', () => {
  function fakeApi(listCaseAttachments: (caseId: string) => Promise<CaseAttachment[]>) {
    const api = { listCaseAttachments: vi.fn(listCaseAttachments) };
    locator.registerSingleton(CaseManagementApiToken, api as unknown as CaseManagementApi);
    return api;
  }

  it('fetches the case attachments at once, with no loading state first', async () => {
    const report = new CaseAttachment('report.pdf', 10, 1);
    const api = fakeApi(async () => [report]);
    container.retain(caseAttachmentsProvider('CS-1'));
    const attachments = container.read(caseAttachmentsProvider('CS-1'));
    // Checked before anything is awaited: the fetch has started, yet the state has neither data
    // nor a loading flag.
    expect(attachments.state).toEqual(new AsyncState());
    // waitFor advances the fake timers between its attempts, so it does not hang on the stopped
    // clock.
    await vi.waitFor(() => expect(attachments.state.data).toEqual([report]));
    expect(api.listCaseAttachments).toHaveBeenCalledWith('CS-1');
  });

  it('keeps the listed attachments beside a failed refetch', async () => {
    const report = new CaseAttachment('report.pdf', 10, 1);
    const failure = new Error('Server error 503');
    let calls = 0;
    fakeApi(async () => {
      calls += 1;
      // The first call fills the list; each later one fails.
      if (calls > 1) throw failure;
      return [report];
    });
    container.retain(caseAttachmentsProvider('CS-1'));
    const attachments = container.read(caseAttachmentsProvider('CS-1'));
    await vi.waitFor(() => expect(attachments.state.data).toEqual([report]));
    const refetched = attachments.refetch();
    // Must be checked before the await, while the refetch is still running.
    expect(attachments.state.isRefreshing).toBe(true);
    // The promise resolves although the fetch failed: the failure is found in the state, beside
    // the old data.
    await refetched;
    expect(attachments.state).toEqual(new AsyncState({ data: [report], error: failure }));
  });

  it('ends in an error state where the session has no case service', async () => {
    // No fake is registered here. The lookup happens inside the fetch, so retaining does not throw
    // and the failed lookup becomes the state's error.
    container.retain(caseAttachmentsProvider('CS-9'));
    const attachments = container.read(caseAttachmentsProvider('CS-9'));
    await vi.waitFor(() => expect(attachments.state.error).toBeInstanceOf(Error));
  });
});
