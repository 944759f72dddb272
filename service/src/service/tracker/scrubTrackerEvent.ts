import { TrackEvent, TrackOutLink, TrackScreen, TrackSearch, TrackUser, type TrackerEvent } from './TrackerEvent';

const redacted = '***';

// The session token is a JWT; it travels as the "x-zarvo-token" header or query value, and the GraphQL
// authorization header reads "x-zarvo-token <token>".
const jwtPattern = /\beyJ[\w-]*\.[\w-]+(?:\.[\w-]*)?/g;
const authorizationPattern = /(\bx-zarvo-token\s+)[^\s"',;&#)\]}]+/gi;
// A named value: "password=…", "password: …", '"password":"…"', and with JSON's escaped quotes inside a text.
const namedValuePattern = /\b(?:x-zarvo-token|password)(?:\\?["'])?\s*[=:]\s*/gi;
// An unquoted value ends at a blank or a delimiter of a query, a header or a structure.
const unquotedEnd = /[\s"'&;,#)\]}<>]/;

/** Where a value that starts at `start` ends: at its closing quote when it is quoted, else at a delimiter. */
function valueEnd(text: string, start: number): { from: number; to: number } {
  const first = text[start];
  const quote = text.startsWith('\\"', start) ? '\\"' : first === '"' || first === "'" ? first : '';
  if (quote === '') {
    let end = start;
    while (end < text.length && !unquotedEnd.test(text[end]!)) end += 1;
    return { from: start, to: end };
  }
  const from = start + quote.length;
  let end = from;
  while (end < text.length && !text.startsWith(quote, end)) end += quote.length === 1 && text[end] === '\\' ? 2 : 1;
  return { from, to: Math.min(end, text.length) };
}

function maskNamedValues(text: string): string {
  let result = '';
  let copied = 0;
  for (const match of text.matchAll(namedValuePattern)) {
    const start = match.index + match[0].length;
    if (start < copied) continue;
    const { from, to } = valueEnd(text, start);
    if (to === from) continue;
    result += text.slice(copied, from) + redacted;
    copied = to;
  }
  return result + text.slice(copied);
}

function scrubOnce(text: string): string {
  return maskNamedValues(text.replace(jwtPattern, redacted).replace(authorizationPattern, `$1${redacted}`));
}

/** The text with every run of percent escapes decoded that decodes; the others stay as they are. */
function percentDecoded(text: string): string {
  return text.replace(/(?:%[\da-f]{2})+/gi, (run) => {
    try {
      return decodeURIComponent(run);
    } catch {
      return run;
    }
  });
}

// Links inside a link's query value are encoded once more at each level.
const maxDecodings = 3;

/**
 * `text` with every token and password value it shows replaced by "***", a quoted value up to its closing quote.
 * A secret that shows only once the text is percent-decoded (a link inside a link's query value) is masked in the
 * decoded text, which then stands for the text.
 */
export function scrubSecrets(text: string): string {
  let result = scrubOnce(text);
  let level = result;
  for (let depth = 0; depth < maxDecodings; depth++) {
    const decoded = percentDecoded(level);
    if (decoded === level) break;
    const scrubbed = scrubOnce(decoded);
    if (scrubbed !== decoded) result = scrubbed;
    level = scrubbed;
  }
  return result;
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
