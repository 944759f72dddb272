import type {
  InitializeArguments,
  MatomoTrackerPlugin,
  SetCustomVariablesArguments,
  SetUserIdArguments,
  TrackEventArguments,
  TrackOutLinkArguments,
  TrackScreenArguments,
  TrackSearchArguments,
} from '@corvane/matomo-tracker/MatomoTrackerPlugin';
import { platform } from '../../platform/Platform';
import type { FakePlatform } from './FakePlatform';

export type TrackerCallRecorder = (method: string, args: unknown[]) => void;

/**
 * Hands every call of the usage-tracker channel to a recorder before passing it on: the fake platform of the
 * browser tests reads the calls back, while the hits still reach the tracking endpoint.
 */
export class RecordingTrackerChannel implements MatomoTrackerPlugin {
  constructor(
    private readonly inner: MatomoTrackerPlugin,
    private readonly record: TrackerCallRecorder,
  ) {}

  initialize(args: InitializeArguments): Promise<void> {
    this.record('initialize', [args]);
    return this.inner.initialize(args);
  }

  trackScreen(args: TrackScreenArguments): Promise<void> {
    this.record('trackScreen', [args]);
    return this.inner.trackScreen(args);
  }

  trackEvent(args: TrackEventArguments): Promise<void> {
    this.record('trackEvent', [args]);
    return this.inner.trackEvent(args);
  }

  trackSearch(args: TrackSearchArguments): Promise<void> {
    this.record('trackSearch', [args]);
    return this.inner.trackSearch(args);
  }

  trackOutLink(args: TrackOutLinkArguments): Promise<void> {
    this.record('trackOutLink', [args]);
    return this.inner.trackOutLink(args);
  }

  setUserId(args: SetUserIdArguments): Promise<void> {
    this.record('setUserId', [args]);
    return this.inner.setUserId(args);
  }

  removeUserId(): Promise<void> {
    this.record('removeUserId', []);
    return this.inner.removeUserId();
  }

  setCustomVariables(args: SetCustomVariablesArguments): Promise<void> {
    this.record('setCustomVariables', [args]);
    return this.inner.setCustomVariables(args);
  }

  removeAllCustomVariables(): Promise<void> {
    this.record('removeAllCustomVariables', []);
    return this.inner.removeAllCustomVariables();
  }
}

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

/** The channel, recording each call on the fake platform once one is installed. */
export function recordingOnFakePlatform(channel: MatomoTrackerPlugin): MatomoTrackerPlugin {
  return new RecordingTrackerChannel(channel, recordOnFakePlatform);
}
