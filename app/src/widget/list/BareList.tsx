/*
 * Stacks a given number of built views in a flex column, with separators between them when a
 * builder for those is passed. `separatedChildren` first lays down the sequence, then
 * `buildSeparatedChild` turns each entry into a view. Kind and index together form the key,
 * because an item and the separator after it share an index.
 */
import { Fragment, type CSSProperties } from 'react';
import type { IndexedViewBuilder } from './IndexedViewBuilder';
import { buildSeparatedChild, separatedChildren } from './separatedChildren';

type Alignment = 'start' | 'center' | 'end';

const flexAlignment: Record<Alignment, CSSProperties['alignItems']> = {
  start: 'flex-start',
  center: 'center',
  end: 'flex-end',
};

export interface BareListProps {
  readonly itemCount: number;
  readonly itemBuilder: IndexedViewBuilder;
  /** Builds the separator after item `index`; none stands before the first or after the last item. */
  readonly separatorBuilder?: IndexedViewBuilder;
  readonly mainAxisAlignment?: Alignment;
  /**
   * `max` lets the list grow within a flex parent; `min` sets no flex of its own.
   */
  readonly mainAxisSize?: 'min' | 'max';
  readonly crossAxisAlignment?: Alignment;
}

/** A short list laid out in place, without scrolling of its own. */
export function BareList({
  itemCount,
  itemBuilder,
  separatorBuilder,
  mainAxisAlignment = 'start',
  mainAxisSize = 'min',
  crossAxisAlignment = 'start',
}: BareListProps) {
  // Three items with separators make five entries: item 0, separator 0, item 1, separator 1, item
  // 2.
  const children = separatedChildren(itemCount, separatorBuilder !== undefined);
  // An empty list leaves out the column as well, so no empty box takes part in the parent's
  // layout.
  if (children.length === 0) return null;
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        justifyContent: flexAlignment[mainAxisAlignment],
        alignItems: flexAlignment[crossAxisAlignment],
        flex: mainAxisSize === 'max' ? '1 1 auto' : undefined,
      }}
    >
      {children.map((child) => (
        <Fragment key={`${child.kind}-${child.index}`}>
          {buildSeparatedChild(child, itemBuilder, separatorBuilder)}
        </Fragment>
      ))}
    </div>
  );
}
