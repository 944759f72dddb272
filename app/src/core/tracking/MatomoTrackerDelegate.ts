import { CustomVariable } from '@corvane/matomo-tracker/CustomVariable';
import type { MatomoTracker } from '@corvane/matomo-tracker/MatomoTracker';
import type { TrackerDelegate } from '@corvane/service/service/tracker/TrackerDelegate';
import {
  TrackEndSession,
  TrackEvent,
  TrackOutLink,
  TrackScreen,
  TrackSearch,
  TrackUser,
  type TrackerEvent,
} from '@corvane/service/service/tracker/TrackerEvent';
import type { Device, DeviceInfo } from '../../platform/Device';
import { platform } from '../../platform/Platform';

const demoPrefix = '/demo';

/** Sends the usage events to the tracking server through the usage-tracker channel. */
export class MatomoTrackerDelegate implements TrackerDelegate {
  constructor(
    readonly matomoTracker: MatomoTracker,
    // Looked up at each use: the platform is installed after this object is made.
    private readonly device: () => Device = () => platform().device,
  ) {}

  async track(event: TrackerEvent, demoMode: boolean): Promise<void> {
    const tracker = this.matomoTracker;
    if (event instanceof TrackOutLink) return tracker.trackOutLink(event.url);
    if (event instanceof TrackSearch) return tracker.trackSearch({ query: event.keyword, category: event.category });
    if (event instanceof TrackEvent) {
      return tracker.trackEvent({ category: event.category, action: event.action, name: event.name });
    }
    if (event instanceof TrackScreen) return tracker.trackScreen(demoMode ? demoPrefix + event.path : event.path);
    if (event instanceof TrackEndSession) {
      await tracker.removeUserId();
      return tracker.removeAllCustomVariables();
    }
    if (event instanceof TrackUser) return this.trackUser(event);
  }

  private async trackUser(event: TrackUser): Promise<void> {
    await this.matomoTracker.setUserId(event.userId);
    const device = this.device();
    let info: DeviceInfo | undefined;
    try {
      info = await device.info();
    } catch {
      // Both facts count as absent and get the fallback texts.
      info = undefined;
    }
    const isIos = device.platform === 'ios';
    const model = info?.model ?? 'Unknown model';
    // Spelt as the tracking server has always received it from the other systems: its reports group by the text.
    const version = info?.osVersion ?? (isIos ? 'Unknown version' : 'Unkown version');
    const system = device.platform === 'web' ? (info?.operatingSystem ?? 'web') : device.platform;
    const app = await device.packageInfo();
    await this.matomoTracker.setCustomVariables([
      new CustomVariable(1, 'Model', model),
      new CustomVariable(2, 'OS version', `${system.toLowerCase()} ${version}`),
      new CustomVariable(3, 'App version', `${app.version}+${app.build}`),
      new CustomVariable(4, 'organization', event.organization),
      new CustomVariable(5, 'organizationType', event.organizationType),
    ]);
  }
}
