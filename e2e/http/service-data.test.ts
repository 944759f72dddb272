import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, mock, test } from 'node:test';
import { AlarmSeverity } from '@corvane/service/model/alarm/AlarmSeverity';
import { GeoLocation } from '@corvane/service/model/asset/GeoLocation';
import { Subscription } from '@corvane/service/model/notification/Subscription';
import { ApiServiceError } from '@corvane/service/service/api/ApiServiceError';
import { SPRULUpdate, SPRULUpdateAction } from '@corvane/service/service/api/analytics/SPRULUpdate';
import { CountersData } from '@corvane/service/service/api/zarvo/CountersData';
import { ParseException } from '@corvane/service/service/exception/ParseException';
import { issueToken } from '../backend/routes/auth';
import { dataArea, register as registerData, sparkPlugAnalyticsItemId } from '../backend/routes/data';
import { register as registerFleet } from '../backend/routes/fleet';
import type { RecordedRequest } from '../backend/StandInBackend';
import { sessionClients, useStandIn } from './standIn';

const backend = useStandIn({ routes: [registerFleet, registerData] });
let token: string;

beforeEach(() => {
  token = issueToken('user1', 3600);
  // The transport-failure console line of the error conversion is not under test here.
  mock.method(console, 'log', () => undefined);
});
afterEach(() => mock.restoreAll());

const services = (getToken: () => Promise<string | undefined> = async () => token) =>
  sessionClients(backend(), getToken);

/** The one request the call made. */
function only(method: string, path: string): RecordedRequest {
  const requests = backend().requestsTo(method, path);
  assert.equal(requests.length, 1, `${method} ${path}: ${requests.length} requests`);
  return requests[0]!;
}

async function failureOf(promise: Promise<unknown>): Promise<unknown> {
  return promise.then(
    () => assert.fail('expected a failure'),
    (error: unknown) => error,
  );
}

const kovrinId = () => [...dataArea(backend()).assets.values()].find((asset) => asset.model === 'Kovrin-Engine')!.id;
const tarsenId = () => [...dataArea(backend()).assets.values()].find((asset) => asset.model === 'Tarsen-Engine')!.id;

describe('alarms', () => {
  test('ask for tripped and warning by default, with a bare "lang", and drop those more than a day ahead', async () => {
    const { zarvo } = services();
    const id = kovrinId();
    const alarms = await zarvo.assetAlarms(id);

    const request = only('GET', '/api/asset/:id/history/alarms');
    assert.equal(request.rawPath, `/api/asset/${id}/history/alarms`);
    assert.equal(request.rawQuery, 'lang&severities=800%2C700');
    assert.equal(request.headers['x-zarvo-token'], token);
    const stored = dataArea(backend())
      .alarms.get(id)!
      .filter((alarm) => [800, 700].includes(alarm['severity'] as number));
    const dayAhead = Date.now() + 86_400_000;
    assert.ok(stored.some((alarm) => (alarm['timestamp'] as number) > dayAhead));
    assert.deepEqual(
      alarms.map((alarm) => alarm.timestamp),
      stored.filter((alarm) => (alarm['timestamp'] as number) < dayAhead).map((alarm) => alarm['timestamp']),
    );
    // The one 23 hours ahead stays.
    assert.ok(alarms.some((alarm) => (alarm.timestamp ?? 0) > Date.now()));
    assert.equal(alarms[0]?.assetId, id);
  });

  test('send the parameters in order, the dates only when both are given', async () => {
    const { zarvo } = services();
    const id = kovrinId();
    const from = new Date(Date.now() - 7 * 86_400_000);
    const to = new Date();
    const severities = [AlarmSeverity.tripped, AlarmSeverity.info, AlarmSeverity.message];

    await zarvo.assetAlarms(id, { language: 'de', severities, from, to, limit: 50, offset: 10 });
    await zarvo.assetAlarms(id, { language: 'de', from, limit: 10 });

    const [full, fromOnly] = backend().requestsTo('GET', '/api/asset/:id/history/alarms');
    assert.equal(
      full?.rawQuery,
      `lang=de&severities=800%2C610%2C600&from=${from.getTime()}&to=${to.getTime()}&limit=50&offset=10`,
    );
    assert.equal(fromOnly?.rawQuery, 'lang=de&severities=800%2C700&limit=10');
  });

  test('read sparse and empty answers', async () => {
    const { zarvo } = services();
    backend().route('GET', '/api/asset/:id/history/alarms', () => ({
      json: [{ severity: 800, timestamp: 1 }, { timestamp: 2 }, { name: '1029' }],
    }));
    const alarms = await zarvo.assetAlarms(1);
    // Without a time stamp an alarm is not before the limit.
    assert.deepEqual(
      alarms.map((alarm) => [alarm.severity, alarm.timestamp, alarm.name]),
      [
        [800, 1, undefined],
        [undefined, 2, undefined],
      ],
    );
    backend().route('GET', '/api/asset/:id/history/alarms', () => ({ json: [] }));
    assert.deepEqual(await zarvo.assetAlarms(1), []);
  });
});

