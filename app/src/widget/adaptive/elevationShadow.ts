/** The shadow of a Material surface raised by `elevation` logical pixels; none at 0. */
export function elevationShadow(elevation: number): string {
  if (!(elevation > 0)) return 'none';
  const px = (value: number) => `${Math.round(value * 100) / 100}px`;
  return `0 ${px(elevation / 2)} ${px(elevation)} rgba(0, 0, 0, 0.2), 0 ${px(elevation)} ${px(elevation * 1.5)} rgba(0, 0, 0, 0.14)`;
}
