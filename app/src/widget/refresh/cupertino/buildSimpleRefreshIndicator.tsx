import { IonIcon, IonSpinner } from '@ionic/react';
import { arrowDownOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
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
      {dragging ? (
        <IonIcon className="corvane-simple-refresh__arrow" icon={arrowDownOutline} aria-hidden="true" />
      ) : (
        <IonSpinner className="corvane-simple-refresh__activity" name="lines" />
      )}
    </div>
  );
};
