import { isValidElement, type ReactNode } from 'react';
import { textStyle, textTheme } from '../text/textTheme';
import { Heading } from './Heading';
import { HeadingStyle } from './HeadingStyle';
import './NameValueListTile.css';

export interface NameValueListTileProps {
  readonly name: string;
  readonly valueText?: string;
  /** Shown when there is no value text, normally a `KeyValuePair`. */
  readonly value?: ReactNode;
  readonly className?: string | undefined;
}

const valueTextStyle = textStyle(textTheme.subtitle1);

/** The class of a tile's row, which lays out its name and value (a tile built without this component uses it). */
export const nameValueTileClass = (className: string | undefined) =>
  className === undefined ? 'corvane-name-value-tile' : `corvane-name-value-tile ${className}`;

/**
 * A name on the left, cut when too long, and its value at the right edge: the row takes the full width of its
 * list, whatever the list's alignment of its items. The name and the value are the row's own boxes (the layout is
 * in the style sheet): a list of many tiles builds no wrapper around either.
 */
export function NameValueListTile({ name, valueText, value, className }: NameValueListTileProps) {
  let end: ReactNode;
  if (valueText !== undefined) end = <span style={valueTextStyle}>{valueText}</span>;
  // A text or a list of views needs a box of its own to keep its width.
  else if (value === undefined || value === null || isValidElement(value)) end = value;
  else end = <span>{value}</span>;
  return (
    <div className={nameValueTileClass(className)}>
      <Heading text={name} style={HeadingStyle.label} overflow="ellipsis" />
      {end}
    </div>
  );
}
