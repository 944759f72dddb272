import type { ReactNode } from 'react';
import { Heading } from '../../../widget/list/Heading';
import { HeadingStyle } from '../../../widget/list/HeadingStyle';

interface SettingsSectionProps {
  readonly title: string;
  /** A `BareList` of the section's rows. */
  readonly content: ReactNode;
}

/** A titled group of settings rows: the title in capitals above the rows on white. */
export function SettingsSection({ title, content }: SettingsSectionProps) {
  return (
    <section style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <h2 style={{ margin: 0, padding: '32px 16px 5px', font: 'inherit', fontSize: 14 }}>
        <Heading text={title} upperCase style={HeadingStyle.label} />
      </h2>
      <div style={{ backgroundColor: '#FFFFFF' }}>{content}</div>
    </section>
  );
}
