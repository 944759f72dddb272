import type { CSSProperties, KeyboardEvent, MouseEvent, PointerEvent, ReactNode } from 'react';
import './AdaptiveInkWell.css';

interface AdaptiveInkWellProps {
  /** Without it the area does not react to touches. */
  readonly onTap?: (() => void) | undefined;
  readonly children?: ReactNode;
  /** The content's own class and style, set on the area itself rather than on a box inside it. */
  readonly className?: string | undefined;
  readonly style?: CSSProperties | undefined;
}

const innerControls = 'button, a[href], input, select, textarea, [role="button"], ion-back-button';
const pressed = 'corvane-ink-well--pressed';

function isOwnTouch(event: MouseEvent<HTMLDivElement>): boolean {
  const control = event.target instanceof Element ? event.target.closest(innerControls) : null;
  return control === null || control === event.currentTarget;
}

/** A white tappable surface with Material's press highlight, the same in both looks. */
export function AdaptiveInkWell({ onTap, children, className, style }: AdaptiveInkWellProps) {
  const own = className === undefined ? '' : ` ${className}`;
  if (onTap === undefined) {
    return (
      <div className={`corvane-ink-well${own}`} style={style}>
        {children}
      </div>
    );
  }
  // A control inside the area takes its own taps, as the inner of two touch targets does on the platform.
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    if (isOwnTouch(event)) onTap();
  };
  // The highlight is set on the element itself: pressing changes no state, and a scroll cancels the press.
  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (event.button !== 2 && isOwnTouch(event)) event.currentTarget.classList.add(pressed);
  };
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => event.currentTarget.classList.remove(pressed);
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.target !== event.currentTarget || (event.key !== 'Enter' && event.key !== ' ')) return;
    event.preventDefault();
    onTap();
  };
  return (
    <div
      className={`corvane-ink-well corvane-ink-well--tappable${own}`}
      style={style}
      role="button"
      tabIndex={0}
      onClick={onClick}
      onPointerDown={onPointerDown}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onPointerLeave={onPointerEnd}
      onKeyDown={onKeyDown}
    >
      {children}
    </div>
  );
}
