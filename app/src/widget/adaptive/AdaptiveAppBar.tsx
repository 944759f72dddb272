import { IonHeader, IonToolbar } from '@ionic/react';
import { Fragment, type CSSProperties, type ReactNode } from 'react';
import { useLook } from '../../theme/LookScope';
import { elevationShadow } from './elevationShadow';
import { toolbarHeight } from './toolbarHeight';
import { useImpliedLeading } from './useImpliedLeading';
import './AdaptiveAppBar.css';

export interface AdaptiveAppBarProps {
  readonly actions?: readonly ReactNode[] | undefined;
  /** Absent: the app bars' dark slate of the theme. */
  readonly backgroundColor?: string | undefined;
  /** Shown below the toolbar, a tab bar for instance. */
  readonly bottom?: ReactNode;
  readonly elevation?: number | undefined;
  /** Absent: the button the page implies (back or close), if any. */
  readonly leading?: ReactNode;
  readonly title?: ReactNode;
  /** Lies behind the toolbar and fills the bar. */
  readonly flexibleSpace?: ReactNode;
  /** For the collapsing bar, which lays this one out in its own way. */
  readonly className?: string | undefined;
}

const isGiven = (node: ReactNode) => node !== undefined && node !== null;

/**
 * A page's top bar: leading button, title and actions on a toolbar 44 high in the iOS look (title centred unless
 * there are two actions or more) and 56 high in the Material look (title after the leading button), below the
 * status bar.
 */
export function AdaptiveAppBar({
  actions,
  backgroundColor,
  bottom,
  elevation = 0,
  leading,
  title,
  flexibleSpace,
  className,
}: AdaptiveAppBarProps) {
  const look = useLook();
  const implied = useImpliedLeading(!isGiven(leading));
  const leadingView = isGiven(leading) ? leading : implied;
  const height = toolbarHeight(look);
  const centred = look === 'ios' && (actions?.length ?? 0) < 2;
  const withFlexibleSpace = isGiven(flexibleSpace);

  const toolbarStyle = {
    '--min-height': `${height}px`,
    ...(withFlexibleSpace
      ? { '--background': 'transparent' }
      : backgroundColor === undefined
        ? {}
        : { '--background': backgroundColor }),
  } as CSSProperties;

  return (
    <IonHeader
      className={['corvane-app-bar', 'ion-no-border', className].filter(Boolean).join(' ')}
      style={{
        boxShadow: elevationShadow(elevation),
        backgroundColor: withFlexibleSpace ? (backgroundColor ?? 'var(--ion-toolbar-background)') : undefined,
      }}
    >
      {withFlexibleSpace && <div className="corvane-app-bar__flexible-space">{flexibleSpace}</div>}
      <IonToolbar className="corvane-app-bar__toolbar" style={toolbarStyle}>
        <div
          className={`corvane-app-bar__row corvane-app-bar__row--${centred ? 'centred' : 'start'}`}
          style={{ height }}
        >
          <div className="corvane-app-bar__start">
            {isGiven(leadingView) && (
              <div className="corvane-app-bar__leading" style={{ width: height }}>
                {leadingView}
              </div>
            )}
          </div>
          <div className="corvane-app-bar__title">
            {isGiven(title) && (
              <div className="corvane-app-bar__title-text" role="heading" aria-level={1}>
                {title}
              </div>
            )}
          </div>
          <div className="corvane-app-bar__end">
            {actions?.map((action, index) => (
              <Fragment key={index}>{action}</Fragment>
            ))}
          </div>
        </div>
      </IonToolbar>
      {bottom}
    </IonHeader>
  );
}
