export interface ShareContent {
  readonly text?: string;
  readonly url?: string;
  /** File URIs on the device (native only). */
  readonly files?: readonly string[];
  readonly title?: string;
}

/** The system's share sheet. */
export interface ShareSheet {
  /** Completes when the sheet closes; closing it without sharing is no failure. */
  share(content: ShareContent): Promise<void>;
}
