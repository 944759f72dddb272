import type { CSSProperties } from 'react';
import { offsetBefore, type TextLayout } from './expandableTextCut';

interface LineBox {
  top: number;
  bottom: number;
}

/**
 * Lays `text` out in `container`'s width and style, in a hidden copy, and finds where to cut it so that `link`
 * fits on its last allowed line.
 */
export function measureTextLayout(
  container: HTMLElement,
  text: string,
  link: string,
  linkStyle: CSSProperties,
  maxLines: number,
): TextLayout {
  const probe = document.createElement('div');
  Object.assign(probe.style, {
    position: 'absolute',
    visibility: 'hidden',
    pointerEvents: 'none',
    left: '0',
    right: '0',
    top: '0',
    whiteSpace: 'pre-wrap',
    overflowWrap: 'break-word',
  });
  const textNode = document.createTextNode(text);
  const textSpan = document.createElement('span');
  textSpan.appendChild(textNode);
  const linkSpan = document.createElement('span');
  Object.assign(linkSpan.style, linkStyle, { whiteSpace: 'pre' });
  linkSpan.textContent = link;
  const lineBreak = document.createElement('div');
  lineBreak.appendChild(linkSpan);
  probe.append(textSpan, lineBreak);
  container.appendChild(probe);
  try {
    const width = probe.clientWidth;
    const linkWidth = Math.min(linkSpan.getBoundingClientRect().width, width);
    const lines = lineBoxes(textNode, text.length);
    if (lines.length <= maxLines) return { exceeded: false, cutIndex: text.length };
    const last = lines[maxLines - 1]!;
    const targetX = probe.getBoundingClientRect().left + width - linkWidth;
    const rectOf = charRects(textNode);
    const middleY = (index: number) => {
      const rect = rectOf(index);
      return (rect.top + rect.bottom) / 2;
    };
    const lineStart = firstIndex(0, text.length, (index) => middleY(index) >= last.top);
    const lineEnd = firstIndex(lineStart, text.length, (index) => middleY(index) > last.bottom);
    const position = firstIndex(lineStart, lineEnd, (index) => {
      const rect = rectOf(index);
      return (rect.left + rect.right) / 2 > targetX;
    });
    return { exceeded: true, cutIndex: offsetBefore(text, position) };
  } finally {
    probe.remove();
  }
}

/** The text's lines, top to bottom, from the boxes the browser laid it out in. */
function lineBoxes(node: Text, length: number): LineBox[] {
  if (length === 0) return [];
  const range = document.createRange();
  range.setStart(node, 0);
  range.setEnd(node, length);
  const boxes = [...range.getClientRects()].filter((rect) => rect.height > 0).sort((a, b) => a.top - b.top);
  const lines: LineBox[] = [];
  for (const box of boxes) {
    const line = lines.at(-1);
    // Boxes that overlap vertically are pieces of one line.
    if (line !== undefined && box.top < line.bottom - 1) {
      line.bottom = Math.max(line.bottom, box.bottom);
    } else {
      lines.push({ top: box.top, bottom: box.bottom });
    }
  }
  return lines;
}

function charRects(node: Text): (index: number) => DOMRect {
  const range = document.createRange();
  return (index) => {
    range.setStart(node, index);
    range.setEnd(node, index + 1);
    return range.getBoundingClientRect();
  };
}

/** The first index in [from, to) that passes `test`, `to` when none does; `test` must pass from some index on. */
function firstIndex(from: number, to: number, test: (index: number) => boolean): number {
  let low = from;
  let high = to;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if (test(middle)) high = middle;
    else low = middle + 1;
  }
  return low;
}
