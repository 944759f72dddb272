/** Hears each link; `error` hears why no further link can come. */
export interface LinkObserver {
  next(link: string): void;
  error?(error: unknown): void;
}

export interface LinkSubscription {
  unsubscribe(): void;
}

/**
 * A stream of links, started anew for each subscriber. An rxjs Observable is one; the device's is a small one of
 * ours, so that the start-up needs no rxjs.
 */
export interface LinkStream {
  subscribe(observer: LinkObserver | ((link: string) => void)): LinkSubscription;
}

/** Links with which the operating system opens the app. */
export interface DeepLinks {
  /** The link that started the app, `undefined` when it was started without one. */
  initialLink(): Promise<string | undefined>;
  /** The links that arrive while the app runs; unsubscribing stops listening. */
  links(): LinkStream;
}
