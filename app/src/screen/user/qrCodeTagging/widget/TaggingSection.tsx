import type { ReactNode } from 'react';
import { Heading } from '../../../../widget/list/Heading';
import { HeadingStyle } from '../../../../widget/list/HeadingStyle';

interface TaggingSectionProps {
  readonly heading: string;
  /** For a field the heading names. */
  readonly headingId?: string | undefined;
  readonly children?: ReactNode;
}

/** One section of the sample form: its upper-case heading, then its content on white. */
export function TaggingSection({ heading, headingId, children }: TaggingSectionProps) {
  return (
    <section className="corvane-tagging-section">
      <h2 className="corvane-tagging-section__heading" id={headingId}>
        <Heading text={heading} upperCase style={HeadingStyle.label} />
      </h2>
      <div className="corvane-tagging-section__content">{children}</div>
    </section>
  );
}
