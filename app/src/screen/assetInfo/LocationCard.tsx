/*
 * Shows a static map of the loaded engine's location and, below it, the address of its site. The
 * engine comes from the asset holder in context, while the parent decides through the edit
 * callback whether the button appears. Location and site are independent: either may be missing
 * while the other is shown.
 */
import { resolveMessage } from '../../core/intl/intl';
import { Maps } from '../../constants';
import { AssetDetailsBlocContext } from '../../bloc/asset/AssetDetailsBlocContext';
import { AssetDetailsLoaded } from '../../bloc/asset/AssetDetailsState';
import { useBlocState } from '../../util/bloc/useBlocState';
import { SiteAddress } from '../../widget/asset/SiteAddress';
import { RawCard } from '../../widget/card/RawCard';
import { EdgeInsets } from '../../widget/layout/EdgeInsets';
import { SizedSpacer, SpacerSize } from '../../widget/layout/SizedSpacer';
import { MaterialIcon } from '../../widget/map/MaterialIcon';
import { StaticMap } from '../../widget/map/StaticMap';
import { updateLocationMessages } from './updateLocationMessages';
import './LocationCard.css';

interface LocationCardProps {
  /** Absent where editing is not offered: the card then has no edit button. */
  readonly onEdit?: (() => void) | undefined;
}

/**
 * Kept outside the component, so each render passes the same object to the map.
 */
const imageSize = { width: 500, height: 500 } as const;

/** Where the loaded engine stands: a map of its location, with an edit button where offered, and its site's address. */
export function LocationCard({ onEdit }: LocationCardProps) {
  const state = useBlocState(AssetDetailsBlocContext.use());
  // Draws nothing until the engine is loaded. The return must stay below the hooks above, which
  // React needs to run in the same order at each render.
  if (!(state instanceof AssetDetailsLoaded)) return null;
  const { geoLocation, site } = state.asset;
  // Without a location the map takes its own zoom for that case and hides the pin, but the edit
  // button stays, so a first location can be set. Without a site the spacer goes together with the
  // address.
  return (
    <RawCard padding={EdgeInsets.all(16)}>
      <div
        className="corvane-location-card"
        style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}
      >
        <div className="corvane-location-card__map">
          <StaticMap
            location={geoLocation}
            zoom={geoLocation === undefined ? Maps.noLocationZoom : Maps.defaultZoom}
            imageSize={imageSize}
            showPin={geoLocation !== undefined}
            pinSize={40}
          />
          {onEdit !== undefined && (
            <button
              type="button"
              className="corvane-location-card__edit"
              // The page it opens says what it does.
              aria-label={resolveMessage(updateLocationMessages.title)}
              onClick={() => onEdit()}
            >
              <MaterialIcon name="edit" size={20} color="#FFFFFF" />
            </button>
          )}
        </div>
        {site !== undefined && (
          <>
            <SizedSpacer size={SpacerSize.normal} />
            <SiteAddress site={site} />
          </>
        )}
      </div>
    </RawCard>
  );
}
