import { AssetCondition } from '@corvane/service/model/asset/AssetCondition';
import { defineMessages } from '@formatjs/intl';
import { memo } from 'react';
import { CommonMessages } from '../../core/intl/CommonMessages';
import { resolveMessage } from '../../core/intl/intl';
import { useAppLocalization } from '../../core/intl/LocalizationsScope';
import { useBlocState } from '../../util/bloc/useBlocState';
import { ConditionDistribution } from '../../widget/asset/condition/ConditionDistribution';
import { EdgeInsets } from '../../widget/layout/EdgeInsets';
import { DefaultPageView } from '../../widget/pageview/DefaultPageView';
import { FleetBlocContext } from './bloc/FleetBlocContext';
import { FleetSegment } from './bloc/FleetSegment';
import type { FleetSegmentState } from './bloc/FleetSegmentState';
import type { FleetState } from './bloc/FleetState';

const m = defineMessages({
  nearby: {
    id: 'DistributionPageView_nearbyLabel',
    defaultMessage: 'Nearby',
    description: 'Fleet gauge > label of the nearby segment',
  },
});

export interface DistributionPageViewProps {
  /** The page shown first; a later change has no effect. */
  readonly initialSegment: FleetSegment;
  /** The offered segments, in page order. */
  readonly segments: readonly FleetSegment[];
  readonly onSegmentChanged?: ((segment: FleetSegment) => void) | undefined;
  readonly onConditionSelected: (segment: FleetSegment, condition: AssetCondition) => void;
  /** The pages' width before layout, where it is known: their gauges draw without measuring first. */
  readonly pageWidth?: number | undefined;
}

// The gauge's padding: a tenth of the screen at the sides, 10 between the gauge and its chips.
const gaugePadding = EdgeInsets.fromLTRB(-1, 0, -1, 10);

/** The conditions a segment's gauge shows: for all, those the user wants to see; elsewhere every condition. */
export function pageConditions(segment: FleetSegment, visibleConditions: readonly AssetCondition[]) {
  return segment === FleetSegment.all ? visibleConditions : AssetCondition.values;
}

/** The big figure and its label; both absent while the segment has no data. */
export function pageTexts(
  segment: FleetSegment,
  segmentState: FleetSegmentState | undefined,
  conditions: readonly AssetCondition[],
): { readonly title: string | undefined; readonly subtitle: string | undefined } {
  const data = segmentState?.distributionData;
  if (data === undefined) return { title: undefined, subtitle: undefined };
  const total = data.totalCountForConditions(conditions);
  let subtitle: string;
  if (segment === FleetSegment.nearby) subtitle = resolveMessage(m.nearby);
  else if (segment === FleetSegment.all) subtitle = CommonMessages.assetPlural(total);
  else subtitle = CommonMessages.favorites(total);
  return { title: String(total), subtitle };
}

// A page draws again only for its own segment's state or a new list of visible conditions.
const pageInputsChanged = (segment: FleetSegment) => (previous: FleetState, next: FleetState) =>
  previous.segmentState(segment) !== next.segmentState(segment) ||
  previous.visibleConditions !== next.visibleConditions;

const DistributionPage = memo(function DistributionPage({
  segment,
  onConditionSelected,
  pageWidth,
}: {
  readonly segment: FleetSegment;
  readonly onConditionSelected: DistributionPageViewProps['onConditionSelected'];
  readonly pageWidth: number | undefined;
}) {
  useAppLocalization();
  const state = useBlocState(FleetBlocContext.use(), pageInputsChanged(segment));
  const segmentState = state.segmentState(segment);
  const conditions = pageConditions(segment, state.visibleConditions);
  const { title, subtitle } = pageTexts(segment, segmentState, conditions);
  return (
    <div className="corvane-distribution-page" data-segment={segment.name}>
      <ConditionDistribution
        title={title}
        subtitle={subtitle}
        data={segmentState?.distributionData}
        conditions={conditions}
        selectedCondition={segmentState?.selectedCondition}
        onSelect={(condition) => onConditionSelected(segment, condition)}
        padding={gaugePadding}
        chipSpacing={8}
        chipRunSpacing={8}
        animate={false}
        expectedWidth={pageWidth}
      />
    </div>
  );
});

/** The fleet's gauges, one page per offered segment; turning to a page switches the listed segment. */
export function DistributionPageView({
  initialSegment,
  segments,
  onSegmentChanged,
  onConditionSelected,
  pageWidth,
}: DistributionPageViewProps) {
  const initialPage = Math.max(0, segments.indexOf(initialSegment));
  return (
    <DefaultPageView
      itemCount={segments.length}
      initialPage={initialPage}
      onPageChanged={(page) => {
        const segment = segments[page];
        if (segment !== undefined) onSegmentChanged?.(segment);
      }}
      itemBuilder={(page) => {
        const segment = segments[page];
        return segment === undefined ? null : (
          <DistributionPage segment={segment} onConditionSelected={onConditionSelected} pageWidth={pageWidth} />
        );
      }}
    />
  );
}
