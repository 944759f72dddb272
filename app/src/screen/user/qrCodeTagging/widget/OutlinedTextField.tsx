import type { InputHTMLAttributes } from 'react';

type OutlinedTextFieldProps = Pick<
  InputHTMLAttributes<HTMLInputElement>,
  'id' | 'value' | 'aria-label' | 'aria-labelledby'
> & {
  /** Every edit, with the field's whole text. */
  readonly onChanged: (text: string) => void;
};

/** A one-line outlined text field with the ordinary text keyboard. */
export function OutlinedTextField({ onChanged, ...input }: OutlinedTextFieldProps) {
  return (
    <input
      {...input}
      type="text"
      className="corvane-outlined-text-field"
      autoComplete="off"
      onChange={(event) => onChanged(event.target.value)}
    />
  );
}
