import { MatomoTracker } from '@corvane/matomo-tracker/MatomoTracker';
import { matomoTrackerPlugin, type MatomoTrackerPlugin } from '@corvane/matomo-tracker/MatomoTrackerPlugin';
import { LoggingTrackerDelegate } from '@corvane/service/service/tracker/LoggingTrackerDelegate';
import { Tracker } from '@corvane/service/service/tracker/Tracker';
import { mobileWebHost, webHost } from '../../constants';
import type { FakePlatform } from '../../platform/FakePlatform';
import { platform } from '../../platform/Platform';
import { isTestBuild } from '../../platform/testSwitches';
import { MatomoTrackerDelegate } from './MatomoTrackerDelegate';
import { RecordingTrackerChannel } from './RecordingTrackerChannel';

/** Where the fake platform of the test build wants the channel's calls; nowhere on any other platform. */
function recordOnFakePlatform(method: string, args: unknown[]): void {
  let installed: Partial<Pick<FakePlatform, 'recordTracker'>>;
  try {
    installed = platform() as Partial<Pick<FakePlatform, 'recordTracker'>>;
  } catch {
    // Nothing to record into before the start-up has chosen the platform.
    return;
  }
  if (typeof installed.recordTracker === 'function') installed.recordTracker(method, args);
}

const channel: MatomoTrackerPlugin = isTestBuild
  ? new RecordingTrackerChannel(matomoTrackerPlugin, recordOnFakePlatform)
  : matomoTrackerPlugin;

/** The process's one client of the usage-tracker channel. */
export const matomoTracker = new MatomoTracker({
  siteId: '2',
  baseUrl: `${webHost}/analytics/piwik.php`,
  contentBase: mobileWebHost,
  channel,
});

/** The usage tracker of the whole process: every session uses this one, and demo mode only switches its flag. */
export const tracker = new Tracker([new LoggingTrackerDelegate(), new MatomoTrackerDelegate(matomoTracker)]);