describe('history', () => {
  test("asks down-sampled batch data and reads each row's first value", async () => {
    const { zarvo } = services();
    const id = kovrinId();
    const to = new Date();
    const from = new Date(to.getTime() - 5 * 3_600_000);
    const rows = await zarvo.dataItemData({
      assetId: id,
      dataItemName: 'Count_OpHour',
      from,
      to,
      model: 'Kovrin-Engine',
      steps: 7,
    });

    const request = only('GET', '/api/asset/:id/history/batchdata');
    assert.equal(
      request.rawQuery,
      `from=${from.getTime()}&to=${to.getTime()}&timeCycle=1024&assetType=Kovrin-Engine&dataItemName=Count_OpHour&forceDownSampling=true`,
    );
    assert.equal(rows.length, 6);
    assert.equal(rows[0]?.[0], from.getTime());
    assert.equal(typeof rows[0]?.[1], 'number');
  });

  test('gives no rows for an answer without "data"', async () => {
    const { zarvo } = services();
    const rows = await zarvo.dataItemData({
      assetId: kovrinId(),
      dataItemName: 'No_Such_Item',
      from: new Date(0),
      to: new Date(),
      model: 'Kovrin-Engine',
    });
    assert.deepEqual(rows, []);
  });
});

describe('writes', () => {
  test('a location goes as a PUT with the longitude under "lon"', async () => {
    const { zarvo } = services();
    await zarvo.updateLocation(5, new GeoLocation(48.2, 16.37));
    const request = only('PUT', '/api/asset/:id/location');
    assert.equal(request.rawPath, '/api/asset/5/location');
    assert.equal(request.body.toString('utf8'), '{"lat":48.2,"lon":16.37,"assetId":5}');
    assert.equal(request.headers['x-zarvo-token'], token);
  });

  test('counters go to a validated path with the readings given as data items', async () => {
    const { zarvo } = services();
    const readingDate = new Date(1_700_000_000_000);
    await zarvo.updateCounters(5, {
      data: new CountersData(readingDate, 1234),
      model: 'Kovrin-Engine',
      serialNumber: '1100035',
    });

    const request = only('POST', '/api/asset/:id/counters');
    assert.deepEqual([request.rawPath, request.rawQuery], ['/api/asset/5/counters', 'validate=true']);
    assert.equal(
      request.body.toString('utf8'),
      '{"model":"Kovrin-Engine","serialNumber":"1100035","readingDate":1700000000000,' +
        '"dataItems":[{"id":12581,"name":"Count_OpHourManual","value":1234,"timestamp":1700000000000}]}',
    );
  });

  test('subscriptions are listed, created and deleted with a body', async () => {
    const { zarvo } = services();
    assert.deepEqual(await zarvo.assetSubscriptions(5, { contactId: 77 }), []);
    const wanted = new Subscription({
      assetId: 5,
      contactId: 77,
      contactType: 'Bill-to',
      subscriptionType: 'sms',
      expressionId: 0,
    });

    const stored = await zarvo.createSubscription(wanted);
    const listed = await zarvo.assetSubscriptions(5, { contactId: 77 });
    await zarvo.deleteSubscription(stored);
    const after = await zarvo.assetSubscriptions(5, { contactId: 77 });

    const body = '{"assetId":5,"contactId":77,"contactType":"Bill-to","subscriptionType":"sms","expressionId":0}';
    assert.equal(only('POST', '/api/notification/subscription').body.toString('utf8'), body);
    assert.equal(only('DELETE', '/api/notification/subscription').body.toString('utf8'), body);
    assert.equal(backend().requestsTo('GET', '/api/notification/subscription')[1]?.rawQuery, 'assetId=5&contactId=77');
    assert.equal(stored.userName, 'user-77');
    assert.deepEqual(listed, [stored]);
    assert.deepEqual(after, []);
  });

  test('a subscription list without a contact sends the bare name, and sparse entries read', async () => {
    const { zarvo } = services();
    backend().route('GET', '/api/notification/subscription', () => ({ json: [{ assetId: 5 }] }));
    const [subscription] = await zarvo.assetSubscriptions(5);
    assert.equal(only('GET', '/api/notification/subscription').rawQuery, 'assetId=5&contactId');
    assert.deepEqual(subscription, new Subscription({ assetId: 5 }));
  });
});

