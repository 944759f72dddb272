/*
 * Draws an alert with the times of last contact and last data when the loaded asset's connectivity
 * is not healthy, and nothing otherwise. The asset comes from the details bloc; its health is
 * decided once per read and then sets the icon, its colour and the data-health attribute. The
 * decision depends on the clock, so both the state condition and the memo are there to stop it
 * being made again between reads.
 */
import type { Asset } from '@corvane/service/model/asset/Asset';
import { AssetHealth, connectivityHealth } from '@corvane/service/model/asset/AssetHealth';
import { defineMessages } from '@formatjs/intl';
import { useMemo } from 'react';
import { AssetDetailsBlocContext } from '../../bloc/asset/AssetDetailsBlocContext';
import { AssetDetailsLoaded, type AssetDetailsState } from '../../bloc/asset/AssetDetailsState';
import { buildCondition } from '../../core/error/buildCondition';
import { formatDurationAgo } from '../../core/format/formatDuration';
import { resolveMessage } from '../../core/intl/intl';
import { useAppLocalization } from '../../core/intl/LocalizationsScope';
import { useCorvaneTheme } from '../../theme/CorvaneTheme';
import type { CorvaneColorScheme } from '../../theme/CorvaneColorScheme';
import { useBlocState } from '../../util/bloc/useBlocState';
import { CorvaneIcon, CorvaneIcons } from '../../widget/box/CorvaneIcons';
import { CardListPadding } from '../../widget/card/CardListPadding';
import { RawCard } from '../../widget/card/RawCard';
import { SizedSpacer, SpacerSize } from '../../widget/layout/SizedSpacer';
import { Heading } from '../../widget/list/Heading';
import { HeadingStyle } from '../../widget/list/HeadingStyle';
import { textStyle, textTheme } from '../../widget/text/textTheme';

const m = defineMessages({
  titleLabel: {
    id: 'ConnectivityAlertCard_titleLabel',
    defaultMessage: 'Connectivity Issues',
    description: 'Title of the alert that the backend no longer hears from an engine',
  },
  lastContactDateLabel: {
    id: 'ConnectivityAlertCard_lastContactDateLabel',
    defaultMessage: 'Last contact: ',
    description: 'Connectivity alert > label of the time of the last contact',
  },
  lastDataFlowDateLabel: {
    id: 'ConnectivityAlertCard_lastDataFlowDateLabel',
    defaultMessage: 'Last data received: ',
    description: 'Connectivity alert > label of the time data last arrived',
  },
  noDateLabel: {
    id: 'ConnectivityAlertCard_noDateLabel',
    defaultMessage: 'n/a',
    description: 'Connectivity alert > in place of a time that is not known',
  },
});

/**
 * Left out, the props give space above the card and none below.
 */
export interface ConnectivityAlertCardProps {
  /** 10 of space above the card. */
  readonly top?: boolean;
  /** 10 of space below the card. */
  readonly bottom?: boolean;
}

const warningYellow = '#FACC2E';
const iconSize = 40;

/**
 * Maps a health to the icon's colour. Neutral, as for a decommissioned engine, has no case of its
 * own and gets the gray of the default.
 */
function iconColor(health: AssetHealth, colorScheme: CorvaneColorScheme): string {
  switch (health) {
    case AssetHealth.alarm:
      return colorScheme.error;
    case AssetHealth.warning:
      return warningYellow;
    case AssetHealth.healthy:
      return colorScheme.statusGreen3;
    default:
      return colorScheme.gray9;
  }
}

/**
 * The time is in epoch milliseconds. Only undefined counts as unknown, so a time of 0 would still
 * be formatted as a date. The words are worked out at render and no timer runs here, so "3 hours
 * ago" stands until something renders the row again.
 */
