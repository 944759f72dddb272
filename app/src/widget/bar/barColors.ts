/** The primary colour of the app's theme. */
export const primaryColor = 'var(--ion-color-primary, #0054e9)';

/** The on-surface colour of the app's theme (text and icons on white). */
export const onSurfaceColor = 'var(--ion-text-color, #000000)';

/** A colour at a fraction of its opacity, for the disabled look of controls drawn in that colour. */
export function withOpacity(color: string, opacity: number): string {
  return `color-mix(in srgb, ${color} ${Math.round(opacity * 100)}%, transparent)`;
}
