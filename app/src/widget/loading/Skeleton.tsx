/*
 * Draws a bar of the given size in two greys of the theme, set inline because they are known only
 * at render, and hides it from assistive technology.
 */
import { useCorvaneTheme } from '../../theme/CorvaneTheme';
import './Skeleton.css';

interface SkeletonProps {
  readonly height: number;
  readonly width: number;
}

/** A shimmering placeholder bar for a value that is still loading. */
export function Skeleton({ height, width }: SkeletonProps) {
  const { colorScheme } = useCorvaneTheme();
  // The gradient starts and ends in this grey, so the highlight peaks halfway and the edges match
  // the background.
  const base = colorScheme.gray1;
  const highlight = colorScheme.gray3;
  return (
    <span
      className="corvane-skeleton"
      aria-hidden="true"
      style={{
        height,
        width,
        backgroundColor: base,
        backgroundImage: `linear-gradient(90deg, ${base} 25%, ${highlight} 50%, ${base} 75%)`,
      }}
    />
  );
}
