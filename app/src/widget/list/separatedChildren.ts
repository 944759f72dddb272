import type { IndexedViewBuilder } from './IndexedViewBuilder';

/** One child of a separated list: item `index`, or separator `index` between items `index` and `index + 1`. */
export interface SeparatedChild {
  readonly kind: 'item' | 'separator';
  readonly index: number;
}

/** How many children `count` items make: a separator between each two, none before or after. */
export function separatedChildCount(count: number, separated: boolean): number {
  if (count <= 0) return 0;
  return separated ? 2 * count - 1 : count;
}

/** What stands at a position: items at even positions, separators at odd ones. */
export function separatedChildAt(position: number, separated: boolean): SeparatedChild {
  if (!separated) return { kind: 'item', index: position };
  return position % 2 === 0 ? { kind: 'item', index: position / 2 } : { kind: 'separator', index: (position - 1) / 2 };
}

/** The children in order; an empty list has none, separator or not. */
export function separatedChildren(count: number, separated: boolean): readonly SeparatedChild[] {
  return Array.from({ length: separatedChildCount(count, separated) }, (_, position) =>
    separatedChildAt(position, separated),
  );
}

export function buildSeparatedChild(
  child: SeparatedChild,
  itemBuilder: IndexedViewBuilder,
  separatorBuilder: IndexedViewBuilder | undefined,
) {
  return child.kind === 'item' ? itemBuilder(child.index) : separatorBuilder?.(child.index);
}
