/** How a text lies in the width it is given, as far as `ExpandableText` needs to know. */
export interface TextLayout {
  /** Whether the text needs more lines than it may take. */
  readonly exceeded: boolean;
  /**
   * The character position just before the point the link's width left of the lower right corner of the text's
   * layout in the allowed lines: cut there, the text leaves room for the link on its last line.
   */
  readonly cutIndex: number;
}

/** The text an `ExpandableText` shows and whether its link follows. */
export interface ExpandableTextContent {
  readonly text: string;
  readonly withLink: boolean;
}

export const ellipsis = '...';

/** Room for the ellipsis is made by dropping this many characters before the cut. */
const ellipsisRoom = 3;

export function expandableTextContent(
  text: string,
  layout: TextLayout | undefined,
  collapsed: boolean,
): ExpandableTextContent {
  if (layout === undefined || !layout.exceeded) return { text, withLink: false };
  if (!collapsed) return { text, withLink: true };
  // A cut too close to the start leaves nothing of the text, but never a broken character pair.
  const end = withoutBrokenPair(text, Math.max(0, layout.cutIndex - ellipsisRoom));
  return { text: `${text.slice(0, end)}${ellipsis}`, withLink: true };
}

/** The position before `position`, one whole character back (a surrogate pair counts as one). */
export function offsetBefore(text: string, position: number): number {
  if (position <= 0) return 0;
  return isLowSurrogate(text.charCodeAt(position - 1)) && isHighSurrogate(text.charCodeAt(position - 2))
    ? position - 2
    : position - 1;
}

function withoutBrokenPair(text: string, end: number): number {
  return end > 0 && isHighSurrogate(text.charCodeAt(end - 1)) && isLowSurrogate(text.charCodeAt(end)) ? end - 1 : end;
}

const isHighSurrogate = (code: number) => code >= 0xd800 && code <= 0xdbff;
const isLowSurrogate = (code: number) => code >= 0xdc00 && code <= 0xdfff;
