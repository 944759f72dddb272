export interface ShareContent {
  readonly text?: string;
  readonly url?: string;
  /** URIs of files the files adapter wrote to the cache; a browser downloads them instead of sharing. */
  readonly files?: readonly string[];
  readonly title?: string;
}

/** The system's share sheet. */
export interface ShareSheet {
  /**
   * Completes when the sheet closes; closing it without sharing is no failure. A browser without a share sheet
   * does nothing.
   */
  share(content: ShareContent): Promise<void>;
}
