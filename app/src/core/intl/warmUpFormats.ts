import { IntlMessageFormat } from 'intl-messageformat';
import { getCurrentLocale, languageTag } from './intl';

/**
 * Makes one number format and one message format of the current language and throws them away: the platform loads
 * its locale data with the first of each, which costs a phone a frame or more. Called while idle, before the page
 * that shows the first counts.
 */
export function warmUpFormats(): void {
  const tag = languageTag(getCurrentLocale());
  new Intl.NumberFormat(tag, { maximumFractionDigits: 1, useGrouping: 'always' }).format(1234.5);
  new IntlMessageFormat('{count, plural, one {# item} other {# items}}', tag).format({ count: 2 });
}
