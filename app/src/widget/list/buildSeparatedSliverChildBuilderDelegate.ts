import type { ReactNode } from 'react';
import type { IndexedViewBuilder } from './IndexedViewBuilder';
import { buildSeparatedChild, separatedChildAt, separatedChildCount } from './separatedChildren';

/** The children of a scrolling list with separators, built one by one as the list asks for them. */
export interface SeparatedChildDelegate {
  readonly childCount: number;
  /** Child `position`: item `position / 2` at even positions, separator `(position - 1) / 2` at odd ones. */
  build(position: number): ReactNode;
  /** A stable key for the child at `position`. */
  keyOf(position: number): string;
  /** The item number assistive technology announces; separators have none. */
  semanticIndexOf(position: number): number | undefined;
}

export function buildSeparatedSliverChildBuilderDelegate(
  count: number,
  itemBuilder: IndexedViewBuilder,
  separatorBuilder: IndexedViewBuilder,
): SeparatedChildDelegate {
  const childCount = separatedChildCount(count, true);
  const inRange = (position: number) => {
    if (!Number.isInteger(position) || position < 0 || position >= childCount) {
      throw new RangeError(`No child ${position} in a list of ${childCount}`);
    }
    return separatedChildAt(position, true);
  };
  return {
    childCount,
    build: (position) => buildSeparatedChild(inRange(position), itemBuilder, separatorBuilder),
    keyOf: (position) => {
      const child = inRange(position);
      return `${child.kind}-${child.index}`;
    },
    semanticIndexOf: (position) => {
      const child = inRange(position);
      return child.kind === 'item' ? child.index : undefined;
    },
  };
}
