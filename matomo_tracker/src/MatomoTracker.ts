import type { CustomVariable } from './CustomVariable';
import { matomoTrackerPlugin, type MatomoTrackerPlugin } from './MatomoTrackerPlugin';

export interface MatomoTrackerOptions {
  readonly siteId: string;
  /** The tracking endpoint, such as the web host followed by "/analytics/piwik.php". */
  readonly baseUrl: string;
  /** What screen paths are reported under. */
  readonly contentBase: string;
  readonly channel?: MatomoTrackerPlugin;
}

/**
 * The app's side of the usage-tracker channel. The first call of any method initializes the channel; every call
 * waits for that one initialization, so a failed one fails every later call of the process without a new attempt.
 */
export class MatomoTracker {
  readonly siteId: string;
  readonly baseUrl: string;
  readonly contentBase: string;
  private readonly channel: MatomoTrackerPlugin;
  private initialization: Promise<void> | undefined;

  constructor(options: MatomoTrackerOptions) {
    this.siteId = options.siteId;
    this.baseUrl = options.baseUrl;
    this.contentBase = options.contentBase;
    this.channel = options.channel ?? matomoTrackerPlugin;
  }

  trackScreen(path: string): Promise<void> {
    return this.call((channel) => channel.trackScreen({ path }));
  }

  trackEvent({ category, action, name }: { category: string; action: string; name?: string }): Promise<void> {
    return this.call((channel) => channel.trackEvent({ category, action, name: name ?? null, value: null }));
  }

  /** An empty query is not a search: nothing is sent. */
  trackSearch({ query, category }: { query: string; category?: string }): Promise<void> {
    if (query === '') return Promise.resolve();
    return this.call((channel) => channel.trackSearch({ query, category: category ?? null, resultCount: null }));
  }

  trackOutLink(url: string): Promise<void> {
    return this.call((channel) => channel.trackOutLink({ url }));
  }

  setUserId(userId: string | undefined): Promise<void> {
    return this.call((channel) => channel.setUserId({ userId: userId ?? null }));
  }

  removeUserId(): Promise<void> {
    return this.call((channel) => channel.removeUserId());
  }

  setCustomVariables(variables: readonly CustomVariable[]): Promise<void> {
    return this.call((channel) => channel.setCustomVariables({ variables: variables.map((v) => v.toMap()) }));
  }

  removeAllCustomVariables(): Promise<void> {
    return this.call((channel) => channel.removeAllCustomVariables());
  }

  private async call(method: (channel: MatomoTrackerPlugin) => Promise<void>): Promise<void> {
    this.initialization ??= this.channel.initialize({
      siteId: this.siteId,
      baseUrl: this.baseUrl,
      contentBase: this.contentBase,
    });
    await this.initialization;
    await method(this.channel);
  }
}
