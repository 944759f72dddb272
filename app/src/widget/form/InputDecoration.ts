import type { ReactNode } from 'react';

/** The texts and icons around a form field's input; the field adds its error text itself. */
export interface InputDecoration {
  /** Sits in the empty field and moves above it once the field has the focus or a text. */
  readonly labelText?: string | undefined;
  /** Shown in the field while it is empty and its label has moved up (or it has none). */
  readonly hintText?: string | undefined;
  /** Under the field while it shows no error. */
  readonly helperText?: string | undefined;
  /** After the text, a unit for example. */
  readonly suffixText?: string | undefined;
  /** Before the input, on the underline: an icon. */
  readonly prefixIcon?: ReactNode;
  /** After the input and its suffix text, on the underline: an icon or an icon button. */
  readonly suffixIcon?: ReactNode;
}
