/*
 * Stacks a site's street line over a second line set in the caption style. With no site, or with a
 * line missing, the text becomes an empty string, so both spans and the spacer between them stay
 * in place.
 */
import type { Site } from '@corvane/service/model/asset/Site';
import { SizedSpacer, SpacerSize } from '../layout/SizedSpacer';
import { textStyle, textTheme } from '../text/textTheme';

interface SiteAddressProps {
  readonly site?: Site | undefined;
}

/** A site's street line over its zip code, city and country. */
export function SiteAddress({ site }: SiteAddressProps) {
  return (
    <div
      className="corvane-site-address"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}
    >
      <span className="corvane-site-address__line1">{site?.address1 ?? ''}</span>
      <SizedSpacer size={SpacerSize.micro} />
      <span className="corvane-site-address__line2" style={textStyle(textTheme.caption)}>
        {site?.addressLine2 ?? ''}
      </span>
    </div>
  );
}
