import { LoadingIndicator } from '../loading/LoadingIndicator';
import { RawBox } from './RawBox';

interface LoadingBoxProps {
  /** Absent: the theme's progress colour. */
  readonly color?: string | undefined;
}

/** Loading: a 20-point spinner in the middle of the area. */
export function LoadingBox({ color }: LoadingBoxProps) {
  return (
    <RawBox>
      <LoadingIndicator size={20} color={color} />
    </RawBox>
  );
}
