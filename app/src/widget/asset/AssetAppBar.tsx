import type { Asset } from '@corvane/service/model/asset/Asset';
import type { GeoLocation } from '@corvane/service/model/asset/GeoLocation';
import { defineMessages } from '@formatjs/intl';
import { IonIcon } from '../ionic/IonIcon';
import { notifications as iosBell } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { resolveMessage } from '../../core/intl/intl';
import { useAppLocalization } from '../../core/intl/LocalizationsScope';
import { useLook } from '../../theme/LookScope';
import { AdaptiveSliverAppBar } from '../adaptive/AdaptiveSliverAppBar';
import { AppBarBackButton } from '../bar/AppBarBackButton';
import { BarActionButton } from '../bar/BarActionButton';
import { FlexibleSpaceContainer } from '../bar/FlexibleSpaceContainer';
import { SliverAppBarTitle } from '../bar/SliverAppBarTitle';
import { MaterialIcon } from '../map/MaterialIcon';
import { AppBarHeader } from './AppBarHeader';

export interface AssetAppBarProps {
  /** Shows the bell. */
  readonly onNotifications?: (() => void) | undefined;
  /** Shows the directions action while `loadedLocation` is known. */
  readonly onNavigate?: ((location: GeoLocation) => void) | undefined;
  /** Shows the clipboard. */
  readonly onCases?: (() => void) | undefined;
  /** Absent while the screen has no asset. */
  readonly asset?: Asset | undefined;
  /**
   * The location of the asset the screen's details holder has loaded, absent in every other state: the directions
   * follow the holder, so a refresh that brings a location shows them even when `asset` has none.
   */
  readonly loadedLocation?: GeoLocation | undefined;
  /** The user's favourite asset ids, as the preferences hold them. */
  readonly favoriteIdsMap?: ReadonlyMap<number, boolean> | undefined;
  readonly onToggleFavorite?: ((assetId: number) => void) | undefined;
}

const m = defineMessages({
  casesLabel: {
    id: 'AssetAppBar_casesLabel',
    defaultMessage: 'Support cases',
    description: 'Engine app bar > what the icon button that opens the support cases says to a screen reader',
  },
  navigateLabel: {
    id: 'AssetAppBar_navigateLabel',
    defaultMessage: 'Directions',
    description: 'Engine app bar > what the icon button that opens the directions says to a screen reader',
  },
  notificationsLabel: {
    id: 'AssetAppBar_notificationsLabel',
    defaultMessage: 'Notifications',
    description: 'Engine app bar > what the icon button that opens the notifications says to a screen reader',
  },
});

const slate = '#283F4D';
const white = '#FFFFFF';
const expandedHeight = 170;
const titleThreshold = 80;

function action(name: string, label: string, icon: ReactNode, onPressed: () => void) {
  return (
    <span key={name} className="corvane-asset-app-bar__action" data-action={name} style={{ display: 'inline-flex' }}>
      <BarActionButton icon={icon} label={label} onPressed={onPressed} color={white} />
    </span>
  );
}

/**
 * The collapsing bar of the engine dashboards: expanded, the engine's header; collapsed, the back button, the
 * site as title and the actions whose callbacks are given.
 */
export function AssetAppBar({
  onNotifications,
  onNavigate,
  onCases,
  asset,
  loadedLocation,
  favoriteIdsMap,
  onToggleFavorite,
}: AssetAppBarProps) {
  useAppLocalization();
  const look = useLook();
  const bell = look === 'ios' ? <IonIcon icon={iosBell} aria-hidden="true" /> : <MaterialIcon name="notifications" />;
  const actions: ReactNode[] = [];
  if (onCases !== undefined)
    actions.push(action('cases', resolveMessage(m.casesLabel), <MaterialIcon name="assignment" />, onCases));
  // The directions keep their place among the actions even while there is nothing to show.
  actions.push(
    onNavigate !== undefined && loadedLocation !== undefined ? (
      action('navigate', resolveMessage(m.navigateLabel), <MaterialIcon name="directions" />, () =>
        onNavigate(loadedLocation),
      )
    ) : (
      <span key="navigate" data-action="navigate-none" />
    ),
  );
  if (onNotifications !== undefined)
    actions.push(action('notifications', resolveMessage(m.notificationsLabel), bell, onNotifications));

  return (
    <AdaptiveSliverAppBar
      leading={<AppBarBackButton color={white} />}
      title={<SliverAppBarTitle title={asset?.site?.name ?? ''} color={white} threshold={titleThreshold} />}
      actions={actions}
      expandedHeight={expandedHeight}
      flexibleSpace={
        <FlexibleSpaceContainer>
          <div
            className="corvane-asset-app-bar__header"
            style={{ height: '100%', boxSizing: 'border-box', backgroundColor: slate, padding: '8px 18px' }}
          >
            <AppBarHeader asset={asset} favoriteIdsMap={favoriteIdsMap} onToggleFavorite={onToggleFavorite} />
          </div>
        </FlexibleSpaceContainer>
      }
    />
  );
}
