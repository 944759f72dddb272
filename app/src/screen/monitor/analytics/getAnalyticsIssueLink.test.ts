/*
 * Checks the link built for sharing an issue: its exact text for ordinary and awkward values, its
 * console output, and its default host. Tests that compare the whole link pass `host` themselves,
 * so they don't depend on the configured one.
 */
import { AnalyticsIssue } from '@corvane/service/model/analytics/AnalyticsIssue';
import { Asset } from '@corvane/service/model/asset/Asset';
import { encodeUrlOnce } from '../../outLinks';
import { getAnalyticsIssueLink } from './getAnalyticsIssueLink';

const host = 'https://corvane.example.com';
const path = '/fleet/overview/assets/engine-analytics';

afterEach(() => vi.restoreAllMocks());

describe('getAnalyticsIssueLink', () => {
  // The last three rows cover a literal `%`, values that look like placeholders and must not be
  // filled in again, and a lone surrogate. `encodeURIComponent` throws on the latter, so it
  // becomes U+FFFD first, encoded as `%EF%BF%BD`.
  it.each([
    ['abc', 'Kovrin-Engine', '123', `/app?issueId=abc#${path}/Kovrin-Engine/123`],
    [undefined, 'Kovrin-Engine', '123', `/app?issueId=#${path}/Kovrin-Engine/123`],
    ['a&b=c#d', 'Tarsen-Engine', 'T 80/1', `/app?issueId=a%26b%3Dc%23d#${path}/Tarsen-Engine/T%2080%2F1`],
    ['50%', 'Kovrin-Engine', 'Öl-7', `/app?issueId=50%25#${path}/Kovrin-Engine/%C3%96l-7`],
    ['{MODEL}', '{SERIALNUMBER}', '{ISSUE_ID}', `/app?issueId=%7BMODEL%7D#${path}/%7BSERIALNUMBER%7D/%7BISSUE_ID%7D`],
    ['x\uD800', 'Kovrin-Engine', '1', `/app?issueId=x%EF%BF%BD#${path}/Kovrin-Engine/1`],
  ])('links the issue %s of a %s with serial number %s', (issueId, model, serialNumber, expected) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const link = getAnalyticsIssueLink(new AnalyticsIssue({ issueId }), new Asset({ model, serialNumber }), host);
    expect(link).toBe(`${host}${expected}`);
    // The link is already encoded, so a further pass must not turn `%25` into `%2525`.
    expect(encodeUrlOnce(link)).toBe(link);
  });

  it('prints the link on the console, once', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    getAnalyticsIssueLink(new AnalyticsIssue({ issueId: 'abc' }), new Asset({ model: 'M', serialNumber: '1' }), host);
    expect(log.mock.calls).toEqual([[`getAnalyticsIssueLink: ${host}/app?issueId=abc#${path}/M/1`]]);
  });

  // Both slashes stay, so the path ends in `//` with two empty segments.
  it('leaves out a model or serial number the asset lacks', () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(getAnalyticsIssueLink(new AnalyticsIssue({ issueId: 'i' }), new Asset({}), host)).toBe(
      `${host}/app?issueId=i#${path}//`,
    );
  });

  it('starts with the web host setting unless given another', () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Only the form is matched, as the configured host may vary.
    expect(getAnalyticsIssueLink(new AnalyticsIssue({ issueId: 'i' }), new Asset({}))).toMatch(
      /^https?:\/\/[^/]+\/app\?issueId=i#/,
    );
  });
});
