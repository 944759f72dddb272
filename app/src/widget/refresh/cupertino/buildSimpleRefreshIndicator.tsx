import { arrowDownOutline } from 'ionicons/icons';
import { createElement, type ReactNode } from 'react';
import { useOnDemand } from '../../../hooks/useOnDemand';
import { OnDemand } from '../../../util/OnDemand';
import { InlineIcon } from '../../box/InlineIcon';
import type { RefreshState } from './cupertinoRefreshMachine';
import { easeInOut, interval } from '../easeInOut';
import './buildSimpleRefreshIndicator.css';

/** Draws the iOS control's indicator for one layout of the opened space. */
export type RefreshControlIndicatorBuilder = (
  refreshState: RefreshState,
  pulledExtent: number,
  refreshTriggerPullDistance: number,
  refreshIndicatorExtent: number,
) => ReactNode;

const reveal = interval(0.4, 0.8, easeInOut);

// The activity indicator shows only once a pull has let go: its module loads while the arrow shows.
const spinnerModule = new OnDemand(() => import('../../ionic/IonSpinner').then((module) => module.IonSpinner));

function ArrowOrActivity({ dragging }: { readonly dragging: boolean }) {
  const Spinner = useOnDemand(spinnerModule);
  if (dragging) return <InlineIcon className="corvane-simple-refresh__arrow" icon={arrowDownOutline} />;
  if (Spinner === undefined) return <span className="corvane-simple-refresh__activity" />;
  return createElement(Spinner, { className: 'corvane-simple-refresh__activity', name: 'lines' });
}

/** An arrow while pulling, then the activity indicator, each fading in as the space opens. */
export const buildSimpleRefreshIndicator: RefreshControlIndicatorBuilder = (
  refreshState,
  pulledExtent,
  refreshTriggerPullDistance,
  refreshIndicatorExtent,
) => {
  const dragging = refreshState === 'drag';
  const opened = pulledExtent / (dragging ? refreshTriggerPullDistance : refreshIndicatorExtent);
  const opacity = reveal(Math.min(opened, 1));
  return (
    <div className="corvane-simple-refresh" data-refresh-state={refreshState} style={{ opacity }}>
      <ArrowOrActivity dragging={dragging} />
    </div>
  );
};
