/*
 * Serves a REST API from memory: generated fixtures supply the alarms and issues, and later
 * requests change what is kept. `register` builds one area per backend and stores it in a WeakMap,
 * so it must run before `dataArea` or any guarded route is used. A request passes the token check
 * in `guarded`, which hands the handler that backend's area. The handler then resolves the asset
 * or checks the body, and answers from the same maps and arrays that other routes write to. A POST
 * or DELETE is therefore visible to the next GET.
 */
import { createFleet, type FixtureAsset } from '../fixtures/fleet';
import type { RecordedRequest, Reply, RouteHandler, StandInBackend } from '../StandInBackend';
import { verifyToken } from './auth';
import { fleetArea } from './fleet';

/** The analytics item of the backend's spark-plug issues. */
export const sparkPlugAnalyticsItemId = '981541ad-bffa-4eee-866d-76663529e9fb';
/** The reason the app gives when it closes a spark-plug issue. */
export const sparkPlugClosingReasonId = '41bb02e1-716e-11e4-8960-005056b90e15';

/**
 * The client decides the first five members, while `contactInfo` and `userName` are derived in
 * `subscriptionOf`. Contact details sent in a body are therefore ignored.
 */
interface StoredSubscription {
  assetId: number;
  contactId: number;
  contactType: string;
  subscriptionType: string;
  expressionId: number;
  contactInfo: string;
  userName: string;
}

/**
 * `state` is kept outside `json` because closing an issue changes it while the rest stays fixed.
 * The issue list merges the two again when it answers.
 */
interface StoredIssue {
  readonly json: Record<string, unknown>;
  state: string;
}

/** What one stand-in keeps for the REST data area; `reset()` on the backend starts it afresh. */
export interface DataArea {
  /**
   * The map itself is read-only, but its assets are not: the location route writes `geoLocation`
   * on them in place.
   */
  readonly assets: ReadonlyMap<number, FixtureAsset>;
  /** By asset id: the alarms, newest first; a few lie ahead of now, as a backend with a clock off may hold them. */
  readonly alarms: Map<number, Record<string, unknown>[]>;
  readonly subscriptions: StoredSubscription[];
  readonly issues: Map<number, StoredIssue[]>;
  /** The last counter reading sent per asset. */
  readonly counters: Map<number, unknown>;
  /** The maintenance reports received, in order. */
  readonly maintenanceReports: unknown[];
}

/**
 * Keyed weakly by backend, so an entry does not keep a discarded backend alive and two backends do
 * not share state. Registering again on the same backend replaces its area.
 */
const areas = new WeakMap<StandInBackend, DataArea>();

export function dataArea(backend: StandInBackend): DataArea {
  const area = areas.get(backend);
  if (area === undefined) throw new Error('The data area is not registered on this backend');
  return area;
}

const hour = 3_600_000;
const refused = (status: number, message: string): Reply => ({ status, json: { message } });

/**
 * Builds 32 alarms whose values depend on the asset id and `now` alone, so a test can predict
 * them. The index in names and messages counts the two alarms ahead of now first: "Alarm 1" lies
 * 23 hours ahead and "Alarm 3" is the first past one.
 */
function alarmsOf(asset: FixtureAsset, now: number): Record<string, unknown>[] {
  const severities = [800, 700, 700, 610, 600];
  // Two alarms ahead of now: one within the day the app accepts, one beyond it.
  const ahead = [
    { offset: 23 * hour, severity: 700 },
    { offset: 48 * hour, severity: 800 },
  ];
  // Past alarms lie 5 hours apart, from 5 to 150 hours back. The asset id shifts the start in the
  // severity cycle: for id 7 the first past alarm takes entry (7 + 0) % 5 = 2, which is 700, and
  // the next takes entry 3, 610.
  const past = Array.from({ length: 30 }, (_, index) => ({
    offset: -(index + 1) * 5 * hour,
    severity: severities[(asset.id + index) % severities.length]!,
  }));
  return [...ahead, ...past].map(({ offset, severity }, index) => ({
    name: String(1000 + ((asset.id * 7 + index) % 400)),
    severity,
    timestamp: now + offset,
    assetId: asset.id,
    message: `Alarm ${index + 1} of engine ${asset.serialNumber}`,
  }));
}

/**
 * Issue ids join the asset id and the index, as in `issue-7-0`, which keeps them unique over the
 * fleet. The close route depends on that, since it looks an issue up by id alone. Timestamps step
 * back 26 hours per index: 26, 52 and 78 hours before `now`.
 */
