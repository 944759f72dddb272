/*
 * Checks the fitted size and the largest zoom on worked cases, the zoom to two decimals because
 * the expected values are rounded.
 */
import { imageFit } from './imageFit';

describe('imageFit', () => {
  // For 4000x3000 in 390x700 the scales are 0.0975 and 0.2333, giving height 292.5 and zoom 1.8 *
  // 0.2333 / 0.0975, about 4.31.
  it.each([
    ['a wide photo in a tall screen', { width: 4000, height: 3000 }, { width: 390, height: 700 }, [390, 292.5, 4.31]],
    ['a tall photo in a tall screen', { width: 1000, height: 2000 }, { width: 400, height: 700 }, [350, 700, 2.06]],
    ['a small icon is drawn up to fit', { width: 40, height: 40 }, { width: 400, height: 600 }, [400, 400, 2.7]],
    ['an image of the screen shape', { width: 800, height: 1400 }, { width: 400, height: 700 }, [400, 700, 1.8]],
  ])('%s', (_name, natural, box, [width, height, maxScale]) => {
    const fit = imageFit(natural, box);
    expect(fit.width).toBeCloseTo(width!, 6);
    expect(fit.height).toBeCloseTo(height!, 6);
    expect(fit.maxScale).toBeCloseTo(maxScale!, 2);
  });
});
