/*
 * Tests the string rules of the cut with handwritten layouts, so nothing has to be rendered or
 * measured.
 */
import { expandableTextContent, offsetBefore, type TextLayout } from './expandableTextCut';

const text = 'abcdefghijklmnopqrstuvwxyz';
const fits: TextLayout = { exceeded: false, cutIndex: text.length };
const cutAt = (cutIndex: number): TextLayout => ({ exceeded: true, cutIndex });

describe('expandableTextContent', () => {
  // A cut at 1 gives -2, which is raised to 0; without that, slice(0, -2) would keep 24 of the 26
  // letters.
  it.each<[string, TextLayout | undefined, boolean, string, boolean]>([
    ['fits, collapsed', fits, true, text, false],
    ['fits, expanded', fits, false, text, false],
    ['not measured yet', undefined, true, text, false],
    ['too long, collapsed: three before the cut, then "..."', cutAt(10), true, 'abcdefg...', true],
    ['too long, expanded: whole', cutAt(10), false, text, true],
    ['cut at 3', cutAt(3), true, '...', true],
    ['cut before 3', cutAt(1), true, '...', true],
  ])('%s', (_, layout, collapsed, shown, withLink) => {
    expect(expandableTextContent(text, layout, collapsed)).toEqual({ text: shown, withLink });
  });

  // Here 6 - 3 = 3 falls inside the pair, so the end moves back to 2.
  it('never splits a character made of two code units', () => {
    // "ab😀cd": the emoji takes positions 2 and 3; a cut at 6 would end between them.
    expect(expandableTextContent('ab😀cdef', cutAt(6), true).text).toBe('ab...');
  });
});

describe('offsetBefore', () => {
  // Positions count UTF-16 code units: in "a😀b" the emoji fills 1 and 2, so 3 steps back to 1, but
  // 4 only to 3.
  it.each<[string, number, number]>([
    ['abc', 3, 2],
    ['abc', 1, 0],
    ['abc', 0, 0],
    ['a😀b', 3, 1],
    ['a😀b', 4, 3],
  ])('in %j before %d is %d', (value, position, before) => {
    expect(offsetBefore(value, position)).toBe(before);
  });
});
