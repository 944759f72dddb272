/** The side of the scanner's square cut-out: 300 on a screen at least 400 wide and high, 250 on a smaller one. */
export function scanCutOutSize(width: number, height: number): number {
  return width >= 400 && height >= 400 ? 300 : 250;
}
