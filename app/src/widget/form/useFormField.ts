import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useEnclosingForm } from './FormBuilder';
import type { FormFieldHandle } from './FormBuilderState';

export interface FormFieldOptions<T> {
  readonly initialValue: T;
  readonly validator?: ((value: T) => string | undefined) | undefined;
  /** Validate at every change and every render, not only when the form is validated. */
  readonly autovalidate?: boolean | undefined;
  readonly enabled?: boolean | undefined;
  readonly onSaved?: ((value: T) => void) | undefined;
  /** After a reset through the form has put the initial value back. */
  readonly onReset?: (() => void) | undefined;
}

export interface FormFieldState<T> {
  readonly value: T;
  /** The error to show under the field, if any. */
  readonly errorText: string | undefined;
  /** Takes a value the user chose and tells the enclosing form. */
  readonly didChange: (value: T) => void;
  /** The value as it is now, also between a change and the next render. */
  readonly currentValue: () => T;
}

/**
 * One field's part in a form: its value, its error, and the validate, save and reset that the form runs on all
 * its fields. The field keeps its own value for as long as it is shown.
 */
export function useFormField<T>(options: FormFieldOptions<T>): FormFieldState<T> {
  const form = useEnclosingForm()?.state;
  const [value, setValue] = useState<T>(options.initialValue);
  const [storedError, setStoredError] = useState<string | undefined>(undefined);
  // The form calls in between renders: it must see the latest value and options, not those of the last render.
  const live = useRef({ value: options.initialValue, options });
  useLayoutEffect(() => {
    live.current.options = options;
  });

  const [handle] = useState<FormFieldHandle>(() => ({
    validate: () => {
      const error = live.current.options.validator?.(live.current.value);
      setStoredError(error);
      return error === undefined;
    },
    save: () => live.current.options.onSaved?.(live.current.value),
    reset: () => {
      const { initialValue, onReset } = live.current.options;
      live.current.value = initialValue;
      setValue(initialValue);
      setStoredError(undefined);
      onReset?.();
    },
  }));
  useEffect(() => form?.register(handle), [form, handle]);

  const didChange = useCallback(
    (next: T) => {
      live.current.value = next;
      setValue(next);
      form?.fieldDidChange();
    },
    [form],
  );

  const [currentValue] = useState(() => () => live.current.value);

  const { autovalidate = false, enabled = true, validator } = options;
  const errorText = autovalidate && enabled ? validator?.(value) : storedError;
  return { value, errorText, didChange, currentValue };
}