describe('analytics', () => {
  test('issues are asked with a bare "lang" and the least maturity, and read in answer order', async () => {
    const { analytics } = services();
    const id = kovrinId();
    const issues = await analytics.assetAnalytics(id);
    await analytics.assetAnalytics(id, { languageCode: 'it' });

    const [bare, italian] = backend().requestsTo('GET', '/api/asset/:id/analytics/issue');
    assert.equal(bare?.rawQuery, 'lang&minMaturityLevel=1');
    assert.equal(italian?.rawQuery, 'lang=it&minMaturityLevel=1');
    assert.deepEqual(
      issues.map((issue) => issue.issueId),
      [`issue-${id}-0`, `issue-${id}-1`],
    );
    const [sparkPlug] = issues;
    assert.equal(sparkPlug?.analyticsItemId, sparkPlugAnalyticsItemId);
    assert.equal(sparkPlug?.deviceId, id);
    assert.equal(sparkPlug?.associations, undefined);
  });

  test('closing a spark-plug issue posts its id, state 3 and the closing reason', async () => {
    const { analytics } = services();
    const id = kovrinId();
    await analytics.closeSPRULIssue(`issue-${id}-0`);

    const request = only('POST', '/api/analytics/issue/:issueId');
    assert.equal(request.rawPath, `/api/analytics/issue/issue-${id}-0`);
    assert.equal(
      request.body.toString('utf8'),
      `{"issueId":"issue-${id}-0","stateId":3,"reasonId":"41bb02e1-716e-11e4-8960-005056b90e15"}`,
    );
    const left = await analytics.assetAnalytics(id);
    assert.deepEqual(
      left.map((issue) => issue.issueId),
      [`issue-${id}-1`],
    );
  });

  test('an issue id stays one path segment', async () => {
    const { analytics } = services();
    const failure = await failureOf(analytics.closeSPRULIssue('issue/../../asset/1'));
    assert.equal(backend().requests[0]?.rawPath, '/api/analytics/issue/issue%2F..%2F..%2Fasset%2F1');
    assert.ok(failure instanceof ApiServiceError);
    assert.equal(failure.statusCode, 404);
  });

  test("spark-plug maintenance names each cylinder's component and data item", async () => {
    const { analytics } = services();
    const before = Date.now();
    await analytics.updateSPRULValues(7, {
      updates: [new SPRULUpdate(0, SPRULUpdateAction.regapped), new SPRULUpdate(23, SPRULUpdateAction.exchanged)],
    });
    await analytics.updateSPRULValues(7, { updates: [] });

    const [report, empty] = backend().requestsTo('POST', '/api/analytics/maintenance-activity');
    const sent = report?.json as { deviceId: number; timestamp: number; dataItemUpdates: unknown[] };
    assert.deepEqual(Object.keys(sent), ['deviceId', 'timestamp', 'dataItemUpdates']);
    assert.equal(sent.deviceId, 7);
    assert.ok(sent.timestamp >= before && sent.timestamp <= Date.now() && Number.isInteger(sent.timestamp));
    assert.equal(
      JSON.stringify(sent.dataItemUpdates),
      '[{"componentId":"0e080607-5d03-4e41-8020-f85e3c4b0678","action":"Regapped","dataItemValues":[{"dataItemId":1040118,"value":2000}]},' +
        '{"componentId":"b53c4749-505c-44c8-8c34-07815ad20424","action":"Exchanged","dataItemValues":[{"dataItemId":1040141,"value":2000}]}]',
    );
    assert.deepEqual((empty?.json as { dataItemUpdates: unknown[] }).dataItemUpdates, []);
  });

  test('a cylinder outside the table fails before anything is sent', async () => {
    const { analytics } = services();
    const failure = await failureOf(
      analytics.updateSPRULValues(7, { updates: [new SPRULUpdate(24, SPRULUpdateAction.regapped)] }),
    );
    assert.ok(failure instanceof RangeError);
    assert.equal(backend().requests.length, 0);
  });

  test('the spark-plug values are the current data items of the cylinders', async () => {
    const { analytics } = services();
    const id = kovrinId();
    const items = await analytics.getSPRULDataItems({ assetId: id, cylinderCount: 12 });
    assert.deepEqual(
      items.map((item) => item.name),
      Array.from({ length: 12 }, (_, index) => `Spark_Plug_RUL${String(index + 1).padStart(2, '0')}`),
    );
    const request = only('POST', '/api/graphql');
    assert.equal((request.json as { operationName: string }).operationName, 'CurrentDataItemsQuery');
  });
});

