import { EdgeInsets, paddingStyle } from '../layout/EdgeInsets';
import { textStyle, textTheme } from '../text/textTheme';

/** The size of a card's title: `h2` for cards and sheets, `h3` for the smaller notification cards. */
export const CardHeaderVariant = Object.freeze({ h2: 'h2', h3: 'h3' } as const);
export type CardHeaderVariant = (typeof CardHeaderVariant)[keyof typeof CardHeaderVariant];

export interface CardHeaderProps {
  readonly title: string;
  readonly variant?: CardHeaderVariant | undefined;
  /** Space around the title; none by default. */
  readonly padding?: EdgeInsets | undefined;
}

/** The title of a card or bottom sheet. */
export function CardHeader({ title, variant = CardHeaderVariant.h2, padding = EdgeInsets.zero }: CardHeaderProps) {
  const style = variant === CardHeaderVariant.h3 ? textTheme.subtitle1 : textTheme.headline6;
  return (
    <div className="corvane-card-header" data-variant={variant} style={paddingStyle(padding)}>
      <div role="heading" aria-level={variant === CardHeaderVariant.h3 ? 3 : 2} style={textStyle(style)}>
        {title}
      </div>
    </div>
  );
}
