import type { ReactElement } from 'react';

/** The 10-high gap between two cards of a list. */
export function CardListSeparator(): ReactElement {
  return <div className="corvane-card-list-separator" aria-hidden="true" style={{ height: 10, flex: 'none' }} />;
}

/** A separator builder for lists of cards; it ignores what it is given. */
CardListSeparator.cardListSeparatorBuilder = (..._ignored: readonly unknown[]): ReactElement => <CardListSeparator />;
