import type { CSSProperties, ReactNode } from 'react';
import { formatNumber } from '../../core/format/format';
import { useCorvaneTheme } from '../../theme/CorvaneTheme';
import { getOrCreate } from '../../util/getOrCreate';
import { Skeleton } from '../loading/Skeleton';
import { textStyle } from '../text/textTheme';
import { Heading } from './Heading';
import { HeadingStyle } from './HeadingStyle';
import { KeyValuePairSize } from './KeyValuePairSize';

export interface KeyValuePairProps {
  /** A number is formatted for the current language; a text is shown as it is. */
  readonly value?: number | string;
  readonly label?: string;
  readonly unit?: string;
  /** Shown in place of the value and unit. */
  readonly child?: ReactNode;
  readonly size?: KeyValuePairSize;
  /** Shows a placeholder bar, one value line high, instead of the value. */
  readonly loading?: boolean;
}

const placeholderHeight = 8;
const placeholderWidth = 60;

// Made once per size and colour: every pair of a list shares its style objects.
const valueStyles = new Map<KeyValuePairSize, CSSProperties>();
const oneLineValueStyles = new Map<KeyValuePairSize, CSSProperties>();
const unitStyles = new Map<string, CSSProperties>();
const oneLine: CSSProperties = { whiteSpace: 'nowrap' };
const labelled: CSSProperties = { display: 'inline-flex', flexDirection: 'column', alignItems: 'flex-start' };

function valueStyle(size: KeyValuePairSize): CSSProperties {
  return getOrCreate(valueStyles, size, () => textStyle(size.valueStyle));
}

function unitStyle(size: KeyValuePairSize, color: string): CSSProperties {
  return getOrCreate(unitStyles, `${size.name}|${color}`, () =>
    size.unitStyle === undefined ? { color } : textStyle(size.unitStyle, { color }),
  );
}

/** The text a value shows: texts unchanged, numbers formatted, nothing as the empty text. */
export function keyValueText(value: number | string | undefined): string {
  if (value === undefined) return '';
  return typeof value === 'number' ? formatNumber(value) : value;
}

/** The boxes of a value and its unit (`unitColor`), as a pair without a label shows them. */
export function valueWithUnit(
  value: number | string | undefined,
  unit: string | undefined,
  size: KeyValuePairSize,
  unitColor: string,
): ReactNode {
  const valueCss = valueStyle(size);
  if (unit === undefined) return <span style={valueCss}>{keyValueText(value)}</span>;
  return (
    <span style={oneLine}>
      <span style={valueCss}>{`${keyValueText(value)} `}</span>
      <span style={unitStyle(size, unitColor)}>{unit}</span>
    </span>
  );
}

/**
 * The same in fewer boxes, as long lists want them: the unit inside the value's box, where it takes the value's size
 * and weight, the two kept on one line.
 */
export function valueWithUnitInOneBox(
  value: number | string | undefined,
  unit: string | undefined,
  size: KeyValuePairSize,
  unitColor: string,
): ReactNode {
  if (unit === undefined) return valueWithUnit(value, unit, size, unitColor);
  return (
    <span style={getOrCreate(oneLineValueStyles, size, () => ({ ...valueStyle(size), ...oneLine }))}>
      {`${keyValueText(value)} `}
      <span style={unitStyle(size, unitColor)}>{unit}</span>
    </span>
  );
}

/** A value with its unit, optionally under a small muted label. */
export function KeyValuePair({
  value,
  label,
  unit,
  child,
  size = KeyValuePairSize.regular,
  loading = false,
}: KeyValuePairProps) {
  const { colorScheme } = useCorvaneTheme();
  let body: ReactNode;
  if (loading) {
    const gap = (size.valueStyle.fontSize - placeholderHeight) / 2;
    body = (
      <div data-placeholder style={{ width: placeholderWidth, paddingTop: gap, paddingBottom: gap }}>
        <Skeleton height={placeholderHeight} width={placeholderWidth} />
      </div>
    );
  } else if (child !== undefined && child !== null) {
    body = child;
  } else {
    body = valueWithUnit(value, unit, size, colorScheme.neutralGray8);
  }
  if (label === undefined) return body;
  return (
    <div style={labelled}>
      <Heading text={label} style={HeadingStyle.label} />
      {body}
    </div>
  );
}
