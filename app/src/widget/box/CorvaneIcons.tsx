/** One glyph of the app's own icon set, known by its code point. */
export interface CorvaneGlyph {
  readonly codePoint: number;
  readonly name: string;
  /** Outline in a 24 × 24 box, filled with the even-odd rule so that inner shapes are cut out. */
  readonly path: string;
}

function glyph(codePoint: number, name: string, path: string): CorvaneGlyph {
  return Object.freeze({ codePoint, name, path });
}

/** The glyphs the screens name, drawn as outlines so that no font has to load before they show. */
export const CorvaneIcons = Object.freeze({
  /** A warning alarm: a triangle with an exclamation mark. */
  warning: glyph(0xe802, 'warning', 'M12 2.5 22.5 20.5H1.5Z M11 8.5h2v6.5h-2Z M11 16.5h2v2h-2Z'),
  /** A tripped alarm (and the error box): an octagon with an exclamation mark. */
  tripped: glyph(0xe803, 'tripped', 'M8 2h8l6 6v8l-6 6H8l-6-6V8Z M11 6.5h2v8h-2Z M11 16h2v2.2h-2Z'),
  /** A message alarm: a speech bubble with two lines of text. */
  message: glyph(
    0xe804,
    'message',
    'M4 3H20A2 2 0 0 1 22 5V16A2 2 0 0 1 20 18H10L5 22V18H4A2 2 0 0 1 2 16V5A2 2 0 0 1 4 3Z M6 7h12v2H6Z M6 11h8v2H6Z',
  ),
  /** A filter: a funnel. */
  filter: glyph(0xf0b0, 'filter', 'M2 3h20l-8 9.5V20l-4 2v-9.5Z'),
});

const byCodePoint = new Map<number, CorvaneGlyph>(Object.values(CorvaneIcons).map((each) => [each.codePoint, each]));

/** The glyph at a code point of the icon set; undefined for one the set does not hold. */
export function corvaneGlyph(codePoint: number): CorvaneGlyph | undefined {
  return byCodePoint.get(codePoint);
}

interface CorvaneIconProps {
  readonly glyph: CorvaneGlyph;
  /** Side of the icon's square; 24 by default. */
  readonly size?: number | undefined;
  /** Absent: the colour of the text around it. */
  readonly color?: string | undefined;
  /** What the icon says to a screen reader; without it the icon is decoration. */
  readonly label?: string | undefined;
}

export function CorvaneIcon({ glyph, size = 24, color, label }: CorvaneIconProps) {
  return (
    <svg
      className="corvane-icon"
      data-glyph={glyph.name}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      role={label === undefined ? undefined : 'img'}
      aria-label={label}
      aria-hidden={label === undefined ? true : undefined}
      style={{ display: 'block', flex: 'none', color }}
    >
      <path d={glyph.path} fill="currentColor" fillRule="evenodd" />
    </svg>
  );
}
