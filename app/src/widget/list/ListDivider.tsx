import type { CSSProperties } from 'react';
import { useCorvaneTheme } from '../../theme/CorvaneTheme';
import { getOrCreate } from '../../util/getOrCreate';

export interface ListDividerProps {
  /** The space the divider takes up, its hairline in the middle. */
  readonly height: number;
  readonly indent: number;
  readonly endIndent: number;
  /** Absent: the light grey of the app's lists. */
  readonly color?: string | undefined;
}

// A list has one kind of divider: its style objects are made once and shared by all of them.
const boxStyles = new Map<string, CSSProperties>();
const lineStyles = new Map<string, CSSProperties>();

function boxStyle(height: number, indent: number, endIndent: number): CSSProperties {
  return getOrCreate(boxStyles, `${height}|${indent}|${endIndent}`, () => ({
    alignSelf: 'stretch',
    height,
    display: 'flex',
    alignItems: 'center',
    paddingInlineStart: indent,
    paddingInlineEnd: endIndent,
    boxSizing: 'border-box',
  }));
}

function lineStyle(color: string): CSSProperties {
  return getOrCreate(lineStyles, color, () => ({ flex: 1, borderTop: `1px solid ${color}` }));
}

/** A thin grey line across the list, inset at its ends. */
export function ListDivider({ height, indent, endIndent, color }: ListDividerProps) {
  const { colorScheme } = useCorvaneTheme();
  return (
    <div role="separator" style={boxStyle(height, indent, endIndent)}>
      <div style={lineStyle(color ?? colorScheme.neutralGray2)} />
    </div>
  );
}
