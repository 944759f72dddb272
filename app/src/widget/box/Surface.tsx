import type { ReactNode } from 'react';
import { useCorvaneTheme } from '../../theme/CorvaneTheme';
import './boxes.css';

interface SurfaceProps {
  readonly children?: ReactNode;
}

/** The grey ground of a screen body; it fills at least the height of its parent. */
export function Surface({ children }: SurfaceProps) {
  const { colorScheme } = useCorvaneTheme();
  return (
    <div className="corvane-surface" style={{ backgroundColor: colorScheme.surface }}>
      {children}
    </div>
  );
}
