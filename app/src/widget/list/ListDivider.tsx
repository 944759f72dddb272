import { useCorvaneTheme } from '../../theme/CorvaneTheme';

export interface ListDividerProps {
  /** The space the divider takes up, its hairline in the middle. */
  readonly height: number;
  readonly indent: number;
  readonly endIndent: number;
  /** Absent: the light grey of the app's lists. */
  readonly color?: string | undefined;
}

/** A thin grey line across the list, inset at its ends. */
export function ListDivider({ height, indent, endIndent, color }: ListDividerProps) {
  const { colorScheme } = useCorvaneTheme();
  return (
    <div
      role="separator"
      style={{
        alignSelf: 'stretch',
        height,
        display: 'flex',
        alignItems: 'center',
        paddingInlineStart: indent,
        paddingInlineEnd: endIndent,
        boxSizing: 'border-box',
      }}
    >
      <div style={{ flex: 1, borderTop: `1px solid ${color ?? colorScheme.neutralGray2}` }} />
    </div>
  );
}
