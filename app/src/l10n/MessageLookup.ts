/**
 * One language's catalog: message name to ICU message text. A name the catalog lacks shows the English default
 * written where the message is declared.
 */
export interface MessageLookup {
  readonly localeName: string;
  readonly messages: Readonly<Record<string, string>>;
}
