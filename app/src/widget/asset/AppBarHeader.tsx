import type { Asset } from '@corvane/service/model/asset/Asset';
import { AssetModel } from '@corvane/service/model/asset/AssetModel';
import { useAppLocalization } from '../../core/intl/LocalizationsScope';
import { useCorvaneTheme } from '../../theme/CorvaneTheme';
import { SizedSpacer, SpacerSize } from '../layout/SizedSpacer';
import { ConditionPill } from '../pill/ConditionPill';
import { DataItemPill } from '../pill/DataItemPill';
import { FavoriteButton } from '../pill/FavoriteButton';
import { textStyle, textTheme } from '../text/textTheme';
import './AppBarHeader.css';

export interface AppBarHeaderProps {
  readonly asset?: Asset | undefined;
  /** The user's favourite asset ids, as the preferences hold them. */
  readonly favoriteIdsMap?: ReadonlyMap<number, boolean> | undefined;
  /** Adds the asset to the favourites, or removes it; the new preferences then mark the star. */
  readonly onToggleFavorite?: ((assetId: number) => void) | undefined;
}

const white = '#FFFFFF';
const starSize = 32;

/** The condition pill at the left edge and, for a Kovrin engine with a current active power, its pill at the right. */
function AssetPills({ asset }: { readonly asset: Asset }) {
  const power = asset.model === AssetModel.tarsenEngine.stringValue ? undefined : asset.Power_PowerAct;
  return (
    <div
      className="corvane-asset-header__pills"
      style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: 8 }}
    >
      <ConditionPill condition={asset.condition} />
      {power !== undefined && <DataItemPill dataItem={power} />}
    </div>
  );
}

/** The expanded part of an engine's app bar: the favourite star, the site, the engine's title and its pills. */
export function AppBarHeader({ asset, favoriteIdsMap, onToggleFavorite }: AppBarHeaderProps) {
  useAppLocalization();
  const { colorScheme } = useCorvaneTheme();
  const id = asset?.id;
  const isFavorite = id !== undefined && (favoriteIdsMap?.has(id) ?? false);
  const toggle = id === undefined || onToggleFavorite === undefined ? undefined : () => onToggleFavorite(id);
  return (
    <div className="corvane-asset-header" style={{ display: 'flex', alignItems: 'flex-start' }}>
      <div className="corvane-asset-header__star" style={{ width: starSize, flex: 'none', marginRight: 8 }}>
        <FavoriteButton isFavorite={isFavorite} onPressed={toggle} size={starSize} />
      </div>
      <div style={{ flex: '1 1 auto', minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
        <div
          className="corvane-asset-header__site"
          style={{
            ...textStyle(textTheme.headline5, { color: white }),
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {asset?.site?.name ?? ''}
        </div>
        <SizedSpacer size={SpacerSize.micro} />
        <div className="corvane-asset-header__title" style={textStyle(textTheme.body2, { color: colorScheme.gray3 })}>
          {asset?.title ?? ''}
        </div>
        <SizedSpacer size={SpacerSize.normal} />
        {asset !== undefined && <AssetPills asset={asset} />}
      </div>
    </div>
  );
}
