import { unawaited } from '@corvane/service/util/unawaited';
import { useLayoutEffect, useRef, useState, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { AdaptiveAppBar } from './AdaptiveAppBar';
import { CollapseSettings, CollapseSettingsContext } from './CollapseSettings';
import { nearestScroller } from './nearestScroller';
import { useLook } from '../../theme/LookScope';
import { toolbarHeight } from './toolbarHeight';
import './AdaptiveSliverAppBar.css';

export interface AdaptiveSliverAppBarProps {
  readonly leading?: ReactNode;
  readonly title?: ReactNode;
  readonly actions?: readonly ReactNode[] | undefined;
  readonly flexibleSpace?: ReactNode;
  /** Height of the expanded bar below the status bar; absent: the toolbar's height (the bar cannot collapse). */
  readonly expandedHeight?: number | undefined;
}

const background = '#283F4D';
const statusBar = 'var(--ion-safe-area-top, 0px)';

/**
 * A collapsing bar at the top of its scroll view: it scrolls up until only the toolbar is left, which stays
 * pinned. It gains its shadow once content passes under it.
 */
export function AdaptiveSliverAppBar({
  leading,
  title,
  actions,
  flexibleSpace,
  expandedHeight,
}: AdaptiveSliverAppBarProps) {
  const toolbar = toolbarHeight(useLook());
  const expanded = expandedHeight ?? toolbar;
  const [settings, setSettings] = useState(() => new CollapseSettings(toolbar, expanded));
  if (settings.toolbarHeight !== toolbar || settings.expandedHeight !== expanded) {
    setSettings(new CollapseSettings(toolbar, expanded));
  }
  const overlaps = useSyncExternalStore(settings.subscribe, () => settings.overlapsContent);

  const restRef = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const rest = restRef.current;
    if (rest === null) return;
    let scroller: HTMLElement | null = null;
    let gone = false;
    // How far the bar's resting place has moved above the top of the scroll view.
    const measure = () => {
      if (scroller === null) return;
      settings.update(scroller.getBoundingClientRect().top + scroller.clientTop - rest.getBoundingClientRect().top);
    };
    unawaited(
      nearestScroller(rest).then((found) => {
        if (gone || found === null) return;
        scroller = found;
        scroller.addEventListener('scroll', measure, { passive: true });
        measure();
      }),
      'collapsing bar scroller',
    );
    return () => {
      gone = true;
      scroller?.removeEventListener('scroll', measure);
    };
  }, [settings]);

  const style = {
    top: `-${settings.range}px`,
    height: `calc(${statusBar} + ${Math.max(expanded, toolbar)}px)`,
    '--corvane-sliver-app-bar-background': background,
  } as CSSProperties;

  return (
    <CollapseSettingsContext.Provider value={settings}>
      <div ref={restRef} className="corvane-sliver-app-bar__rest" aria-hidden="true" style={{ height: 0 }} />
      <div className="corvane-sliver-app-bar" style={style}>
        <AdaptiveAppBar
          className="corvane-sliver-app-bar__bar"
          leading={leading}
          title={title}
          actions={actions}
          flexibleSpace={flexibleSpace}
          elevation={overlaps ? 4 : 0}
          backgroundColor={background}
        />
      </div>
    </CollapseSettingsContext.Provider>
  );
}
