import { describe, expect, it } from 'vitest';
import { scrubSecrets, scrubTrackerEvent } from './scrubTrackerEvent';
import { TrackEndSession, TrackEvent, TrackOutLink, TrackScreen, TrackSearch } from './TrackerEvent';

const jwt = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJqYW5lIn0.c2lnbmF0dXJl';

describe('scrubSecrets', () => {
  it.each([
    ['https://h/x?fileName=a&x-zarvo-token=t0k3n&b=1', 'https://h/x?fileName=a&x-zarvo-token=***&b=1'],
    ['Authorization: x-zarvo-token t0k3n', 'Authorization: x-zarvo-token ***'],
    ['headers: {"x-zarvo-token": "t0k3n"}', 'headers: {"x-zarvo-token": "***"}'],
    ['{"username":"jane","password":"s3cret!"}', '{"username":"jane","password":"***"}'],
    [`token ${jwt} expired`, 'token *** expired'],
    ['{"password":"my secret pass","next":1}', '{"password":"***","next":1}'],
    ['{"password":"a\\"b, c","next":1}', '{"password":"***","next":1}'],
    ["{'password': 'my pass'}", "{'password': '***'}"],
    [
      '"{\\"username\\":\\"jane\\",\\"password\\":\\"s3 c,ret\\"}"',
      '"{\\"username\\":\\"jane\\",\\"password\\":\\"***\\"}"',
    ],
    ['password=my%20pass&b=1', 'password=***&b=1'],
    ['{"password":"unclosed', '{"password":"***'],
    [
      'https://h/login?next=https%3A%2F%2Fh%2Fa%3Fx-zarvo-token%3Dt0k3n%26b%3D1',
      'https://h/login?next=https://h/a?x-zarvo-token=***&b=1',
    ],
    [
      'https://h/login?next=https%253A%252F%252Fh%252Fa%253Fpassword%253Ds3cret',
      'https://h/login?next=https://h/a?password=***',
    ],
    ['https://h/a?q=50%25%20off', 'https://h/a?q=50%25%20off'],
    ['two-token-free words', 'two-token-free words'],
    ['/fleet', '/fleet'],
  ])('%s -> %s', (text, expected) => {
    expect(scrubSecrets(text)).toBe(expected);
  });
});

describe('scrubTrackerEvent', () => {
  it('scrubs an error event name and keeps the kind and the other fields', () => {
    const event = scrubTrackerEvent(
      new TrackEvent('error', 'load', `ApiServiceError(uri: https://h/api?x-zarvo-token=${jwt})`),
    );
    expect(event).toBeInstanceOf(TrackEvent);
    expect(String(event)).toBe(
      'TrackEvent(category: error, action: load, name: ApiServiceError(uri: https://h/api?x-zarvo-token=***), value: null)',
    );
  });

  it.each([
    new TrackScreen('/fleet'),
    new TrackSearch('kovrin', 'fleet'),
    new TrackOutLink('https://h/'),
    new TrackEndSession(),
  ])('hands %s on as it is when it shows no secret', (event) => {
    expect(scrubTrackerEvent(event)).toBe(event);
  });
});
