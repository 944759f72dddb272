/*
 * Asks for a day in a Material dialog and, unless the mode is date, for a time in a second one
 * that opens once the first has closed. The picked day is carried into the second step, where the
 * time is set on it.
 */
import { createElement } from 'react';
import { getCurrentLocale, languageTag } from '../../../core/intl/intl';
import { androidPickerSetup, atPickedTime, pickedDay, type DateTimePickerBounds } from '../datePickerSetup';
import { DateTimePickerMode } from '../DateTimePickerMode';
import { dayValue, minuteValue, type PickedParts } from '../localDateTime';
import { presentPickerModal } from '../presentPickerModal';
import { MaterialPickerDialog } from './MaterialPickerDialog';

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
  // Undefined also stands for the backdrop or back button, since presentPickerModal passes data on
  // only for its answer role.
  if (day === undefined) return value;
  const pickedOn = pickedDay(day, setup.initialDay);
  if (mode === DateTimePickerMode.date) return pickedOn;
  const initialTime = atPickedTime(pickedOn, { hour: setup.initial.getHours(), minute: setup.initial.getMinutes() });
  const time = await showMaterialDialog('time', minuteValue(initialTime));
  // Leaving the time step drops the day already picked as well.
  if (time === undefined) return value;
  return atPickedTime(pickedOn, time);
}

function showMaterialDialog(presentation: 'date' | 'time', value: string, min?: string, max?: string) {
  // The route's functions close over the modal and don't use `this`, so they can be passed on
  // unbound.
  return presentPickerModal<PickedParts>(
    (route) =>
      createElement(MaterialPickerDialog, {
        presentation,
        value,
        min,
        max,
        locale: languageTag(getCurrentLocale()),
        onCancel: route.cancel,
        onOk: route.answer,
      }),
    { mode: 'md', cssClass: ['corvane-date-time-dialog', `corvane-date-time-dialog--${presentation}`] },
  );
}