function issuesOf(asset: FixtureAsset, now: number): StoredIssue[] {
  const issue = (index: number, fields: Record<string, unknown>): StoredIssue => ({
    state: 'Open',
    json: {
      issueId: `issue-${asset.id}-${index}`,
      deviceId: asset.id,
      maturityLevel: index === 2 ? 0 : 2,
      timestamp: now - (index + 1) * 26 * hour,
      timespanBefore: 7 * 24 * hour,
      timespanAfter: 24 * hour,
      chartType: 'line',
      type: index === 0 ? 'Alarm' : 'Warning',
      color: index === 0 ? '#d32f2f' : '#f9a825',
      associations: [{ kind: 'dataItem', name: 'Count_OpHour' }],
      ...fields,
    },
  });
  if (asset.model === 'Kovrin-Engine') {
    return [
      issue(0, {
        analyticsItemId: sparkPlugAnalyticsItemId,
        analyticsItemName: 'Spark plug wear',
        componentName: 'Spark plugs',
      }),
      issue(1, { analyticsItemId: 'a1d9c3e0-0000-4000-8000-000000000001', analyticsItemName: 'Oil temperature drift' }),
      // Below the maturity the app asks for: never answered.
      issue(2, { analyticsItemId: 'a1d9c3e0-0000-4000-8000-000000000002', analyticsItemName: 'Unconfirmed finding' }),
    ];
  }
  return [
    issue(0, { analyticsItemId: 'b2e8d4f1-0000-4000-8000-000000000001', analyticsItemName: 'Compressor valve leak' }),
    issue(1, { analyticsItemId: 'b2e8d4f1-0000-4000-8000-000000000002', analyticsItemName: 'Suction pressure low' }),
  ];
}

/**
 * Arrays and null are turned away along with primitives, since `typeof` reports both as objects.
 * Handlers can then treat undefined as the one sign of an unusable body and answer 400.
 */
function jsonBody(request: RecordedRequest): Record<string, unknown> | undefined {
  const json = request.json;
  return typeof json === 'object' && json !== null && !Array.isArray(json)
    ? (json as Record<string, unknown>)
    : undefined;
}

/**
 * Stricter than `Number`, which would turn an empty string into 0. Here "", "1.5" and "12a" all
 * give undefined, which callers treat as a parameter that was not sent.
 */
function integer(text: string | null | undefined): number | undefined {
  return text !== null && text !== undefined && /^-?\d+$/.test(text) ? Number(text) : undefined;
}

/** Every route of this area answers only a request with a valid "x-zarvo-token". */
function guarded(
  handler: (request: RecordedRequest, params: Record<string, string>, area: DataArea) => Reply,
): RouteHandler {
  // The area is looked up on each request, after the token check, so a handler works on the area
  // currently registered for the backend that received the call. A header that arrives as an array
  // counts as no token.
  return (request, { backend, params }) => {
    const token = request.headers['x-zarvo-token'];
    if (verifyToken(typeof token === 'string' ? token : undefined) === undefined) return refused(401, 'No valid token');
    return handler(request, params, dataArea(backend));
  };
}

/**
 * Returns either the asset or a finished 404 reply, so each caller must test the result with
 * `isReply` and return early before touching asset members. An id that is not an integer ends in
 * the same 404 as an unknown one.
 */
function assetOf(area: DataArea, params: Record<string, string>): FixtureAsset | Reply {
  const id = integer(params['id']);
  const asset = id === undefined ? undefined : area.assets.get(id);
  return asset ?? refused(404, `No asset ${params['id']}`);
}

/**
 * Tells the two apart by the `model` member, which assets have. A reply that gained a member of
 * that name would be taken for an asset.
 */
const isReply = (value: FixtureAsset | Reply): value is Reply => !('model' in value);

