/*
 * Lays out a list row from a title with optional parts before and after it, and turns it into a
 * button when `onTap` is given. That one prop decides the role, the focus, the ripple, the key
 * handling and the enabled or disabled class together.
 */
import { IonRippleEffect } from '@ionic/react';
import type { KeyboardEvent, ReactNode } from 'react';
import './AdaptiveListTile.css';

export interface AdaptiveListTileProps {
  readonly leading?: ReactNode;
  readonly title: ReactNode;
  readonly trailing?: ReactNode;
  readonly dense?: boolean;
  /** Without it the row does not react and shows its texts as disabled. */
  readonly onTap?: () => void;
}

/** A plain white list row, the same in both looks. */
export function AdaptiveListTile({ leading, title, trailing, dense = false, onTap }: AdaptiveListTileProps) {
  const enabled = onTap !== undefined;
  // `ion-activatable` marks the row as the element whose presses the ripple inside it answers.
  const classes = [
    'corvane-list-tile',
    dense ? 'corvane-list-tile--dense' : '',
    enabled ? 'corvane-list-tile--enabled ion-activatable' : 'corvane-list-tile--disabled',
  ].filter(Boolean);
  // The row is a `div`, so it has to turn Enter and Space into a tap itself; preventing the
  // default keeps Space from scrolling the page.
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    onTap?.();
  };
  return (
    <div
      className={classes.join(' ')}
      role={enabled ? 'button' : undefined}
      tabIndex={enabled ? 0 : undefined}
      aria-disabled={enabled ? undefined : true}
      onClick={onTap}
      onKeyDown={enabled ? onKeyDown : undefined}
    >
      {leading !== undefined && <div className="corvane-list-tile__leading">{leading}</div>}
      <div className="corvane-list-tile__title">{title}</div>
      {trailing !== undefined && <div className="corvane-list-tile__trailing">{trailing}</div>}
      {enabled && <IonRippleEffect />}
    </div>
  );
}
