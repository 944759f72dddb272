import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { AxiosInstance } from 'axios';
import { createHttpClient } from '@corvane/service/service/api/createHttpClient';
import { Lubricant } from '@corvane/service/service/api/oil/Lubricant';
import { OilIngestionRequest } from '@corvane/service/service/api/oil/OilIngestionRequest';
import { OilIngestionServiceImpl } from '@corvane/service/service/api/oil/OilIngestionServiceImpl';
import { TransportError } from '@corvane/service/service/api/TransportError';
import { ParseException } from '@corvane/service/service/exception/ParseException';
import { coolantBrands, oilBrands, oilLabRoutes } from '../backend/routes/oil';
import { useStandIn } from './standIn';

const token = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJqYW5lIn0.c2lnbmF0dXJl';
const base = '/ws/oil-lab-ingestion-api';

const backend = useStandIn({ routes: [oilLabRoutes] });

/** The oil-lab client as a session builds it (no cookies), with a fixed token in place of the token step. */
function oilLabClient(): AxiosInstance {
  const client = createHttpClient({ baseURL: `${backend().url}${base}`, withCredentials: false });
  client.interceptors.request.use((config) => {
    config.headers.set('x-zarvo-token', token);
    return config;
  });
  return client;
}

const service = () => new OilIngestionServiceImpl(oilLabClient());

async function failureOf(promise: Promise<unknown>): Promise<unknown> {
  try {
    await promise;
  } catch (error) {
    return error;
  }
  assert.fail('expected a failure');
}

const sample = (fluid: Lubricant) =>
  new OilIngestionRequest({
    externalSampleId: 'B-778',
    serialNumber: '1234567',
    assetType: 'K 620 F',
    enteredEngineOperatingHours: '12000',
    enteredFluidType: fluid,
    enteredFluidName: 'Lubro Gas 40',
    enteredHoursSinceLastSample: '350',
    username: 'jane.doe',
  });

test('the brand lists are fetched with the token', async () => {
  assert.deepEqual(await service().getOilBrands(), oilBrands);
  assert.deepEqual(await service().getCoolantBrands(), coolantBrands);
  assert.deepEqual(
    backend().requests.map((request) => [request.method, request.path, request.headers['x-zarvo-token']]),
    [
      ['GET', `${base}/oilBrands`, token],
      ['GET', `${base}/coolantBrands`, token],
    ],
  );
});

test('an empty brand list gives no brands', async () => {
  backend().route('GET', `${base}/oilBrands`, () => ({ json: [] }));
  assert.deepEqual(await service().getOilBrands(), []);
});

for (const [fluid, wire] of [
  [Lubricant.Oil, 'Oil'],
  [Lubricant.Coolant, 'Coolant'],
] as const) {
  test(`a sample of ${wire} is sent with its members in order, stamped in UTC when sent`, async () => {
    const sentAfter = Date.now();
    const answer = await service().sendToOilIngestion(sample(fluid));
    const answeredBefore = Date.now();

    assert.equal(answer.status, 200);
    assert.deepEqual(JSON.parse(answer.body), { accepted: 'B-778' });
    const [request] = backend().requestsTo('POST', `${base}/sampleUpload`);
    assert.ok(request);
    assert.equal(request.headers['x-zarvo-token'], token);
    const body = request.json as Record<string, string>;
    assert.deepEqual(Object.keys(body), [
      'externalSampleId',
      'serialNumber',
      'assetType',
      'enteredEngineOperatingHours',
      'enteredFluidType',
      'enteredFluidName',
      'enteredHoursSinceLastSample',
      'sampleTaken',
      'username',
    ]);
    assert.equal(body.enteredFluidType, wire);
    assert.equal(body.username, 'jane.doe');
    assert.match(body.sampleTaken ?? '', /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
    const taken = Date.parse(body.sampleTaken ?? '');
    assert.ok(taken >= sentAfter && taken <= answeredBefore);
  });
}

describe('failures reach the caller as the HTTP client reports them', () => {
  test('an error status', async () => {
    backend().fail('POST', `${base}/sampleUpload`, { status: 500, text: 'ingestion down' });
    const failure = await failureOf(service().sendToOilIngestion(sample(Lubricant.Oil)));
    assert.ok(failure instanceof TransportError);
    assert.equal(failure.kind, 'badResponse');
    assert.equal(failure.statusCode, 500);
    assert.equal(failure.uri, `${backend().url}${base}/sampleUpload`);
    assert.ok(!JSON.stringify(failure).includes(token));
  });

  test('a dropped connection', async () => {
    backend().fail('GET', `${base}/coolantBrands`, { drop: true });
    assert.ok((await failureOf(service().getCoolantBrands())) instanceof TransportError);
  });

  test('a brand answer that does not decode', async () => {
    backend().fail('GET', `${base}/oilBrands`, { malformed: true });
    assert.ok((await failureOf(service().getOilBrands())) instanceof ParseException);
  });

  test('a brand answer that is no list', async () => {
    backend().route('GET', `${base}/oilBrands`, () => ({ json: { brands: oilBrands } }));
    assert.ok((await failureOf(service().getOilBrands())) instanceof TypeError);
  });
});
