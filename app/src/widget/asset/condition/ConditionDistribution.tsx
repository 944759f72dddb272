import { AssetCondition } from '@corvane/service/model/asset/AssetCondition';
import type { AssetConditionDistributionData } from '@corvane/service/service/api/zarvo/AssetConditionDistributionData';
import { useMemo } from 'react';
import { useAppLocalization } from '../../../core/intl/LocalizationsScope';
import { useCorvaneTheme } from '../../../theme/CorvaneTheme';
import { LumoraColors } from '../../../theme/LumoraColors';
import { getAssetConditionColors } from '../../../theme/statusColors';
import { GaugeChart } from '../../chart/GaugeChart';
import { GaugeSegment } from '../../chart/GaugeSegment';
import type { EdgeInsets } from '../../layout/EdgeInsets';
import { textStyle, textTheme } from '../../text/textTheme';
import { ConditionChip } from './ConditionChip';
import { useScreenWidth } from './useScreenWidth';
import './ConditionDistribution.css';

export interface ConditionDistributionProps {
  /** The large text in the middle of the gauge. */
  readonly title?: string | undefined;
  /** The smaller text under it. */
  readonly subtitle?: string | undefined;
  /** Absent while nothing has been loaded. */
  readonly data?: AssetConditionDistributionData | undefined;
  /** The conditions to show, in their display order. */
  readonly conditions: readonly AssetCondition[];
  /** The condition whose chip is drawn filled. */
  readonly selectedCondition?: AssetCondition | undefined;
  /** Called with the condition of a tapped chip or gauge segment. */
  readonly onSelect?: ((condition: AssetCondition) => void) | undefined;
  /** Around the gauge; −1 left or right stands for a tenth of the screen width; the bottom is the gap to the chips. */
  readonly padding: EdgeInsets;
  /** Its width before layout, where the caller knows it: the gauge is then drawn at once, with no measuring first. */
  readonly expectedWidth?: number | undefined;
  readonly chipSpacing: number;
  readonly chipRunSpacing: number;
  readonly animate: boolean;
}

const segmentType = 'AssetCondition';
// The share of the screen width the ring is thick, and the text in its middle is kept off each side.
const ringShare = 0.16;
const tenthOfScreen = -1;

/** The shown conditions: those counted above 0, in the given order; none without data. */
export function shownConditions(
  data: AssetConditionDistributionData | undefined,
  conditions: readonly AssetCondition[],
): AssetCondition[] {
  if (data === undefined) return [];
  return conditions.filter((condition) => data.countForCondition(condition) > 0);
}

/**
 * The fleet's engines per condition: a half ring with the total in its middle, and a chip per counted condition
 * below it. Nothing counted draws an empty grey ring.
 */
export function ConditionDistribution({
  title,
  subtitle,
  data,
  conditions,
  selectedCondition,
  onSelect,
  padding,
  chipSpacing,
  chipRunSpacing,
  animate,
  expectedWidth,
}: ConditionDistributionProps) {
  useAppLocalization();
  const { colorScheme } = useCorvaneTheme();
  const screenWidth = useScreenWidth();
  const shown = useMemo(() => shownConditions(data, conditions), [data, conditions]);
  const segments = useMemo(
    () =>
      shown.length === 0
        ? [new GaugeSegment(segmentType, AssetCondition.unknown, 1, LumoraColors.neutralGray1)]
        : shown.map(
            (condition) =>
              new GaugeSegment(
                segmentType,
                condition,
                data?.countForCondition(condition) ?? 0,
                getAssetConditionColors(colorScheme, condition).background,
              ),
          ),
    [shown, data, colorScheme],
  );
  const side = (value: number) => (value === tenthOfScreen ? 0.1 * screenWidth : value);
  const inset = ringShare * screenWidth;
  // The gauge's box is a square as wide as this less its sides.
  const expectedSide =
    expectedWidth === undefined ? undefined : Math.max(0, expectedWidth - side(padding.left) - side(padding.right));
  const expectedSize = useMemo(
    () => (expectedSide === undefined ? undefined : { width: expectedSide, height: expectedSide }),
    [expectedSide],
  );

  return (
    <div className="corvane-condition-distribution">
      <div
        className="corvane-condition-distribution__gauge"
        style={{ marginLeft: side(padding.left), marginRight: side(padding.right), marginTop: padding.top }}
      >
        {/* A square as wide as the box (the sheet makes the chart one): only its upper half, the ring, lies inside. */}
        <GaugeChart
          segments={segments}
          thickness={inset}
          expectedSize={expectedSize}
          animate={animate}
          onSelect={onSelect === undefined ? undefined : (segment) => onSelect(segment.segment)}
        />
        <div className="corvane-condition-distribution__texts" style={{ padding: `0 ${inset}px 4px` }}>
          <span className="corvane-condition-distribution__title" style={textStyle(textTheme.headline5)}>
            {title ?? ''}
          </span>
          <span className="corvane-condition-distribution__subtitle" style={textStyle(textTheme.body1)}>
            {subtitle ?? ''}
          </span>
        </div>
      </div>
      <div
        className="corvane-condition-distribution__chips"
        style={{ marginTop: shown.length > 0 ? padding.bottom : 0, columnGap: chipSpacing, rowGap: chipRunSpacing }}
      >
        {shown.map((condition) => (
          <ConditionChip
            key={condition.name}
            condition={condition}
            count={data?.countForCondition(condition) ?? 0}
            selected={condition === selectedCondition}
            onSelect={onSelect}
          />
        ))}
      </div>
    </div>
  );
}
