import type { CSSProperties } from 'react';
import { useCorvaneTheme } from '../../../theme/CorvaneTheme';
import { textStyle, textTheme, type TextStyle } from '../../../widget/text/textTheme';
import { CaseStatusType } from '../CaseStatusType';

/** `Pill` in the expanded header of a case, `Label` in the rows of the case list. */
export enum CaseStatusIndicatorVariant {
  Pill = 'Pill',
  Label = 'Label',
}

interface IndicatorStyle {
  readonly text: TextStyle;
  readonly padding: string;
  readonly borderRadius: number;
}

const styles: Readonly<Record<CaseStatusIndicatorVariant, IndicatorStyle>> = {
  [CaseStatusIndicatorVariant.Pill]: { text: textTheme.body1, padding: '8px 16px', borderRadius: 16 },
  [CaseStatusIndicatorVariant.Label]: { text: textTheme.caption, padding: '3px 5px', borderRadius: 0 },
};

interface CaseStatusIndicatorProps {
  /** The backend's status text; absent gives a grey box without text. */
  readonly status: string | undefined;
  readonly variant: CaseStatusIndicatorVariant;
}

/** A case's status in capitals, white on the colour of its state. */
export function CaseStatusIndicator({ status, variant }: CaseStatusIndicatorProps) {
  const { colorScheme } = useCorvaneTheme();
  const style = styles[variant];
  const box: CSSProperties = {
    display: 'inline-block',
    maxWidth: '100%',
    boxSizing: 'border-box',
    padding: style.padding,
    borderRadius: style.borderRadius,
    backgroundColor: CaseStatusType.getCaseStatusColor(colorScheme, CaseStatusType.getCaseStatusType(status)),
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    overflowWrap: 'anywhere',
    ...textStyle(style.text, { color: colorScheme.white }),
  };
  return (
    <span className="corvane-case-status" data-variant={variant} style={box}>
      {(status ?? '').toUpperCase()}
    </span>
  );
}