/** The REST data area: alarms, history, location, counters, notification subscriptions and analytics. */
export function register(backend: StandInBackend): void {
  // One instant is shared by the fleet, the alarms and the issues, so their timestamps keep exact
  // distances from each other.
  const now = Date.now();
  const assets = new Map(createFleet(now).map((asset) => [asset.id, asset]));
  const area: DataArea = {
    assets,
    alarms: new Map([...assets.values()].map((asset) => [asset.id, alarmsOf(asset, now)])),
    subscriptions: [],
    issues: new Map([...assets.values()].map((asset) => [asset.id, issuesOf(asset, now)])),
    counters: new Map(),
    maintenanceReports: [],
  };
  areas.set(backend, area);

  backend.route(
    'GET',
    '/api/asset/:id/history/alarms',
    guarded((request, params, area) => {
      const asset = assetOf(area, params);
      if (isReply(asset)) return asset;
      // Without the parameter the list becomes [0], because `Number('')` is 0. No alarm has that
      // severity, so the answer is empty rather than unfiltered.
      const severities = (request.query.get('severities') ?? '').split(',').map(Number);
      const from = integer(request.query.get('from'));
      const to = integer(request.query.get('to'));
      const offset = integer(request.query.get('offset')) ?? 0;
      const limit = integer(request.query.get('limit'));
      const selected = (area.alarms.get(asset.id) ?? []).filter(
        (alarm) =>
          severities.includes(alarm['severity'] as number) &&
          (from === undefined || (alarm['timestamp'] as number) >= from) &&
          (to === undefined || (alarm['timestamp'] as number) <= to),
      );
      // Paging comes after filtering, so `offset` counts matching alarms: offset 10 with limit 10
      // gives the 11th to the 20th match. Without a limit the rest of the list is returned.
      return { json: selected.slice(offset, limit === undefined ? undefined : offset + limit) };
    }),
  );

  backend.route(
    'GET',
    '/api/asset/:id/history/batchdata',
    guarded((request, params, area) => {
      const asset = assetOf(area, params);
      if (isReply(asset)) return asset;
      const from = integer(request.query.get('from'));
      const to = integer(request.query.get('to'));
      const name = request.query.get('dataItemName');
      if (from === undefined || to === undefined || name === null) return refused(400, 'from, to and dataItemName');
      // An unknown data item, or one whose current value is a text, is answered with an empty
      // object and status success rather than an error.
      const item = asset.dataItems.find((candidate) => candidate.name === name);
      if (item === undefined || typeof item.value !== 'number') return { json: {} };
      // One row an hour, each with its value groups: [timestamp, [[value, min, max]]].
      const rows: unknown[] = [];
      // Both ends are included, so a range of two hours gives three rows, and `from` after `to`
      // gives none. The sine keeps values between 80% and 100% of the current one and depends only
      // on the time, so a repeated query gets the same curve. With a current value of 1000, time 0
      // gives 900 with 855 and 945 as its bounds.
      for (let time = from; time <= to; time += hour) {
        const value = Math.round((item.value as number) * (0.9 + 0.1 * Math.sin(time / hour)) * 10) / 10;
        rows.push([time, [[value, value * 0.95, value * 1.05]]]);
      }
      return { json: { data: rows, name } };
    }),
  );

  backend.route(
    'PUT',
    '/api/asset/:id/location',
    guarded((request, params, area) => {
      const asset = assetOf(area, params);
      if (isReply(asset)) return asset;
      const body = jsonBody(request);
      if (typeof body?.['lat'] !== 'number' || typeof body['lon'] !== 'number') return refused(400, 'lat and lon');
      asset.geoLocation = { lat: body['lat'], lon: body['lon'] };
      // The fleet's GraphQL answers show the new place too, when that area runs on this backend.
      const inFleet = tryFleet(backend)?.assets.find((candidate) => candidate.id === asset.id);
      if (inFleet !== undefined) inFleet.geoLocation = { lat: body['lat'], lon: body['lon'] };
      return { json: { assetId: asset.id, lat: body['lat'], lon: body['lon'] } };
    }),
  );

  backend.route(
    'POST',
    '/api/asset/:id/counters',
    guarded((request, params, area) => {
      const asset = assetOf(area, params);
      if (isReply(asset)) return asset;
      const body = jsonBody(request);
      // `validate` must be the exact text "true". The whole body is stored, and a later reading
      // for the same asset replaces the earlier one.
      if (request.query.get('validate') !== 'true' || typeof body?.['readingDate'] !== 'number') {
        return refused(400, 'A validated reading with its date');
      }
      area.counters.set(asset.id, body);
      return { json: { ok: true } };
    }),
  );

  backend.route(
    'GET',
    '/api/notification/subscription',
    guarded((request, _params, area) => {
      const assetId = integer(request.query.get('assetId'));
      const contactId = integer(request.query.get('contactId'));
      // Each filter counts only when it is a valid integer. With neither, every stored
      // subscription is listed.
      return {
        json: area.subscriptions.filter(
          (s) =>
            (assetId === undefined || s.assetId === assetId) && (contactId === undefined || s.contactId === contactId),
        ),
      };
    }),
  );

  backend.route(
    'POST',
    '/api/notification/subscription',
    guarded((request, _params, area) => {
      const body = jsonBody(request);
      const subscription = subscriptionOf(body);
      if (subscription === undefined) return refused(400, 'A subscription');
      // Stored without looking for an equal entry, so posting the same subscription twice keeps
      // two, and one DELETE takes away only the first.
      area.subscriptions.push(subscription);
      return { json: subscription };
    }),
  );

  backend.route(
    'DELETE',
    '/api/notification/subscription',
    guarded((request, _params, area) => {
      const wanted = subscriptionOf(jsonBody(request));
      if (wanted === undefined) return refused(400, 'A subscription');
      // Four members identify a subscription; `expressionId` takes no part, so a request may leave
      // it out or send another value.
      const index = area.subscriptions.findIndex(
        (s) =>
          s.assetId === wanted.assetId &&
          s.contactId === wanted.contactId &&
          s.contactType === wanted.contactType &&
          s.subscriptionType === wanted.subscriptionType,
      );
      // Must come before the `splice`, where an index of -1 would remove the last subscription
      // instead of none.
      if (index === -1) return refused(404, 'No such subscription');
      area.subscriptions.splice(index, 1);
      return { status: 204 };
    }),
  );

  backend.route(
    'GET',
    '/api/asset/:id/analytics/issue',
    guarded((request, params, area) => {
      const asset = assetOf(area, params);
      if (isReply(asset)) return asset;
      // The default of 0 lets even the issue of maturity 0 through. A caller asking for level 1 or
      // 2 gets only the issues of maturity 2.
      const minMaturity = integer(request.query.get('minMaturityLevel')) ?? 0;
      return {
        json: (area.issues.get(asset.id) ?? [])
          .filter((issue) => issue.state === 'Open' && (issue.json['maturityLevel'] as number) >= minMaturity)
          .map((issue) => ({ ...issue.json, state: issue.state })),
      };
    }),
  );

  backend.route(
    'POST',
    '/api/analytics/issue/:issueId',
    guarded((request, params, area) => {
      const body = jsonBody(request);
      const issue = [...area.issues.values()]
        .flat()
        .find((candidate) => candidate.json['issueId'] === params['issueId']);
      if (issue === undefined) return refused(404, `No issue ${params['issueId']}`);
      // The body must repeat the issue id from the path, so a mismatch between the two is refused.
      // The current state is not examined, and closing a closed issue succeeds again.
      if (
        body === undefined ||
        body['issueId'] !== params['issueId'] ||
        body['stateId'] !== 3 ||
        body['reasonId'] !== sparkPlugClosingReasonId
      ) {
        return refused(400, 'The issue, state 3 and a closing reason');
      }
      issue.state = 'Closed';
      return { json: { issueId: params['issueId'], state: issue.state } };
    }),
  );

  backend.route(
    'POST',
    '/api/analytics/maintenance-activity',
    guarded((request, _params, area) => {
      const body = jsonBody(request);
      if (typeof body?.['deviceId'] !== 'number' || !Array.isArray(body['dataItemUpdates'])) {
        return refused(400, 'A device and its data item updates');
      }
      area.maintenanceReports.push(body);
      return { json: { accepted: body['dataItemUpdates'].length } };
    }),
  );
}

/**
 * `fleetArea` throws when that area was not registered, which is a normal setup here. Turning the
 * error into undefined lets the location route work with the REST area alone.
 */
function tryFleet(backend: StandInBackend) {
  try {
    return fleetArea(backend);
  } catch {
    return undefined;
  }
}

/**
 * Shared by POST and DELETE, so both accept the same bodies. A missing or wrongly typed
 * identifying member gives undefined, while a missing `expressionId` becomes 0. The contact
 * details follow from the type and the contact id, so the same contact gets the same ones.
 */
function subscriptionOf(body: Record<string, unknown> | undefined): StoredSubscription | undefined {
  if (body === undefined) return undefined;
  const { assetId, contactId, contactType, subscriptionType, expressionId } = body;
  if (typeof assetId !== 'number' || typeof contactId !== 'number') return undefined;
  if (typeof contactType !== 'string' || (subscriptionType !== 'email' && subscriptionType !== 'sms')) return undefined;
  return {
    assetId,
    contactId,
    contactType,
    subscriptionType,
    expressionId: typeof expressionId === 'number' ? expressionId : 0,
    contactInfo: subscriptionType === 'email' ? `contact-${contactId}@example.test` : '+43 660 000000',
    userName: `user-${contactId}`,
  };
}
