import assert from 'node:assert/strict';
import { afterEach, beforeEach, mock, test } from 'node:test';
import { AssetCasesArguments } from '@corvane/app/graphql/AssetCasesArguments';
import { AssetCasesQuery } from '@corvane/app/graphql/AssetCasesQuery';
import { SalesforceCaseQuery } from '@corvane/app/graphql/SalesforceCaseQuery';
import type { JsonObject } from '@corvane/service/util/json';
import { fleetArea, register as registerFleet } from '../backend/routes/fleet';
import { register as registerSupportCases, supportCasesOf } from '../backend/routes/supportCases';
import { sessionClients, useStandIn } from './standIn';

// The GraphQL 'AssetCases' query of the case screens, sent by the app's query class over the session's client.

const backend = useStandIn({ routes: [registerFleet, registerSupportCases] });

beforeEach(() => {
  mock.method(console, 'log', () => undefined);
});
afterEach(() => mock.restoreAll());

const client = () => sessionClients(backend()).graphql;

async function run(query: AssetCasesQuery) {
  const { data } = await client().query({
    query: query.document,
    variables: query.getVariablesMap(),
    fetchPolicy: 'network-only',
  });
  return query.parse(data as JsonObject);
}

const withCases = () => fleetArea(backend()).assets.find((asset) => asset.id % 4 === 3)!;

test("'AssetCases' reads an engine's properties and its support cases with their comments", async () => {
  const asset = withCases();
  const property = asset.properties[0]!;
  const query = new AssetCasesQuery(
    new AssetCasesArguments({
      id: asset.id,
      properties: [property.name],
      query: new SalesforceCaseQuery({ limit: 10 }),
    }),
  );
  const result = await run(query);

  assert.equal(result.asset?.id, asset.id);
  assert.equal(result.asset?.serialNumber, asset.serialNumber);
  assert.deepEqual(
    result.asset?.properties?.map((entry) => [entry?.name, entry?.value]),
    [[property.name, property.value]],
  );
  const expected = supportCasesOf(asset);
  assert.deepEqual(
    result.asset?.salesforceCases?.map((entry) => entry?.caseId),
    expected.map((entry) => entry['caseId']),
  );
  const last = result.asset?.salesforceCases?.at(-1);
  assert.equal(last?.caseComments?.length, 3);
  assert.equal(last?.unitDown, false);

  const [request] = backend().requestsTo('POST', '/api/graphql');
  assert.ok(request);
  assert.equal((request.json as { operationName?: string }).operationName, 'AssetCases');
});

test("'AssetCases' passes the page and the time span as variables", async () => {
  const asset = withCases();
  const [newest, second] = supportCasesOf(asset);
  const query = new AssetCasesQuery(
    new AssetCasesArguments({
      id: asset.id,
      properties: [],
      query: new SalesforceCaseQuery({
        limit: 1,
        offset: 0,
        from: second!['dateIncidentOccurred'] as number,
        to: (newest!['dateIncidentOccurred'] as number) - 1,
      }),
    }),
  );
  const result = await run(query);
  assert.deepEqual(
    result.asset?.salesforceCases?.map((entry) => entry?.caseId),
    [second!['caseId']],
  );
  const variables = (backend().requestsTo('POST', '/api/graphql')[0]!.json as { variables: Record<string, unknown> })
    .variables;
  assert.deepEqual(variables['query'], {
    limit: 1,
    offset: 0,
    from: second!['dateIncidentOccurred'],
    to: (newest!['dateIncidentOccurred'] as number) - 1,
  });
});
