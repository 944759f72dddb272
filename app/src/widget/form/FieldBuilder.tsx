import { useLayoutEffect, type ReactNode, type RefObject } from 'react';
import { useEnclosingForm } from './FormBuilder';
import type { FormBuilderState } from './FormBuilderState';

export interface FieldBuilderArguments<T> {
  /** The form's initial value of the name; undefined when the form has none. */
  readonly initialValue: T | undefined;
  /** Stores what the field reports under the name. */
  readonly onChanged: (value: T | undefined) => void;
}

interface FieldBuilderProps<T> {
  /** The key of the form this field stands in. */
  readonly formKey: RefObject<FormBuilderState | null>;
  readonly name: string;
  readonly builder: (field: FieldBuilderArguments<T>) => ReactNode;
}

/**
 * Binds one field view to one named value of its form. The field is always built with the form's initial value,
 * never a reported one: it keeps what the user entered itself, and a new build must not replace it.
 */
export function FieldBuilder<T>({ formKey, name, builder }: FieldBuilderProps<T>) {
  const form = useEnclosingForm();
  useLayoutEffect(() => {
    if (form !== null && formKey.current !== null && formKey.current !== form.state) {
      throw new Error(`The field "${name}" stands in another form than its key's`);
    }
  });
  if (form === null) throw new Error(`The field "${name}" stands outside any FormBuilder`);
  const initialValue = Object.hasOwn(form.initialValues, name) ? (form.initialValues[name] as T) : undefined;
  const onChanged = (value: T | undefined) => form.state.setValue(name, value);
  return builder({ initialValue, onChanged });
}
