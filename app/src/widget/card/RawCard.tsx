import type { CSSProperties, ReactNode } from 'react';
import { AdaptiveInkWell } from '../adaptive/AdaptiveInkWell';
import { EdgeInsets, paddingStyle } from '../layout/EdgeInsets';
import { CardHeader } from './CardHeader';

export interface RawCardProps {
  /** Shown as an `h2` header without padding, unless a header is given. */
  readonly title?: string | undefined;
  /** A ready header; wins over the title. */
  readonly header?: ReactNode;
  readonly children?: ReactNode;
  /** Shown below the content; the card then has no bottom padding. */
  readonly footer?: ReactNode;
  /** Makes the whole card tappable. */
  readonly onTap?: (() => void) | undefined;
  /** 16 on every side by default. */
  readonly padding?: EdgeInsets | undefined;
  readonly keepRightPadding?: boolean | undefined;
  readonly keepBottomPadding?: boolean | undefined;
  readonly keepLeftPadding?: boolean | undefined;
}

const defaultPadding = EdgeInsets.all(16);
const column: CSSProperties = { display: 'flex', flexDirection: 'column', alignItems: 'stretch' };
const headerGap: CSSProperties = { marginBottom: 20 };
const isGiven = (node: ReactNode) => node !== undefined && node !== null;

/** The padding a card lays its content out in: the top always, each other side unless switched off. */
export function effectiveCardPadding(
  padding: EdgeInsets,
  {
    keepLeft,
    keepRight,
    keepBottom,
    hasFooter,
  }: { keepLeft: boolean; keepRight: boolean; keepBottom: boolean; hasFooter: boolean },
): EdgeInsets {
  return {
    top: padding.top,
    right: keepRight ? padding.right : 0,
    bottom: keepBottom && !hasFooter ? padding.bottom : 0,
    left: keepLeft ? padding.left : 0,
  };
}

/** A white block of a screen's content, with an optional title and footer; tappable when it has `onTap`. */
export function RawCard({
  title,
  header,
  children,
  footer,
  onTap,
  padding = defaultPadding,
  keepRightPadding = true,
  keepBottomPadding = true,
  keepLeftPadding = true,
}: RawCardProps) {
  const hasFooter = isGiven(footer);
  const headerView = isGiven(header) ? header : title !== undefined ? <CardHeader title={title} /> : null;
  const insets = effectiveCardPadding(padding, {
    keepLeft: keepLeftPadding,
    keepRight: keepRightPadding,
    keepBottom: keepBottomPadding,
    hasFooter,
  });
  return (
    <AdaptiveInkWell onTap={onTap} className="corvane-raw-card" style={paddingStyle(insets)}>
      {headerView !== null || hasFooter ? (
        <div style={column}>
          {headerView !== null && <div style={headerGap}>{headerView}</div>}
          {children}
          {hasFooter && footer}
        </div>
      ) : (
        children
      )}
    </AdaptiveInkWell>
  );
}
