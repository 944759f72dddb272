import type { Look } from '../../platform/look';
import type { IndexedViewBuilder } from './IndexedViewBuilder';
import { ListDivider } from './ListDivider';

export interface SeparatorOptions {
  /** The space the divider takes up, its hairline in the middle. */
  readonly height?: number;
  readonly indent?: number;
  readonly endIndent?: number;
}

/** The Material divider's default space. */
const defaultHeight = 16;

/** A separator builder giving the same thin grey divider after every item. */
export function buildSeparatorBuilder({
  height = defaultHeight,
  indent = 0,
  endIndent = 0,
}: SeparatorOptions = {}): IndexedViewBuilder {
  return () => <ListDivider height={height} indent={indent} endIndent={endIndent} />;
}

/** Dividers on iOS only; Material lists stand without them. */
export function buildAdaptiveSeparatorBuilder(look: Look, indent = 16): IndexedViewBuilder | undefined {
  return look === 'ios' ? buildSeparatorBuilder({ height: 1, indent }) : undefined;
}
