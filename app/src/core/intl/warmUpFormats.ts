import type { MessageFormatElement } from '@formatjs/icu-messageformat-parser';
import { IntlMessageFormat } from 'intl-messageformat';
import { formatNumber } from '../format/formatNumber';
import { getCurrentLocale, languageTag } from './intl';

/** "{count, plural, one {#} other {#}}", parsed: the builds carry no message parser. */
const pluralCount: MessageFormatElement[] = [
  {
    type: 6,
    value: 'count',
    offset: 0,
    pluralType: 'cardinal',
    options: { one: { value: [{ type: 7 }] }, other: { value: [{ type: 7 }] } },
  },
];

/**
 * Makes the shared number format of the current language and one message format of it, which it throws away: the
 * platform loads its locale data with the first of each, which costs a phone a frame or more. Called while idle,
 * before the page that shows the first counts.
 */
export function warmUpFormats(): void {
  formatNumber(1234.5);
  new IntlMessageFormat(pluralCount, languageTag(getCurrentLocale())).format({ count: 2 });
}
