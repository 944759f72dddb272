import { WebPlugin } from '@capacitor/core';
import type {
  CustomVariableMap,
  InitializeArguments,
  MatomoTrackerPlugin,
  SetCustomVariablesArguments,
  SetUserIdArguments,
  TrackEventArguments,
  TrackOutLinkArguments,
  TrackScreenArguments,
  TrackSearchArguments,
} from './MatomoTrackerPlugin';

export interface MatomoTrackerWebOptions {
  readonly fetch?: typeof fetch;
  /** How long hits gather before they go out as one request. */
  readonly batchDelayMs?: number;
  /** Where the visitor id is kept across reloads; absent where the browser gives no storage. */
  readonly storage?: Pick<Storage, 'getItem' | 'setItem'> | undefined;
  readonly now?: () => Date;
}

const visitorIdKey = 'corvane.matomo-tracker.visitor-id';
// The server's bulk endpoint takes any number of hits; the limit keeps a request within what a page that is
// closing may still send (64 KiB for keep-alive requests).
const hitsPerRequest = 50;
// Hits that could not be sent wait for the next request; beyond this many the oldest are dropped.
const maxWaitingHits = 200;

function defaultStorage(): Pick<Storage, 'getItem' | 'setItem'> | undefined {
  try {
    return globalThis.localStorage ?? undefined;
  } catch {
    // Storage refused (private mode, sandboxed frame): a new visitor id per page load then.
    return undefined;
  }
}

function randomHex(length: number): string {
  const bytes = crypto.getRandomValues(new Uint8Array(Math.ceil(length / 2)));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0'))
    .join('')
    .slice(0, length);
}

