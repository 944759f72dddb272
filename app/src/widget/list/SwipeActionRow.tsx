import { useRef, useState, type MouseEvent, type PointerEvent, type ReactNode } from 'react';
import { type SwipeDirection, swipeOutcome } from './swipeOutcome';
import './SwipeActionRow.css';

export interface SwipeActionRowProps {
  /** Off: the row does not move. */
  readonly enabled: boolean;
  /** Uncovered at the start side by a swipe toward the end. */
  readonly startBackground: ReactNode;
  /** Uncovered at the end side by a swipe toward the start. */
  readonly endBackground: ReactNode;
  /** A swipe passed the threshold; the row slides back all the same. */
  readonly onSwiped: (direction: SwipeDirection) => void;
  readonly children: ReactNode;
}

interface Drag {
  readonly pointerId: number;
  readonly startX: number;
  readonly startY: number;
  readonly width: number;
  phase: 'pending' | 'dragging' | 'scrolling';
  /** The recent positions, for the release velocity. */
  samples: { x: number; t: number }[];
}

// Movement before a drag picks its axis, in px; the platform's touch slop.
const slop = 8;
const velocityWindow = 100;

function velocityOf(samples: readonly { x: number; t: number }[]): number {
  const first = samples[0];
  const last = samples.at(-1);
  if (first === undefined || last === undefined || last.t <= first.t) return 0;
  return ((last.x - first.x) / (last.t - first.t)) * 1000;
}

/**
 * A row that can be swiped either way to act on it, as a swipe-to-dismiss row whose dismissal is always refused:
 * the background of the side it moved from shows, and on release the row slides back. Vertical drags scroll the
 * list as usual.
 */
export function SwipeActionRow({ enabled, startBackground, endBackground, onSwiped, children }: SwipeActionRowProps) {
  const [offset, setOffset] = useState(0);
  const [settling, setSettling] = useState(false);
  // The side stays shown while the row slides back.
  const [side, setSide] = useState<SwipeDirection | undefined>(undefined);
  const drag = useRef<Drag | undefined>(undefined);
  const dragged = useRef(false);
  const moved = useRef(0);

  const moveTo = (x: number) => {
    moved.current = x;
    setOffset(x);
  };
  const settle = () => {
    drag.current = undefined;
    // Only a moved row slides back; a transition that never runs would never end.
    setSettling(moved.current !== 0);
    moveTo(0);
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    dragged.current = false;
    if (!enabled || !event.isPrimary || (event.pointerType === 'mouse' && event.button !== 0)) return;
    drag.current = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      width: event.currentTarget.getBoundingClientRect().width,
      phase: 'pending',
      samples: [{ x: event.clientX, t: event.timeStamp }],
    };
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (current === undefined || current.pointerId !== event.pointerId || current.phase === 'scrolling') return;
    const dx = event.clientX - current.startX;
    const dy = event.clientY - current.startY;
    if (current.phase === 'pending') {
      if (Math.abs(dy) > slop && Math.abs(dy) >= Math.abs(dx)) {
        current.phase = 'scrolling';
        return;
      }
      if (Math.abs(dx) <= slop) return;
      current.phase = 'dragging';
      dragged.current = true;
      // Captured where the press began, so that the drag still passes through everything inside the row.
      const target = event.target instanceof Element ? event.target : event.currentTarget;
      target.setPointerCapture(event.pointerId);
    }
    current.samples = [...current.samples, { x: event.clientX, t: event.timeStamp }].filter(
      (sample) => event.timeStamp - sample.t <= velocityWindow,
    );
    const x = Math.max(-current.width, Math.min(current.width, dx));
    setSettling(false);
    moveTo(x);
    if (x !== 0) setSide(x > 0 ? 'startToEnd' : 'endToStart');
  };

  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (current === undefined || current.pointerId !== event.pointerId) return;
    if (current.phase === 'dragging') {
      const outcome = swipeOutcome(event.clientX - current.startX, current.width, velocityOf(current.samples));
      if (outcome !== undefined) onSwiped(outcome);
    }
    settle();
  };

  // A drag is no tap on what lies beneath.
  const onClickCapture = (event: MouseEvent<HTMLDivElement>) => {
    if (!dragged.current) return;
    dragged.current = false;
    event.stopPropagation();
    event.preventDefault();
  };

  const shown = offset !== 0 || settling ? side : undefined;
  return (
    <div
      className="corvane-swipe-row"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={settle}
      onClickCapture={onClickCapture}
    >
      {shown === 'startToEnd' && (
        <div className="corvane-swipe-row__background corvane-swipe-row__background--start">{startBackground}</div>
      )}
      {shown === 'endToStart' && (
        <div className="corvane-swipe-row__background corvane-swipe-row__background--end">{endBackground}</div>
      )}
      <div
        className={`corvane-swipe-row__content${settling ? ' corvane-swipe-row__content--settling' : ''}`}
        style={{ transform: offset === 0 ? undefined : `translateX(${offset}px)` }}
        onTransitionEnd={(event) => {
          if (event.target !== event.currentTarget) return;
          setSettling(false);
          setSide(undefined);
        }}
      >
        {children}
      </div>
    </div>
  );
}
