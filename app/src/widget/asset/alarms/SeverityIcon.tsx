/*
 * Turns a numeric severity code into a coloured icon. Glyph and colour are looked up separately
 * from the same code: the glyph from a switch, the colour from the current theme's scheme. A code
 * without a glyph of its own still gets a colour and is drawn with a Material icon instead.
 */
import { AlarmSeverity } from '@corvane/service/model/alarm/AlarmSeverity';
import { useCorvaneTheme } from '../../../theme/CorvaneTheme';
import { getAlarmSeverityColors } from '../../../theme/statusColors';
import { CorvaneIcon, CorvaneIcons, type CorvaneGlyph } from '../../box/CorvaneIcons';
import { MaterialIcon } from '../../map/MaterialIcon';

interface SeverityIconProps {
  /** The backend's severity code (800, 700, 610 or 600). */
  readonly severity: number;
  readonly size: number;
}

/**
 * Undefined is no error but the signal for the Material fallback: 610 and an unlisted code such as
 * 500 both reach `default`.
 */
function glyphOf(severity: number): CorvaneGlyph | undefined {
  switch (severity) {
    case AlarmSeverity.tripped.intValue:
      return CorvaneIcons.tripped;
    case AlarmSeverity.warning.intValue:
      return CorvaneIcons.warning;
    case AlarmSeverity.message.intValue:
      return CorvaneIcons.message;
    default:
      return undefined;
  }
}

/** An alarm's severity as an icon in the severity's colour; info and unknown codes show the Material info icon. */
export function SeverityIcon({ severity, size }: SeverityIconProps) {
  const { colorScheme } = useCorvaneTheme();
  const { background: color } = getAlarmSeverityColors(colorScheme, severity);
  const glyph = glyphOf(severity);
  return (
    <span className="corvane-severity-icon" data-severity={severity} style={{ display: 'inline-flex', flex: 'none' }}>
      {glyph === undefined ? (
        <MaterialIcon name="info" size={size} color={color} />
      ) : (
        <CorvaneIcon glyph={glyph} size={size} color={color} />
      )}
    </span>
  );
}
