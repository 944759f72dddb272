import { IonRippleEffect } from '@ionic/react';
import { CommonMessages } from '../../core/intl/CommonMessages';
import { useLook } from '../../theme/LookScope';
import { useRippleOnTouch } from '../button/useRippleOnTouch';
import './FavoriteButton.css';

// Material's filled and outlined stars.
const starPath = 'M12 17.27L18.18 21l-1.64-7.03L22 9.24l-7.19-.61L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21z';
const starBorderPath =
  'M22 9.24l-7.19-.62L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21 12 17.27 18.18 21l-1.63-7.03L22 9.24zM12 15.4l-3.76 ' +
  '2.27 1-4.28-3.32-2.88 4.38-.38L12 6.1l1.71 4.04 4.38.38-3.32 2.88 1 4.28L12 15.4z';

export interface FavoriteButtonProps {
  readonly isFavorite: boolean;
  /** Without it the star shows but cannot be pressed. */
  readonly onPressed?: () => void;
  readonly size: number;
}

/** The orange favourite star, filled for a favourite. */
export function FavoriteButton({ isFavorite, onPressed, size }: FavoriteButtonProps) {
  const look = useLook();
  const ios = look === 'ios';
  // A list shows many stars and few are pressed: the Material ripple and its round clip come with the first touch.
  // The star keeps its element, so that press still ends on it as a click.
  const { ripple, onPointerDown } = useRippleOnTouch(!ios && onPressed !== undefined);
  const star = (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      data-star={isFavorite ? 'filled' : 'outlined'}
    >
      <path d={isFavorite ? starPath : starBorderPath} />
    </svg>
  );
  return (
    <button
      type="button"
      className={`corvane-favorite corvane-favorite--${look}${ios ? '' : ' ion-activatable'}${ripple ? ' corvane-favorite--inked' : ''}`}
      aria-pressed={isFavorite}
      // A toggle: its name stays, its pressed state tells whether the engine is a favourite.
      aria-label={CommonMessages.favorites(1)}
      disabled={onPressed === undefined}
      onClick={onPressed}
      onPointerDown={onPointerDown}
    >
      {star}
      {ripple && (
        <span className="corvane-favorite__ink">
          <IonRippleEffect />
        </span>
      )}
    </button>
  );
}
