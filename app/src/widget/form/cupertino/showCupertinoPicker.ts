/*
 * Works out the start value and limits of the iOS wheel, then presents the sheet in a modal whose
 * route turns the sheet's two callbacks into the returned promise.
 */
import { createElement } from 'react';
import { getCurrentLocale, languageTag } from '../../../core/intl/intl';
import { cupertinoPickerSetup, cupertinoWheelRange, type DateTimePickerBounds } from '../datePickerSetup';
import type { DateTimePickerMode } from '../DateTimePickerMode';
import { presentPickerModal } from '../presentPickerModal';
import { CupertinoPickerSheet } from './CupertinoPickerSheet';

/** Cancel and every dismissal answer nothing; Done answers what the wheel shows, moved or not. */
export function showCupertinoPicker(
  value: Date | undefined,
  mode: DateTimePickerMode,
  bounds: DateTimePickerBounds = {},
): Promise<Date | undefined> {
  // Read once, so the start value and the open limits are based on the same instant.
  const now = new Date();
  const setup = cupertinoPickerSetup(value, bounds, now);
  // The setup may leave a side open, but the wheel needs both limits; an open side becomes a
  // hundred years from now.
  const { from, to } = cupertinoWheelRange(setup, now);
  return presentPickerModal<Date>(
    (route) =>
      createElement(CupertinoPickerSheet, {
        mode,
        initial: setup.initial,
        from,
        to,
        locale: languageTag(getCurrentLocale()),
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
