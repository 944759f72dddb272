import { TrackEvent, TrackOutLink, TrackScreen, TrackSearch, TrackUser, type TrackerEvent } from './TrackerEvent';

const redacted = '***';

// The session token is a JWT; it travels as the "x-zarvo-token" header or query value, and the GraphQL
// authorization header reads "x-zarvo-token <token>".
const secretPatterns: readonly [RegExp, string][] = [
  [/\beyJ[\w-]*\.[\w-]+(?:\.[\w-]*)?/g, redacted],
  [/(\bx-zarvo-token\s+)[^\s"',;&#)\]}]+/gi, `$1${redacted}`],
  [/(["']?\b(?:x-zarvo-token|password)["']?\s*[=:]\s*["']?)[^\s"',;&#)\]}]+/gi, `$1${redacted}`],
];

/** `text` with every token and password value it shows replaced by "***". */
export function scrubSecrets(text: string): string {
  return secretPatterns.reduce((result, [pattern, replacement]) => result.replace(pattern, replacement), text);
}

/**
 * The event with the secrets taken out of its texts, or the event itself when it shows none. The texts that can
 * hold one: an out link (an attachment link carries the token as a query value) and an action event's name (error
 * events name the error by its text form, which may quote a request's address). Search keywords are typed by the
 * user; screen paths and the user's ids are the app's own, and scrubbed all the same.
 */
export function scrubTrackerEvent(event: TrackerEvent): TrackerEvent {
  const scrubbed = rebuilt(event);
  return scrubbed === undefined || scrubbed.toString() === event.toString() ? event : scrubbed;
}

function rebuilt(event: TrackerEvent): TrackerEvent | undefined {
  if (event instanceof TrackOutLink) return new TrackOutLink(scrubSecrets(event.url));
  if (event instanceof TrackEvent) {
    const name = event.name === undefined ? undefined : scrubSecrets(event.name);
    return new TrackEvent(scrubSecrets(event.category), scrubSecrets(event.action), name, event.value);
  }
  if (event instanceof TrackSearch) {
    return new TrackSearch(scrubSecrets(event.keyword), scrubSecrets(event.category), event.resultsCount);
  }
  if (event instanceof TrackScreen) return new TrackScreen(scrubSecrets(event.path));
  if (event instanceof TrackUser) {
    return new TrackUser(
      scrubSecrets(event.userId),
      scrubSecrets(event.organization),
      scrubSecrets(event.organizationType),
    );
  }
  return undefined;
}
