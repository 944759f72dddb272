import { after, before, beforeEach } from 'node:test';
import { AnalyticsServiceImpl } from '@corvane/service/service/api/analytics/AnalyticsServiceImpl';
import { configureGqlClient } from '@corvane/service/service/api/zarvo/configureGqlClient';
import { configureZarvoHttpClientIntercepted } from '@corvane/service/service/api/zarvo/configureZarvoHttpClientIntercepted';
import { ZarvoServiceImpl } from '@corvane/service/service/api/zarvo/ZarvoServiceImpl';
import { issueToken } from '../backend/routes/auth';
import { StandInBackend, type StartOptions } from '../backend/StandInBackend';

// What the HTTP-level tests share: one stand-in per test file, and the clients a signed-in session builds.

/**
 * The stand-in of this file's tests: started before the first, back to its state after start (no requests, no
 * failures, its areas registered afresh) before each, stopped after the last. Call at the top of the file.
 */
export function useStandIn(options: StartOptions = {}): () => StandInBackend {
  let backend: StandInBackend | undefined;
  before(async () => {
    backend = await StandInBackend.start(options);
  });
  after(() => backend?.stop());
  beforeEach(() => backend?.reset());
  return () => {
    if (backend === undefined) throw new Error('The stand-in starts before the first test: use it inside tests');
    return backend;
  };
}

/**
 * The session's data, analytics and GraphQL clients over a fresh cache, as a signed-in session builds them.
 * `graphqlAnswered()` resolves once no GraphQL request is on its way, for a caller that does not await its own.
 */
export function sessionClients(
  backend: StandInBackend,
  getToken: () => Promise<string | undefined> = async () => issueToken('user1', 3600),
) {
  const tokenErrors: unknown[] = [];
  const options = { webHost: backend.url, getToken, onTokenError: (error: unknown) => void tokenErrors.push(error) };
  const onTheirWay = new Set<Promise<unknown>>();
  const tracked: typeof fetch = (input, init) => {
    const answer = fetch(input, init);
    const done = answer.then(
      (response) => response.clone().arrayBuffer(),
      () => undefined,
    );
    onTheirWay.add(done);
    void done.finally(() => onTheirWay.delete(done));
    return answer;
  };
  const graphql = configureGqlClient({ ...options, fetch: tracked });
  const zarvo = new ZarvoServiceImpl(configureZarvoHttpClientIntercepted(options), graphql);
  const graphqlAnswered = async () => {
    while (onTheirWay.size > 0) await Promise.allSettled([...onTheirWay]);
  };
  return { zarvo, analytics: new AnalyticsServiceImpl(zarvo.restClient, zarvo), graphql, tokenErrors, graphqlAnswered };
}
