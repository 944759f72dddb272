/** The spacing scale: the gap each size stands for. */
export const SpacerSize = Object.freeze({
  micro: 2,
  tiny: 4,
  small: 8,
  normal: 16,
  large: 20,
  xlarge: 32,
} as const);
export type SpacerSize = (typeof SpacerSize)[keyof typeof SpacerSize];

export type Axis = 'vertical' | 'horizontal';

interface SizedSpacerProps {
  readonly size: SpacerSize;
  /** Vertical by default. */
  readonly axis?: Axis | undefined;
}

/** A fixed gap along one axis, with no extent of its own along the other. */
export function SizedSpacer({ size, axis = 'vertical' }: SizedSpacerProps) {
  return (
    <div
      className="corvane-sized-spacer"
      aria-hidden="true"
      style={axis === 'vertical' ? { height: size, flex: 'none' } : { width: size, flex: 'none', alignSelf: 'stretch' }}
    />
  );
}
