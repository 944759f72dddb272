import { useContext, useSyncExternalStore, type ReactNode } from 'react';
import { useLook } from '../../theme/LookScope';
import { CollapseSettingsContext } from '../adaptive/CollapseSettings';
import { wrapAppBarTitle } from '../adaptive/wrapAppBarTitle';

interface SliverAppBarTitleProps {
  readonly title: ReactNode;
  readonly color?: string | undefined;
  /** The title shows once no more than this much of the bar is left to collapse. */
  readonly threshold: number;
}

const noSubscription = () => () => {};

/** The title of a collapsing bar: hidden while the bar is open, faded in as it nears its collapsed height. */
export function SliverAppBarTitle({ title, color, threshold }: SliverAppBarTitleProps) {
  const look = useLook();
  const settings = useContext(CollapseSettingsContext);
  const visible = useSyncExternalStore(settings?.subscribe ?? noSubscription, () =>
    settings === null ? true : settings.remaining <= threshold,
  );
  const cupertino = look === 'ios';
  const line = typeof title === 'string' ? <span className="corvane-app-bar-title">{title}</span> : title;
  return (
    <div
      className="corvane-sliver-app-bar-title"
      data-visible={visible}
      aria-hidden={!visible}
      style={{
        width: '100%',
        // One line cut with "…": the Material title is an inline span, which only a block around it can cut.
        overflow: 'hidden',
        whiteSpace: 'nowrap',
        textOverflow: 'ellipsis',
        textAlign: cupertino ? 'center' : 'left',
        opacity: visible ? 1 : 0,
        transition: 'opacity 80ms linear',
      }}
    >
      {wrapAppBarTitle(look, line, color)}
    </div>
  );
}
