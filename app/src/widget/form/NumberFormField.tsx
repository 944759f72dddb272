import type { CSSProperties, InputHTMLAttributes, Ref } from 'react';
import { DecoratedInput } from './DecoratedInput';
import type { InputDecoration } from './InputDecoration';
import { digitsAndDecimalOnly, digitsOnly, initialNumberText, parseNumberText } from './numberInput';
import { useFormField } from './useFormField';

export type TextInputAction = InputHTMLAttributes<HTMLInputElement>['enterKeyHint'];

interface NumberFormFieldProps {
  readonly decoration?: InputDecoration | undefined;
  readonly initialValue?: number | undefined;
  /** The number of the new text at every edit; undefined when the text is no number (the empty text too). */
  readonly onChanged?: ((value: number | undefined) => void) | undefined;
  readonly validator?: ((value: number | undefined) => string | undefined) | undefined;
  readonly enabled?: boolean | undefined;
  /** The label of the keyboard's action key. */
  readonly textInputAction?: TextInputAction | undefined;
  /** Validate at every change and every render, not only when the form is validated. */
  readonly autovalidate?: boolean | undefined;
  /** A web view has no keyboard setting of its own; the input's colour scheme is what the keyboard follows. */
  readonly keyboardAppearance?: 'light' | 'dark' | undefined;
  /** Whether a decimal point or comma may be entered; false by default. */
  readonly decimal?: boolean | undefined;
  readonly inputRef?: Ref<HTMLInputElement> | undefined;
  readonly textAlign?: CSSProperties['textAlign'] | undefined;
  readonly maxLength?: number | undefined;
  readonly autoFocus?: boolean | undefined;
}

/** A one-line text field that edits a number: its callbacks and its validator see numbers, never text. */
export function NumberFormField({
  decoration,
  initialValue,
  onChanged,
  validator,
  enabled = true,
  textInputAction,
  autovalidate = false,
  keyboardAppearance,
  decimal = false,
  inputRef,
  textAlign,
  maxLength,
  autoFocus,
}: NumberFormFieldProps) {
  const field = useFormField<string>({
    initialValue: initialNumberText(initialValue),
    validator: validator === undefined ? undefined : (text) => validator(parseNumberText(text)),
    autovalidate,
    enabled,
  });
  const onChange = (edited: string) => {
    const text = (decimal ? digitsAndDecimalOnly : digitsOnly)(edited);
    // A refused character leaves the text as it was, and an unchanged text is no edit.
    if (text === field.value) return;
    // First the field's own callback, so that the form's change callback already sees the new value.
    onChanged?.(parseNumberText(text));
    field.didChange(text);
  };
  return (
    <DecoratedInput
      decoration={decoration}
      errorText={field.errorText}
      enabled={enabled}
      inputRef={inputRef}
      type="text"
      inputMode={decimal ? 'decimal' : 'numeric'}
      enterKeyHint={textInputAction}
      autoFocus={autoFocus}
      maxLength={maxLength}
      value={field.value}
      onChange={(event) => onChange(event.target.value)}
      style={{ textAlign, colorScheme: keyboardAppearance }}
    />
  );
}
