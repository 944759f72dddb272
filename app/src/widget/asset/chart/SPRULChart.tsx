/*
 * Draws the spark-plug bars as plain SVG and lets a tap open a balloon over one of them. Data
 * items, colour scheme and measured size go into sprulLayout, which returns the bars, grid lines
 * and plot bottom; the component only places what it gets. The one piece of state is the index of
 * the tapped bar, from which each render looks up the bar for the balloon. An empty list puts a
 * notice over the axes, while an absent list leaves them bare.
 */
import type { DataItem } from '@corvane/service/model/asset/DataItem';
import { useMemo, useState } from 'react';
import { formatNumber } from '../../../core/format/format';
import { useCorvaneTheme } from '../../../theme/CorvaneTheme';
import { EmptyBox, EmptyBoxType } from '../../box/EmptyBox';
import { balloonGeometry, balloonHeight, balloonWidth, sprulLayout, type SprulBar } from './sprulBars';
import { useMeasuredSize } from '../../chart/useMeasuredSize';
import { fromColor } from '../../chart/util';
import '../../chart/charts.css';

export interface SPRULChartProps {
  /** The spark plugs' remaining-life data items, one per cylinder in cylinder order; absent: nothing known yet. */
  readonly dataItems?: readonly DataItem[] | undefined;
  /** A fixed size instead of the laid-out one. */
  readonly width?: number;
  /**
   * Reaches the inline style only together with width; without a width the element gets no inline
   * size.
   */
  readonly height?: number;
}

export const sprulSeriesId = 'SPRUL';
const balloonFill = fromColor(0xa6000000);

/** The two lines of the balloon: the cylinder and its remaining hours as measured. */
export function balloonLines(bar: Pick<SprulBar, 'label' | 'value'>): readonly [string, string] {
  // The text comes from the value and not from the drawn height, so a bar that stops at 800 can
  // still read 950 h. A missing value leaves the second line empty.
  return [`Cyl. ${bar.label}`, bar.value === undefined ? '' : `${formatNumber(bar.value)} h`];
}

/**
 * Remaining spark-plug hours per cylinder: red up to 100, yellow up to 200, blue above, grey where the value is
 * missing or implausible; bars stop at 800. A tap shows the nearest bar's cylinder and hours in a balloon.
 */
export function SPRULChart({ dataItems, width, height }: SPRULChartProps) {
  const { colorScheme } = useCorvaneTheme();
  const [ref, size] = useMeasuredSize<HTMLDivElement>({ width, height });
  // Each chart keeps its own selection; it is dropped once its bar is gone.
  const [selected, setSelected] = useState<number>();
  // The fallback to an empty list stands inside the memo, so an absent list does not produce a new
  // dependency on each render. The list is compared by identity: items changed in place would not
  // be laid out again.
  const layout = useMemo(() => sprulLayout(dataItems ?? [], colorScheme, size), [dataItems, colorScheme, size]);
  // The selection is a position, not a data item. When new data arrives, the balloon shows the new
  // value of the bar at that position, and an index past the last bar yields undefined and thus no
  // balloon.
  const bar = selected === undefined ? undefined : layout.bars[selected];
  // SVG paints in document order, so the order of the elements matters. The grid lies beneath the
  // bars; each transparent column follows its own bar and label and takes the tap over the chart's
  // full height, which keeps a bar of height 0 tappable; the balloon comes last, to cover
  // everything else.
  return (
    <div ref={ref} className="corvane-chart corvane-sprul" style={width === undefined ? undefined : { width, height }}>
      {size.width > 0 && size.height > 0 && (
        <svg className="corvane-chart__svg" width={size.width} height={size.height} data-series={sprulSeriesId}>
          <g className="corvane-sprul__grid" stroke={colorScheme.gray3} strokeWidth={1}>
            {layout.gridLines.map((y) => (
              <line key={y} x1={0} x2={size.width} y1={y} y2={y} />
            ))}
          </g>
          {layout.bars.map((each, index) => (
            <g key={index} data-bar={each.label}>
              <rect
                className="corvane-sprul__bar"
                x={each.x}
                y={each.top}
                width={each.width}
                height={layout.plotBottom - each.top}
                fill={fromColor(each.color).css}
              />
              <text
                x={each.x + each.width / 2}
                y={layout.plotBottom + 3}
                textAnchor="middle"
                dominantBaseline="hanging"
                fill={colorScheme.gray11}
              >
                {each.label}
              </text>
              <rect
                className="corvane-sprul__column"
                x={each.columnX}
                y={0}
                width={each.columnWidth}
                height={size.height}
                fill="transparent"
                onClick={() => setSelected(index)}
              />
            </g>
          ))}
          <line
            className="corvane-sprul__axis"
            x1={0}
            x2={size.width}
            y1={layout.plotBottom}
            y2={layout.plotBottom}
            stroke={colorScheme.gray9}
          />
          {bar !== undefined && <Balloon bar={bar} plotBottom={layout.plotBottom} chartWidth={size.width} />}
        </svg>
      )}
      {dataItems !== undefined && dataItems.length === 0 && (
        <div className="corvane-chart__overlay">
          <EmptyBox type={EmptyBoxType.noChartData} />
        </div>
      )}
    </div>
  );
}

/**
 * Takes the chart's width as well as the bar, since the box must be kept inside at the right edge:
 * in a chart 300 wide, a bar from 290 to 300 gets its box at 250.
 */
function Balloon({ bar, plotBottom, chartWidth }: { bar: SprulBar; plotBottom: number; chartWidth: number }) {
  const geometry = balloonGeometry(
    { left: bar.x, right: bar.x + bar.width, top: bar.top, bottom: plotBottom },
    chartWidth,
  );
  const [cylinder, hours] = balloonLines(bar);
  // Without pointerEvents set to none the balloon would swallow taps meant for the columns under
  // it. The outer fill colours box and pointer, and the inner group overrides it for the text.
  return (
    <g className="corvane-sprul__balloon" pointerEvents="none" fill={balloonFill.css}>
      <rect x={geometry.boxLeft} y={geometry.boxTop} width={balloonWidth} height={balloonHeight} />
      <polygon points={geometry.pointer.map(([x, y]) => `${x},${y}`).join(' ')} />
      <g fill="white" fontSize={12} direction="ltr" dominantBaseline="hanging">
        <text x={geometry.firstLine[0]} y={geometry.firstLine[1]}>
          {cylinder}
        </text>
        <text x={geometry.secondLine[0]} y={geometry.secondLine[1]}>
          {hours}
        </text>
      </g>
    </g>
  );
}
