import type { AnalyticsIssue } from '@corvane/service/model/analytics/AnalyticsIssue';
import type { Asset } from '@corvane/service/model/asset/Asset';
import { webHost } from '../../../constants';

const template = '/app?issueId={ISSUE_ID}#/fleet/overview/assets/engine-analytics/{MODEL}/{SERIALNUMBER}';

const loneSurrogate = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

// Each value is one encoded component: an id or serial number holding "#", "&" or "/" stays itself, and a value
// holding a later placeholder's name cannot be filled in twice.
function component(value: string | undefined): string {
  return encodeURIComponent((value ?? '').replace(loneSurrogate, '\uFFFD'));
}

/** The web platform's page of the issue, to share; an issue without id gives an empty id. */
export function getAnalyticsIssueLink(issue: AnalyticsIssue, asset: Asset, host: string = webHost): string {
  const link =
    host +
    template
      .replaceAll('{ISSUE_ID}', component(issue.issueId))
      .replaceAll('{MODEL}', component(asset.model))
      .replaceAll('{SERIALNUMBER}', component(asset.serialNumber));
  console.log(`getAnalyticsIssueLink: ${link}`);
  return link;
}