function joinUrl(base: string, path: string): string {
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

/**
 * The channel's side in a browser: it reports each call to the tracking server as a hit of the server's HTTP
 * tracking API. Calls complete once their hit is queued; the hits of a short while go out together as one bulk
 * request, without cookies, and a page that is being left sends what is still queued.
 */
export class MatomoTrackerWeb extends WebPlugin implements MatomoTrackerPlugin {
  private config: InitializeArguments | undefined;
  private userId: string | undefined;
  private customVariables: readonly CustomVariableMap[] = [];
  private currentUrl: string | undefined;
  private readonly visitorId: string;
  private readonly queue: string[] = [];
  private timer: ReturnType<typeof setTimeout> | undefined;
  private sending: Promise<void> | undefined;
  private readonly fetchHits: typeof fetch;
  private readonly batchDelayMs: number;
  private readonly now: () => Date;

  constructor(options: MatomoTrackerWebOptions = {}) {
    super();
    this.fetchHits = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
    this.batchDelayMs = options.batchDelayMs ?? 500;
    this.now = options.now ?? (() => new Date());
    this.visitorId = MatomoTrackerWeb.visitorId('storage' in options ? options.storage : defaultStorage());
    globalThis.addEventListener?.('pagehide', () => this.flushNow());
    globalThis.document?.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'hidden') this.flushNow();
    });
  }

  /** The visitor's id: 16 hexadecimal digits, kept so that one device counts as one visitor. */
  private static visitorId(storage: Pick<Storage, 'getItem' | 'setItem'> | undefined): string {
    try {
      const kept = storage?.getItem(visitorIdKey);
      if (kept && /^[0-9a-f]{16}$/.test(kept)) return kept;
      const made = randomHex(16);
      storage?.setItem(visitorIdKey, made);
      return made;
    } catch {
      return randomHex(16);
    }
  }

  async initialize({ siteId, baseUrl, contentBase }: InitializeArguments): Promise<void> {
    if (!siteId || !baseUrl) throw new Error('The usage tracker needs a site id and an endpoint');
    this.config = { siteId, baseUrl, contentBase };
    this.currentUrl = contentBase;
  }

  async trackScreen({ path }: TrackScreenArguments): Promise<void> {
    const config = this.requireConfig();
    this.currentUrl = joinUrl(config.contentBase, path);
    this.enqueue({ url: this.currentUrl, action_name: path });
  }

  async trackEvent({ category, action, name, value }: TrackEventArguments): Promise<void> {
    this.requireConfig();
    this.enqueue({ url: this.currentUrl, e_c: category, e_a: action, e_n: name, e_v: value });
  }

  async trackSearch({ query, category, resultCount }: TrackSearchArguments): Promise<void> {
    this.requireConfig();
    this.enqueue({ url: this.currentUrl, search: query, search_cat: category, search_count: resultCount });
  }

  async trackOutLink({ url }: TrackOutLinkArguments): Promise<void> {
    this.requireConfig();
    this.enqueue({ url, link: url });
  }

  async setUserId({ userId }: SetUserIdArguments): Promise<void> {
    this.userId = userId ?? undefined;
  }

  async removeUserId(): Promise<void> {
    this.userId = undefined;
  }

  async setCustomVariables({ variables }: SetCustomVariablesArguments): Promise<void> {
    this.customVariables = variables.map(({ index, name, value }) => ({ index, name, value }));
  }

  async removeAllCustomVariables(): Promise<void> {
    this.customVariables = [];
  }

  private requireConfig(): InitializeArguments {
    if (this.config === undefined) throw new Error('The usage tracker is not initialized');
    return this.config;
  }

  private enqueue(fields: Record<string, string | number | null | undefined>): void {
    const { siteId } = this.requireConfig();
    const time = this.now();
    const hit = new URLSearchParams({ idsite: siteId, rec: '1', apiv: '1', _id: this.visitorId });
    if (this.userId !== undefined) hit.set('uid', this.userId);
    for (const [key, value] of Object.entries(fields)) {
      if (value !== null && value !== undefined) hit.set(key, String(value));
    }
    if (this.customVariables.length > 0) {
      const slots = Object.fromEntries(this.customVariables.map(({ index, name, value }) => [index, [name, value]]));
      hit.set('_cvar', JSON.stringify(slots));
    }
    hit.set('h', String(time.getHours()));
    hit.set('m', String(time.getMinutes()));
    hit.set('s', String(time.getSeconds()));
    if (globalThis.screen?.width) hit.set('res', `${screen.width}x${screen.height}`);
    hit.set('send_image', '0');
    hit.set('rand', randomHex(8));
    this.queue.push(`?${hit.toString()}`);
    if (this.queue.length > maxWaitingHits) this.queue.splice(0, this.queue.length - maxWaitingHits);
    this.flushSoon();
  }

  /** Sends the queue once the batch delay is over and the page has a moment (within one more delay). */
  private flushSoon(): void {
    this.timer ??= setTimeout(() => {
      // Building and sending the request would otherwise land in whatever the user is doing, such as typing.
      if (typeof globalThis.requestIdleCallback === 'function') {
        globalThis.requestIdleCallback(() => this.flushNow(), { timeout: this.batchDelayMs });
      } else this.flushNow();
    }, this.batchDelayMs);
  }

  /** Sends what is queued; the hits of a failed request wait for the next one. */
  private flushNow(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    if (this.sending !== undefined || this.queue.length === 0 || this.config === undefined) return;
    const hits = this.queue.splice(0, hitsPerRequest);
    const { baseUrl } = this.config;
    this.sending = this.send(baseUrl, hits).then(
      () => {
        this.sending = undefined;
        // More came in while this request was out, or the batch was larger than one request.
        if (this.queue.length > 0) this.flushSoon();
      },
      () => {
        this.sending = undefined;
        // Offline, most likely: no retry loop; the next hit takes these along.
        this.queue.unshift(...hits);
        if (this.queue.length > maxWaitingHits) this.queue.splice(0, this.queue.length - maxWaitingHits);
      },
    );
  }

  private async send(baseUrl: string, hits: readonly string[]): Promise<void> {
    // A plain-text body needs no preflight, and the answer is never read: "no-cors" keeps the browser from
    // refusing it for want of CORS headers, which would count a delivered batch as failed and send it twice.
    await this.fetchHits(baseUrl, {
      method: 'POST',
      body: JSON.stringify({ requests: hits }),
      headers: { 'Content-Type': 'text/plain;charset=UTF-8' },
      mode: 'no-cors',
      credentials: 'omit',
      keepalive: true,
    });
  }
}
