import type { ReactNode } from 'react';
import { textStyle, textTheme } from '../text/textTheme';
import { Heading } from './Heading';
import { HeadingStyle } from './HeadingStyle';

export interface NameValueListTileProps {
  readonly name: string;
  readonly valueText?: string;
  /** Shown when there is no value text, normally a `KeyValuePair`. */
  readonly value?: ReactNode;
  readonly className?: string | undefined;
}

/**
 * A name on the left, cut when too long, and its value at the right edge: the row takes the full width of its
 * list, whatever the list's alignment of its items.
 */
export function NameValueListTile({ name, valueText, value, className }: NameValueListTileProps) {
  return (
    <div
      className={className}
      style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: 8, alignSelf: 'stretch' }}
    >
      <div style={{ flex: '0 1 auto', minWidth: 0 }}>
        <Heading text={name} style={HeadingStyle.label} overflow="ellipsis" />
      </div>
      <div style={{ flex: '0 0 auto' }}>
        {valueText === undefined ? value : <span style={textStyle(textTheme.subtitle1)}>{valueText}</span>}
      </div>
    </div>
  );
}
