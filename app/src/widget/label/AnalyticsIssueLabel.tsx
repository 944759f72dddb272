import { defineMessages } from '@formatjs/intl';
import { resolveMessage } from '../../core/intl/intl';
import { useAppLocalization } from '../../core/intl/LocalizationsScope';
import type { CorvaneColorScheme } from '../../theme/CorvaneColorScheme';
import { useCorvaneTheme } from '../../theme/CorvaneTheme';
import { Label } from './Label';

const m = defineMessages({
  alarmText: {
    id: 'AnalyticsIssueLabel_alarmText',
    defaultMessage: 'Alarm',
    description: 'Tag of an analytics issue of the type alarm',
  },
  warningText: {
    id: 'AnalyticsIssueLabel_warningText',
    defaultMessage: 'Warning',
    description: 'Tag of an analytics issue of the type warning',
  },
});

export class AnalyticsIssueLabelMessages {
  private constructor() {}

  static get alarmText(): string {
    return resolveMessage(m.alarmText);
  }
  static get warningText(): string {
    return resolveMessage(m.warningText);
  }
}

const transparent = 'transparent';

/** The text and background an issue type is tagged with; unknown and absent types get an invisible tag. */
export function analyticsIssueLabelLook(
  type: string | undefined,
  colorScheme: CorvaneColorScheme,
): { readonly text: string; readonly background: string } {
  switch (type?.toLowerCase()) {
    case 'alarm':
      return { text: AnalyticsIssueLabelMessages.alarmText, background: colorScheme.analyticsAlarm };
    case 'warning':
      return { text: AnalyticsIssueLabelMessages.warningText, background: colorScheme.warning };
    default:
      return { text: '', background: transparent };
  }
}

export interface AnalyticsIssueLabelProps {
  /** The issue's type as the backend sends it, in any case. */
  readonly type: string | undefined;
}

/** An analytics issue's type as a red alarm or yellow warning tag. */
export function AnalyticsIssueLabel({ type }: AnalyticsIssueLabelProps) {
  useAppLocalization();
  const { colorScheme } = useCorvaneTheme();
  const { text, background } = analyticsIssueLabelLook(type, colorScheme);
  return <Label text={text} backgroundColor={background} textColor={colorScheme.white} />;
}
