import type { ReactNode } from 'react';

interface CardListPaddingProps {
  /** 10 of space above the child. */
  readonly top?: boolean | undefined;
  /** 10 of space below the child. */
  readonly bottom?: boolean | undefined;
  readonly children?: ReactNode;
}

/** A card of a list with the list's gap above or below it. */
export function CardListPadding({ top = false, bottom = false, children }: CardListPaddingProps) {
  return (
    <div className="corvane-card-list-padding" style={{ paddingTop: top ? 10 : 0, paddingBottom: bottom ? 10 : 0 }}>
      {children}
    </div>
  );
}
