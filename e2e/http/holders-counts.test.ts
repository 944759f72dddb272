import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, mock, test } from 'node:test';
import { AlarmsDistributionBloc } from '@corvane/app/bloc/alarms/AlarmsDistributionBloc';
import { alarmsDistributionPeriodMs, LoadAlarmsDistribution } from '@corvane/app/bloc/alarms/AlarmsDistributionEvent';
import { AnalyticsCountBloc } from '@corvane/app/bloc/analytics/AnalyticsCountBloc';
import { LoadAnalyticsCount } from '@corvane/app/bloc/analytics/AnalyticsCountEvent';
import { ApiServiceError } from '@corvane/service/service/api/ApiServiceError';
import { dataArea, register as registerData } from '../backend/routes/data';
import { register as registerFleet } from '../backend/routes/fleet';
import { sessionClients, useStandIn } from './standIn';

// The engine screens' alarm and issue counts, run over the real clients against the stand-in backend().

const backend = useStandIn({ routes: [registerFleet, registerData] });

beforeEach(() => {
  mock.method(console, 'log', () => undefined);
});
afterEach(() => mock.restoreAll());

const services = () => sessionClients(backend());

/**
 * The first key of the alarm map, so the asset has an alarm entry. The issue count test uses the
 * same id and needs the issue map to hold it too.
 */
const firstAssetId = () => [...dataArea(backend()).alarms.keys()][0]!;

describe('alarm counts', () => {
  test('count the tripped and warning alarms of the last seven days', async () => {
    const { zarvo } = services();
    const assetId = firstAssetId();
    // Taken before the load, so the expected window starts no later than one reckoned from the
    // clock during the load.
    const since = Date.now() - alarmsDistributionPeriodMs;
    const bloc = new AlarmsDistributionBloc(assetId, () => zarvo);
    bloc.add(LoadAlarmsDistribution.duration(alarmsDistributionPeriodMs));
    await bloc.idle();

    const stored = dataArea(backend()).alarms.get(assetId)!;
    const inWindow = stored.filter(
      (alarm) => (alarm['timestamp'] as number) >= since - 1000 && (alarm['timestamp'] as number) <= Date.now(),
    );
    // Severity 800 counts as a trip and 700 as a warning, the two values the request names in its
    // severities. Alarms of another severity are in neither count.
    const expectedTrips = inWindow.filter((alarm) => alarm['severity'] === 800).length;
    const expectedWarnings = inWindow.filter((alarm) => alarm['severity'] === 700).length;
    // Without alarms of both kinds, zero counts would match without showing that the two are told
    // apart.
    assert.ok(expectedTrips > 0 && expectedWarnings > 0, 'the fixture has both kinds in the window');
    assert.equal(bloc.state.loading, false);
    assert.equal(bloc.state.distribution?.tripCount, expectedTrips);
    assert.equal(bloc.state.distribution?.warningCount, expectedWarnings);

    const [request] = backend().requestsTo('GET', '/api/asset/:id/history/alarms');
    assert.ok(request);
    assert.equal(request.query.get('severities'), '800,700');
    const from = Number(request.query.get('from'));
    const to = Number(request.query.get('to'));
    // Only the length of the window is compared, since its ends depend on the clock at the time of
    // the load.
    assert.equal(to - from, alarmsDistributionPeriodMs);
  });

  test('keep the failure in the state, and still show a later count', async () => {
    const { zarvo } = services();
    const assetId = firstAssetId();
    const bloc = new AlarmsDistributionBloc(assetId, () => zarvo);
    // The last argument limits the failure to one request, so the refresh further down gets a real
    // answer.
    backend().fail('GET', '/api/asset/:id/history/alarms', { status: 500, json: { message: 'down' } }, 1);
    bloc.add(LoadAlarmsDistribution.duration(alarmsDistributionPeriodMs));
    await bloc.idle();
    assert.ok(bloc.state.error instanceof ApiServiceError);
    assert.equal(bloc.state.distribution, undefined);

    bloc.add(LoadAlarmsDistribution.duration(alarmsDistributionPeriodMs, { refresh: true }));
    await bloc.idle();
    assert.ok(bloc.state.distribution !== undefined);
    // The error of the first load stays beside the new distribution, so an error in the state does
    // not mean that the counts are missing.
    assert.ok(bloc.state.error instanceof ApiServiceError, 'a stored error stays');
  });
});

describe('issue counts', () => {
  test('count every analytics issue of the asset', async () => {
    const { analytics } = services();
    const assetId = firstAssetId();
    const bloc = new AnalyticsCountBloc(assetId, () => analytics);
    bloc.add(new LoadAnalyticsCount());
    await bloc.idle();
    // The backend() answers the open issues of maturity 1 and above, which the app asks for.
    const answered = dataArea(backend())
      .issues.get(assetId)!
      .filter((issue) => issue.state === 'Open' && (issue.json['maturityLevel'] as number) >= 1);
    assert.ok(answered.length > 0);
    assert.equal(bloc.state.issueCount, answered.length);
    assert.equal(backend().requestsTo('GET', '/api/asset/:id/analytics/issue').length, 1);
  });

  test('a dropped connection becomes the stored error', async () => {
    const { analytics } = services();
    const bloc = new AnalyticsCountBloc(firstAssetId(), () => analytics);
    backend().fail('GET', '/api/asset/:id/analytics/issue', { drop: true });
    bloc.add(new LoadAnalyticsCount());
    await bloc.idle();
    assert.ok(bloc.state.error instanceof ApiServiceError);
    // After a failure the count is undefined and not 0, so a reader can tell "unknown" from "no
    // issues".
    assert.equal(bloc.state.issueCount, undefined);
  });
});
