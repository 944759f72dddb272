/*
 * Lays out a one-line input with its label, icons, suffix and a line of text below, and turns its
 * state into class names for the stylesheet. Attributes it does not handle itself go straight to
 * the `input` element, spread first so that the component's own settings win. An error text takes
 * the place of the helper text.
 */
import { useId, type CSSProperties, type InputHTMLAttributes, type Ref } from 'react';
import { useCorvaneTheme } from '../../theme/CorvaneTheme';
import type { InputDecoration } from './InputDecoration';
import './DecoratedInput.css';

/**
 * These four are left out because the component sets them itself: the id is generated, `disabled`
 * comes from `enabled`, `placeholder` from the decoration's hint, and the class is fixed.
 */
type InputAttributes = Omit<InputHTMLAttributes<HTMLInputElement>, 'id' | 'disabled' | 'placeholder' | 'className'>;

interface DecoratedInputProps extends InputAttributes {
  readonly decoration?: InputDecoration | undefined;
  /**
   * Anything but `undefined` counts as an error, even the empty text, which would mark the field
   * invalid and hide the helper.
   */
  readonly errorText?: string | undefined;
  readonly enabled?: boolean | undefined;
  readonly inputRef?: Ref<HTMLInputElement> | undefined;
  /** Whether the field holds a text, for an input whose value is not handed in (left to the element). */
  readonly filled?: boolean | undefined;
}

/** A one-line input with the Material field's label, underline, helper and error texts, in both looks. */
export function DecoratedInput({
  decoration = {},
  errorText,
  enabled = true,
  inputRef,
  filled: holdsText,
  ...input
}: DecoratedInputProps) {
  const { colorScheme } = useCorvaneTheme();
  // Ties the label to its input, so each field on a page needs its own.
  const id = useId();
  const { labelText, hintText, helperText, suffixText, prefixIcon, suffixIcon } = decoration;
  // An explicit `filled` wins, even when false. Otherwise the value decides: `''` or no value is
  // unfilled, while the number 0 is filled. A `defaultValue` is not looked at.
  const filled = holdsText ?? (input.value !== undefined && input.value !== '');
  const classes = ['corvane-text-field'];
  if (labelText !== undefined) classes.push('corvane-text-field--labelled');
  // An icon may be `null` as well as absent, and neither may reserve space for one.
  if (prefixIcon !== undefined && prefixIcon !== null) classes.push('corvane-text-field--prefixed');
  if (filled) classes.push('corvane-text-field--filled');
  if (errorText !== undefined) classes.push('corvane-text-field--error');
  if (!enabled) classes.push('corvane-text-field--disabled');
  return (
    <div className={classes.join(' ')} style={{ '--corvane-text-field-error': colorScheme.error } as CSSProperties}>
      {labelText !== undefined && (
        <label className="corvane-text-field__label" htmlFor={id}>
          {labelText}
        </label>
      )}
      <div className="corvane-text-field__row">
        {prefixIcon !== undefined && prefixIcon !== null && (
          <span className="corvane-text-field__prefix-icon">{prefixIcon}</span>
        )}
        <input
          {...input}
          ref={inputRef}
          id={id}
          className="corvane-text-field__input"
          disabled={!enabled}
          placeholder={hintText}
          aria-invalid={errorText !== undefined}
        />
        {suffixText !== undefined && <span className="corvane-text-field__suffix">{suffixText}</span>}
        {suffixIcon !== undefined && suffixIcon !== null && (
          <span className="corvane-text-field__suffix-icon">{suffixIcon}</span>
        )}
      </div>
      {errorText !== undefined ? (
        <div className="corvane-text-field__error">{errorText}</div>
      ) : (
        helperText !== undefined && <div className="corvane-text-field__helper">{helperText}</div>
      )}
    </div>
  );
}
