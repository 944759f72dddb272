/*
 * Shows a titled card with a small map on the left and the engine's type and site address on the
 * right, or a spinner as long as no asset is given. The outer component supplies the frame, title,
 * footer and tap handling, and mounts the inner one only once there is an asset. The asset's model
 * then decides the type label and value, and its location decides the zoom and the pin.
 */
import type { Asset } from '@corvane/service/model/asset/Asset';
import { AssetModel } from '@corvane/service/model/asset/AssetModel';
import { defineMessages } from '@formatjs/intl';
import type { ReactNode } from 'react';
import { Maps } from '../../constants';
import { resolveMessage } from '../../core/intl/intl';
import { useAppLocalization } from '../../core/intl/LocalizationsScope';
import { LoadingBox } from '../box/LoadingBox';
import { RawCard } from '../card/RawCard';
import { EdgeInsets } from '../layout/EdgeInsets';
import { SizedSpacer, SpacerSize } from '../layout/SizedSpacer';
import { TwoColumnRow } from '../layout/TwoColumnRow';
import { KeyValuePair } from '../list/KeyValuePair';
import { KeyValuePairSize } from '../list/KeyValuePairSize';
import { StaticMap } from '../map/StaticMap';
import { SiteAddress } from './SiteAddress';

const m = defineMessages({
  titleLabel: {
    id: 'EngineInfoCard_titleLabel',
    defaultMessage: 'Engine Information',
    description: 'Title of the card with the map, type and address of an engine',
  },
  addressLabel: {
    id: 'EngineInfoCard_addressLabel',
    defaultMessage: 'Address',
    description: 'Label of the site address on the engine information card',
  },
});

// Product names, the same in every language.
const tarsenTypeLabel = 'Tarsen Gas Engine';
const kovrinTypeLabel = 'Kovrin Gas Engine';

const locatedZoom = 15;
/**
 * Kept outside the component and frozen, so each render passes the same object.
 */
const mapImageSize = Object.freeze({ width: 200, height: 200 });
const mapHeight = 100;
const pinSize = 20;

export interface EngineInfoCardProps {
  readonly onTap?: (() => void) | undefined;
  readonly footer?: ReactNode;
  /** The asset of the screen's loaded details; absent while they load, which shows a spinner. */
  readonly asset?: Asset | undefined;
}

/**
 * Relies on the asset being present; the loading state is handled by the card around it.
 */
function EngineInfo({ asset }: { readonly asset: Asset }) {
  // When undefined, the map is still drawn, with Maps.noLocationZoom in place of 15 and without a
  // pin, so the two columns keep their layout.
  const location = asset.geoLocation;
  // Any model other than the Tarsen one is treated as Kovrin, for the label and the value alike. A
  // further engine family would need its own case in both places.
  const tarsen = asset.model === AssetModel.tarsenEngine.stringValue;
  // If the type or family is not known, its label stays and the value is an empty text.
  return (
    <TwoColumnRow
      left={
        <StaticMap
          location={location}
          zoom={location === undefined ? Maps.noLocationZoom : locatedZoom}
          imageSize={mapImageSize}
          height={mapHeight}
          showPin={location !== undefined}
          pinSize={pinSize}
        />
      }
      right={
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
          <KeyValuePair
            size={KeyValuePairSize.regular}
            label={tarsen ? tarsenTypeLabel : kovrinTypeLabel}
            value={(tarsen ? asset.getTarsenEngineFamily() : asset.getKovrinEngineType()) ?? ''}
          />
          <SizedSpacer size={SpacerSize.normal} />
          <KeyValuePair
            size={KeyValuePairSize.headline}
            label={resolveMessage(m.addressLabel)}
            child={<SiteAddress site={asset.site} />}
          />
        </div>
      }
    />
  );
}

/** A small map of the engine's place beside its type and its site's address. */
export function EngineInfoCard({ onTap, footer, asset }: EngineInfoCardProps) {
  useAppLocalization();
  return (
    <RawCard title={resolveMessage(m.titleLabel)} footer={footer} onTap={onTap} padding={EdgeInsets.all(16)}>
      {asset === undefined ? <LoadingBox /> : <EngineInfo asset={asset} />}
    </RawCard>
  );
}