describe('failures', () => {
  const calls = (s: ReturnType<typeof services>) => {
    const id = tarsenId();
    return [
      () => s.zarvo.assetAlarms(id),
      () =>
        s.zarvo.dataItemData({
          assetId: id,
          dataItemName: 'eng_rpm',
          from: new Date(0),
          to: new Date(),
          model: 'Tarsen-Engine',
        }),
      () => s.zarvo.updateLocation(id, new GeoLocation(1, 2)),
      () => s.zarvo.updateCounters(id, { data: new CountersData(new Date(), 1) }),
      () => s.zarvo.assetSubscriptions(id),
      () =>
        s.zarvo.createSubscription(
          new Subscription({ assetId: id, contactId: 1, contactType: 'Bill-to', subscriptionType: 'email' }),
        ),
      () => s.zarvo.deleteSubscription(new Subscription({ assetId: id })),
      () => s.analytics.assetAnalytics(id),
      () => s.analytics.closeSPRULIssue('issue-1-0'),
      () => s.analytics.updateSPRULValues(id, { updates: [] }),
    ];
  };

  test('an error status is a response ApiServiceError with the request and the status', async () => {
    const s = services();
    backend().fail('*', /^\/api\/(asset|notification|analytics)\//, { status: 503, text: 'maintenance' });
    for (const call of calls(s)) {
      const failure = await failureOf(call());
      assert.ok(failure instanceof ApiServiceError, String(failure));
      assert.equal(failure.type, 'response');
      assert.equal(failure.statusCode, 503);
      assert.match(failure.uri ?? '', new RegExp(`^${backend().url}/api/`));
      assert.match(String(failure), / > 503 Service Unavailable$/);
    }
  });

  test('a dropped connection is a network ApiServiceError', async () => {
    const s = services();
    backend().fail('*', /^\/api\/(asset|notification|analytics)\//, { drop: true });
    for (const call of calls(s)) {
      const failure = await failureOf(call());
      assert.ok(failure instanceof ApiServiceError, String(failure));
      assert.equal(failure.type, 'network');
    }
  });

  test('a body that is not JSON fails unconverted where it is read, and is ignored where it is not', async () => {
    const s = services();
    backend().fail('*', /^\/api\/(asset|notification|analytics)\//, { malformed: true });
    const id = kovrinId();
    for (const call of [
      () => s.zarvo.assetAlarms(id),
      () => s.zarvo.assetSubscriptions(id),
      () =>
        s.zarvo.dataItemData({
          assetId: id,
          dataItemName: 'Count_OpHour',
          from: new Date(0),
          to: new Date(),
          model: 'Kovrin-Engine',
        }),
      () => s.analytics.assetAnalytics(id),
    ]) {
      const failure = await failureOf(call());
      assert.ok(failure instanceof ParseException, String(failure));
      assert.match(String(failure), /The answer is not JSON/);
    }
    await s.zarvo.updateLocation(id, new GeoLocation(1, 2));
    await s.analytics.closeSPRULIssue('issue-1-0');
  });

  test('without a token the session is told and the request goes out without one', async () => {
    const s = services(() => Promise.reject(new Error('no stored credentials')));
    const failure = await failureOf(s.zarvo.assetAlarms(kovrinId()));
    assert.equal(s.tokenErrors.length, 1);
    assert.equal(only('GET', '/api/asset/:id/history/alarms').headers['x-zarvo-token'], undefined);
    assert.ok(failure instanceof ApiServiceError);
    assert.equal(failure.statusCode, 401);
  });
});
