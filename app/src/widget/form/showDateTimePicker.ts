import type { Look } from '../../platform/look';
import { showCupertinoPicker } from './cupertino/showCupertinoPicker';
import type { DateTimePickerBounds } from './datePickerSetup';
import type { DateTimePickerMode } from './DateTimePickerMode';
import { showAndroidPicker } from './material/showAndroidPicker';

export type { DateTimePickerBounds } from './datePickerSetup';

/**
 * Asks the user for a date, or a date and a time, in the given look: an iOS wheel in a bottom
 * sheet, or the Material date dialog followed by the time dialog. Answers the chosen date-time, or undefined.
 */
export function showDateTimePicker(
  look: Look,
  value: Date | undefined,
  mode: DateTimePickerMode,
  bounds: DateTimePickerBounds = {},
): Promise<Date | undefined> {
  return look === 'ios' ? showCupertinoPicker(value, mode, bounds) : showAndroidPicker(value, mode, bounds);
}
