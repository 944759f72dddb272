/*
 * Turns a numeric severity code into its display name. `getMessageForSeverity` picks a getter, and
 * the getter hands its descriptor to `resolveMessage`, which takes the current catalog's text for
 * the id or else the English default given here. No text is stored, so a change of locale shows at
 * the next read.
 */
import { defineMessages } from '@formatjs/intl';
import { resolveMessage } from '../intl';

const m = defineMessages({
  alarmSeverity600: { id: 'alarmSeverity600', defaultMessage: 'Message', description: 'Alarm severity 600' },
  alarmSeverity610: { id: 'alarmSeverity610', defaultMessage: 'Info', description: 'Alarm severity 610' },
  alarmSeverity700: { id: 'alarmSeverity700', defaultMessage: 'Warning', description: 'Alarm severity 700' },
  alarmSeverity800: { id: 'alarmSeverity800', defaultMessage: 'Trip', description: 'Alarm severity 800' },
});

/** The names of the alarm severities, by their wire codes. */
export class AlarmSeverityMessages {
  private constructor() {}

  /** The name of a severity code; the empty text for a code that is none of 600, 610, 700, 800. */
  static getMessageForSeverity(severity: number): string {
    // The cases compare strictly and know no ranges: 650 gives the empty text, not the name of
    // 610.
    switch (severity) {
      case 600:
        return AlarmSeverityMessages.alarmSeverity600;
      case 610:
        return AlarmSeverityMessages.alarmSeverity610;
      case 700:
        return AlarmSeverityMessages.alarmSeverity700;
      case 800:
        return AlarmSeverityMessages.alarmSeverity800;
      default:
        return '';
    }
  }

  static get alarmSeverity600(): string {
    return resolveMessage(m.alarmSeverity600);
  }
  static get alarmSeverity610(): string {
    return resolveMessage(m.alarmSeverity610);
  }
  static get alarmSeverity700(): string {
    return resolveMessage(m.alarmSeverity700);
  }
  static get alarmSeverity800(): string {
    return resolveMessage(m.alarmSeverity800);
  }
}
