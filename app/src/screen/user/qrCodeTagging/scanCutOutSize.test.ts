/*
 * Pins the limit of 400 from both sides: 399 in either direction gives 250.
 */
import { scanCutOutSize } from './scanCutOutSize';

describe('scanCutOutSize', () => {
  it.each([
    [390, 780, 250],
    [400, 399, 250],
    [399, 900, 250],
    [400, 400, 300],
    [820, 1180, 300],
  ])('is %i wide and %i high: %i', (width, height, size) => {
    expect(scanCutOutSize(width, height)).toBe(size);
  });
});
