import type { Alarm } from '@corvane/service/model/alarm/Alarm';
import { IonIcon } from '../../../widget/ionic/IonIcon';
import { informationCircleOutline } from 'ionicons/icons';
import { formatDate } from '../../../core/format/format';
import { useAppLocalization } from '../../../core/intl/LocalizationsScope';
import { AdaptiveInkWell } from '../../../widget/adaptive/AdaptiveInkWell';
import { SeverityIcon } from '../../../widget/asset/alarms/SeverityIcon';
import { textStyle, textTheme } from '../../../widget/text/textTheme';

export interface AlarmListTileProps {
  readonly alarm: Alarm;
  /** Without it the row cannot be tapped and shows no help icon. */
  readonly onTap?: (() => void) | undefined;
}

/** "Message (name)": the text of one alarm row and what the alarm search looks in. */
export function alarmTitle({ message, name }: Alarm): string {
  return `${message ?? ''} ${name === undefined ? '' : `(${name})`}`;
}

/** One alarm: its severity, its time, its message and name, and a help icon when it has help. */
export function AlarmListTile({ alarm, onTap }: AlarmListTileProps) {
  useAppLocalization();
  return (
    <AdaptiveInkWell onTap={onTap}>
      <div className="corvane-alarm-tile" data-alarm={alarm.name ?? ''} style={{ display: 'flex', padding: 16 }}>
        <SeverityIcon severity={alarm.severity ?? 0} size={24} />
        <div style={{ flex: '1 1 auto', minWidth: 0, marginInlineStart: 16 }}>
          <div className="corvane-alarm-tile__time" style={textStyle(textTheme.caption)}>
            {alarm.timestamp === undefined ? '' : formatDate(alarm.timestamp)}
          </div>
          <div
            className="corvane-alarm-tile__title"
            style={{ ...textStyle(textTheme.subtitle1), marginTop: 2, overflowWrap: 'anywhere' }}
          >
            {alarmTitle(alarm)}
          </div>
        </div>
        {onTap !== undefined && (
          <IonIcon
            className="corvane-alarm-tile__help"
            icon={informationCircleOutline}
            aria-hidden="true"
            style={{ flex: 'none', fontSize: 20, marginInlineStart: 16, alignSelf: 'center' }}
          />
        )}
      </div>
    </AdaptiveInkWell>
  );
}
