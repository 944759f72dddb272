import type { ReactNode } from 'react';

/** Builds the view at a position of a list: an item, or the separator after item `index`. */
export type IndexedViewBuilder = (index: number) => ReactNode;
