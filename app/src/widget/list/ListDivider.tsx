import type { CSSProperties } from 'react';
import { useCorvaneTheme } from '../../theme/CorvaneTheme';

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
  const key = `${height}|${indent}|${endIndent}`;
  let css = boxStyles.get(key);
  if (css === undefined) {
    css = {
      alignSelf: 'stretch',
      height,
      display: 'flex',
      alignItems: 'center',
      paddingInlineStart: indent,
      paddingInlineEnd: endIndent,
      boxSizing: 'border-box',
    };
    boxStyles.set(key, css);
  }
  return css;
}

function lineStyle(color: string): CSSProperties {
  let css = lineStyles.get(color);
  if (css === undefined) lineStyles.set(color, (css = { flex: 1, borderTop: `1px solid ${color}` }));
  return css;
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
