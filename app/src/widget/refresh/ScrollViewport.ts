import { createContext, useContext } from 'react';

/** The pull above the start of a list whose physics let it go past its start (the iOS look). */
export interface OverscrollSource {
  readonly overscroll: number;
  /** Called on every change of the overscroll, and after every correction. */
  subscribe(listener: () => void): () => void;
  /** Moves the scroll offset by `by` (a positive value eats into the overscroll first). */
  correct(by: number): void;
  /** Whether a new pull is taken over from the platform at all. */
  setAccepting(accepting: boolean): void;
}

/** What a section inside a refresh scroll view needs of the scroll view around it. */
export interface ScrollViewport {
  /** The element that scrolls, once it is mounted. */
  readonly element: HTMLElement | null;
  readonly pull: OverscrollSource | null;
}

export const ScrollViewportContext = createContext<ScrollViewport | null>(null);
ScrollViewportContext.displayName = 'ScrollViewport';

export function useScrollViewport(): ScrollViewport {
  const viewport = useContext(ScrollViewportContext);
  if (viewport === null) throw new Error('A refresh control needs a RefreshScrollView around it');
  return viewport;
}
