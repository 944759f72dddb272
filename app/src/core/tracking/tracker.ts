import { MatomoTracker } from '@corvane/matomo-tracker/MatomoTracker';
import { matomoTrackerPlugin, type MatomoTrackerPlugin } from '@corvane/matomo-tracker/MatomoTrackerPlugin';
import { LoggingTrackerDelegate } from '@corvane/service/service/tracker/LoggingTrackerDelegate';
import { Tracker } from '@corvane/service/service/tracker/Tracker';
import { mobileWebHost, webHost } from '../../constants';
import { MatomoTrackerDelegate } from './MatomoTrackerDelegate';

// The test build also hands each call of the channel to the fake platform, which the browser tests read.
const channel: MatomoTrackerPlugin = __TEST_BUILD__
  ? (await import('../../testbuild/platform/RecordingTrackerChannel')).recordingOnFakePlatform(matomoTrackerPlugin)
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