function DateRow({ label, time }: { readonly label: string; readonly time: number | undefined }) {
  return (
    <div className="corvane-connectivity-alert__date" style={{ display: 'flex', alignItems: 'baseline' }}>
      <Heading text={label} style={HeadingStyle.label} />
      <SizedSpacer size={SpacerSize.tiny} axis="horizontal" />
      <span style={textStyle(textTheme.body2)}>
        {time === undefined ? resolveMessage(m.noDateLabel) : formatDurationAgo(new Date(time))}
      </span>
    </div>
  );
}

function CardContent({ health, asset }: { readonly health: AssetHealth; readonly asset: Asset }) {
  const { colorScheme } = useCorvaneTheme();
  // Shape and colour are chosen separately: warning and neutral share the warning glyph and differ
  // by colour, and any other health, alarm among them, gets the tripped glyph.
  const glyph =
    health === AssetHealth.warning || health === AssetHealth.neutral ? CorvaneIcons.warning : CorvaneIcons.tripped;
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start' }}>
      <CorvaneIcon glyph={glyph} size={iconSize} color={iconColor(health, colorScheme)} />
      <SizedSpacer size={SpacerSize.normal} axis="horizontal" />
      <div
        style={{ flex: '1 1 auto', minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}
      >
        <span style={textStyle(textTheme.subtitle1)}>{resolveMessage(m.titleLabel)}</span>
        <SizedSpacer size={SpacerSize.small} />
        <DateRow label={resolveMessage(m.lastContactDateLabel)} time={asset.lastContactDate} />
        <SizedSpacer size={SpacerSize.tiny} />
        <DateRow label={resolveMessage(m.lastDataFlowDateLabel)} time={asset.lastDataFlowDate} />
      </div>
    </div>
  );
}

/**
 * Undefined for every state but the loaded one, so the code below needs a single check for "no
 * asset".
 */
const loadedAsset = (state: AssetDetailsState) => (state instanceof AssetDetailsLoaded ? state.asset : undefined);
/**
 * Watches the time of the read alone. A new state with a copy of the same read, such as one with a
 * new location, does not reach the card; watching the asset itself would let that copy decide the
 * alert anew and could drop it as the record ages.
 */
const fetchTimeChanged = buildCondition((state: AssetDetailsState) => [loadedAsset(state)?.updatedDate]);

/** The alarm health of an asset read within the last five minutes; none for an older record or a healthy one. */
function alertHealth(asset: Asset | undefined): AssetHealth | undefined {
  // Age comes before health: an offline engine whose record was read six minutes ago gives no
  // alert, since the record is too old to speak for the present.
  if (asset === undefined || !asset.recentlyUpdated()) return undefined;
  const health = connectivityHealth(asset);
  return health === AssetHealth.healthy ? undefined : health;
}

/**
 * Tells that the backend no longer hears from the engine above whose details holder it stands. Decided when the
 * engine's record is read, and kept until the next read: an alert does not go away as the record ages.
 */
export function ConnectivityAlertCard({ top = true, bottom = false }: ConnectivityAlertCardProps) {
  // The result is not used. The texts come from resolveMessage, which is handed no language, so
  // this call is the component's one link to the localization scope.
  useAppLocalization();
  const state = useBlocState(AssetDetailsBlocContext.use(), fetchTimeChanged);
  const asset = loadedAsset(state);
  // Tied to the asset object because recentlyUpdated gives a different answer as time passes.
  // Without the memo, a render for another reason, such as a changed prop, six minutes after the
  // read would make the alert vanish.
  const health = useMemo(() => alertHealth(asset), [asset]);
  // Returns before the padding is built, so a healthy engine leaves no empty gap in the card list.
  // The asset check also narrows the type for the content below.
  if (asset === undefined || health === undefined) return null;
  return (
    <CardListPadding top={top} bottom={bottom}>
      <div className="corvane-connectivity-alert" data-health={health.name}>
        <RawCard>
          <CardContent health={health} asset={asset} />
        </RawCard>
      </div>
    </CardListPadding>
  );
}
