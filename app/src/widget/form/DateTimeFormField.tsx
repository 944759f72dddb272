import { unawaited } from '@corvane/service/util/unawaited';
import { useImperativeHandle, useLayoutEffect, useRef, useState, type CSSProperties, type Ref } from 'react';
import { DecoratedInput } from './DecoratedInput';
import { DateTimePickerMode } from './DateTimePickerMode';
import type { InputDecoration } from './InputDecoration';
import { localIsoString } from './localDateTime';
import type { TextInputAction } from './NumberFormField';
import { showDateTimePicker } from './showDateTimePicker';
import { useFormField } from './useFormField';
import { useLook } from '../../theme/LookScope';

/** What a screen may do with a date-time field. */
export interface DateTimeFormFieldState {
  /** Opens the picker, unless one is open already. */
  showPicker(): void;
  /** Applies a picked value; nothing for none. */
  onPickerValueChanged(value: Date | undefined): void;
}

export type DateTimeFormatter = (value: Date | undefined) => string;

/** The ISO 8601 text in local time, without an offset; the empty text for none. */
export const defaultDateTimeFormatter: DateTimeFormatter = (value) =>
  value === undefined ? '' : localIsoString(value);

interface DateTimeFormFieldProps {
  readonly ref?: Ref<DateTimeFormFieldState> | undefined;
  readonly decoration?: InputDecoration | undefined;
  readonly initialValue?: Date | undefined;
  readonly formatter?: DateTimeFormatter | undefined;
  /** A day with hour and minute unless told otherwise. */
  readonly mode?: DateTimePickerMode | undefined;
  readonly min?: Date | undefined;
  readonly max?: Date | undefined;
  readonly onChanged?: ((value: Date) => void) | undefined;
  /** With the field's value when its form is saved. */
  readonly onSaved?: ((value: Date | undefined) => void) | undefined;
  readonly validator?: ((value: Date | undefined) => string | undefined) | undefined;
  readonly enabled?: boolean | undefined;
  readonly textInputAction?: TextInputAction | undefined;
  /** Validate at every change and every render, not only when the form is validated. */
  readonly autovalidate?: boolean | undefined;
  readonly textAlign?: CSSProperties['textAlign'] | undefined;
}

/** A form field that shows its date-time as read-only text and asks for a new one whenever it gains the focus. */
export function DateTimeFormField({
  ref,
  decoration,
  initialValue,
  formatter = defaultDateTimeFormatter,
  mode = DateTimePickerMode.dateTime,
  min,
  max,
  onChanged,
  onSaved,
  validator,
  enabled = true,
  textInputAction,
  autovalidate = false,
  textAlign,
}: DateTimeFormFieldProps) {
  const look = useLook();
  const [text, setText] = useState(() => formatter(initialValue));
  // The picker answers long after the render that opened it; it must act on the field as it is by then.
  const live = useRef({ formatter, initialValue, mode, min, max, onChanged });
  useLayoutEffect(() => {
    live.current = { formatter, initialValue, mode, min, max, onChanged };
  });
  const field = useFormField<Date | undefined>({
    initialValue,
    validator,
    autovalidate,
    enabled,
    onSaved,
    onReset: () => setText(live.current.formatter(live.current.initialValue)),
  });
  const { didChange, currentValue } = field;
  const input = useRef<HTMLInputElement>(null);
  const pickerOpen = useRef(false);

  const [state] = useState<DateTimeFormFieldState>(() => {
    const onPickerValueChanged = (value: Date | undefined) => {
      if (value === undefined) return;
      // The form's change callback runs first and so still reads the previous value in the form.
      didChange(value);
      live.current.onChanged?.(value);
      setText(live.current.formatter(value));
    };
    const showPicker = () => {
      if (pickerOpen.current) return;
      // Off the field right after this task, so that no keyboard comes up and the closing overlay does not hand
      // the focus back to the field (which would open the picker again).
      queueMicrotask(() => input.current?.blur());
      pickerOpen.current = true;
      const { mode, min, max } = live.current;
      const closed = () => {
        pickerOpen.current = false;
      };
      unawaited(
        showDateTimePicker(look, currentValue(), mode, { min, max }).then(
          (answer) => {
            closed();
            onPickerValueChanged(answer);
          },
          (error: unknown) => {
            closed();
            throw error;
          },
        ),
        'date-time picker',
      );
    };
    return { showPicker, onPickerValueChanged };
  });
  useImperativeHandle(ref, () => state, [state]);

  return (
    <DecoratedInput
      decoration={decoration}
      errorText={field.errorText}
      enabled={enabled}
      inputRef={input}
      type="text"
      readOnly
      value={text}
      enterKeyHint={textInputAction}
      autoComplete="off"
      autoCorrect="off"
      spellCheck={false}
      onFocus={() => {
        if (!pickerOpen.current) state.showPicker();
      }}
      style={{ textAlign }}
    />
  );
}
