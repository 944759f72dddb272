import { createElement } from 'react';
import { getCurrentLocale, languageTag } from '../../core/intl/intl';
import type { Look } from '../../platform/look';
import { CupertinoPickerSheet } from './CupertinoPickerSheet';
import {
  androidPickerSetup,
  atPickedTime,
  cupertinoPickerSetup,
  cupertinoWheelRange,
  pickedDay,
  type DateTimePickerBounds,
} from './datePickerSetup';
import { DateTimePickerMode } from './DateTimePickerMode';
import { dayValue, minuteValue, type PickedParts } from './localDateTime';
import { MaterialPickerDialog } from './MaterialPickerDialog';
import { presentPickerModal } from './presentPickerModal';

export type { DateTimePickerBounds } from './datePickerSetup';

/**
 * Asks the user for a date, or a date and a time, in the look of the running system: an iOS wheel in a bottom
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

const pickerLocale = () => languageTag(getCurrentLocale());

/** Cancel and every dismissal answer nothing; Done answers what the wheel shows, moved or not. */
export function showCupertinoPicker(
  value: Date | undefined,
  mode: DateTimePickerMode,
  bounds: DateTimePickerBounds = {},
): Promise<Date | undefined> {
  const now = new Date();
  const setup = cupertinoPickerSetup(value, bounds, now);
  const { from, to } = cupertinoWheelRange(setup, now);
  return presentPickerModal<Date>(
    (route) =>
      createElement(CupertinoPickerSheet, {
        mode,
        initial: setup.initial,
        from,
        to,
        locale: pickerLocale(),
        onCancel: route.cancel,
        onDone: route.answer,
      }),
    {
      mode: 'ios',
      breakpoints: [0, 1],
      initialBreakpoint: 1,
      handle: false,
      cssClass: 'corvane-date-time-sheet-modal',
    },
  );
}

/** Cancelling either dialog answers the value as it was given. */
export async function showAndroidPicker(
  value: Date | undefined,
  mode: DateTimePickerMode,
  bounds: DateTimePickerBounds = {},
): Promise<Date | undefined> {
  const setup = androidPickerSetup(value, bounds, new Date());
  const day = await showMaterialDialog(
    'date',
    dayValue(setup.initialDay),
    dayValue(setup.firstDay),
    dayValue(setup.lastDay),
  );
  if (day === undefined) return value;
  const pickedOn = pickedDay(day, setup.initialDay);
  if (mode === DateTimePickerMode.date) return pickedOn;
  const initialTime = atPickedTime(pickedOn, { hour: setup.initial.getHours(), minute: setup.initial.getMinutes() });
  const time = await showMaterialDialog('time', minuteValue(initialTime));
  if (time === undefined) return value;
  return atPickedTime(pickedOn, time);
}

function showMaterialDialog(presentation: 'date' | 'time', value: string, min?: string, max?: string) {
  return presentPickerModal<PickedParts>(
    (route) =>
      createElement(MaterialPickerDialog, {
        presentation,
        value,
        min,
        max,
        locale: pickerLocale(),
        onCancel: route.cancel,
        onOk: route.answer,
      }),
    { mode: 'md', cssClass: ['corvane-date-time-dialog', `corvane-date-time-dialog--${presentation}`] },
  );
}
