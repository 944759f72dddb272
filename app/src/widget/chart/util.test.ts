/*
 * Checks that theme colours, given as numbers or as hex text, become the right channels and CSS
 * text, and that one margin fills all four sides of a layout.
 */
import { ChartColor, fromColor, layoutConfigWithAll, MarginSpec } from './util';

describe('fromColor', () => {
  it.each<[string, number | string, [number, number, number, number], string]>([
    ['a 32-bit ARGB number', 0xff08a5e1, [8, 165, 225, 255], 'rgb(8, 165, 225)'],
    ['a theme colour', '#08A5E1', [8, 165, 225, 255], 'rgb(8, 165, 225)'],
    ['a translucent number', 0xa6000000, [0, 0, 0, 166], 'rgba(0, 0, 0, 0.651)'],
    ['a colour with alpha first', '#80FF0000', [255, 0, 0, 128], 'rgba(255, 0, 0, 0.502)'],
  ])('reads %s', (_case, color, [r, g, b, a], css) => {
    expect(fromColor(color)).toEqual(new ChartColor(r, g, b, a));
    // Alpha is divided by 255 and rounded to three places: 166 / 255 gives 0.651 and 128 / 255
    // gives 0.502, while a full 255 gives plain rgb().
    expect(fromColor(color).css).toBe(css);
  });

  it('refuses what is no colour', () => {
    expect(() => fromColor('blue')).toThrow(RangeError);
  });
});

describe('layoutConfigWithAll', () => {
  it('puts the one margin on every side', () => {
    const margin = MarginSpec.fixedPixel(0);
    expect(layoutConfigWithAll(margin)).toEqual({
      leftMarginSpec: margin,
      topMarginSpec: margin,
      rightMarginSpec: margin,
      bottomMarginSpec: margin,
    });
  });
});
