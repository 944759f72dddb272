import { useContext, type ReactNode } from 'react';
import { CollapseSettingsContext } from '../adaptive/CollapseSettings';

interface FlexibleSpaceContainerProps {
  readonly children?: ReactNode;
}

/**
 * The expanded area of a collapsing bar, below its toolbar. The content keeps its full height and slides up
 * under the toolbar as the bar collapses; it must sit inside an `AdaptiveSliverAppBar`.
 */
export function FlexibleSpaceContainer({ children }: FlexibleSpaceContainerProps) {
  const settings = useContext(CollapseSettingsContext);
  if (settings === null) throw new Error('FlexibleSpaceContainer is not inside an AdaptiveSliverAppBar');
  return (
    <div
      className="corvane-flexible-space-container"
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        top: `calc(var(--ion-safe-area-top, 0px) + ${settings.toolbarHeight}px)`,
        height: settings.range,
      }}
    >
      {children}
    </div>
  );
}
