import {
  createContext,
  useContext,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import { FormBuilderState, type FormValues } from './FormBuilderState';

interface EnclosingForm {
  readonly state: FormBuilderState;
  /** As the form view has them in this render, for the fields built in it. */
  readonly initialValues: FormValues;
}

const FormContext = createContext<EnclosingForm | null>(null);
FormContext.displayName = 'FormBuilder';

interface FormBuilderViewProps {
  /** The screen's handle on the form's state; every `FieldBuilder` of the form is given the same one. */
  readonly formKey: Ref<FormBuilderState>;
  /** By value name; may be empty. */
  readonly initialValues: FormValues;
  /** After any field of the form was changed by the user. */
  readonly onChanged?: (() => void) | undefined;
  readonly children?: ReactNode;
}

/**
 * A form that keeps, besides its fields, a map of named values: those it starts with and every value a field
 * reported since. The form as a whole never validates by itself; screens validate it on demand.
 */
export function FormBuilder({ formKey, initialValues, onChanged, children }: FormBuilderViewProps) {
  const [state] = useState(() => new FormBuilderState({ initialValues, onChanged }));
  useLayoutEffect(() => state.updateProps({ initialValues, onChanged }), [state, initialValues, onChanged]);
  useImperativeHandle(formKey, () => state, [state]);
  const enclosing = useMemo(() => ({ state, initialValues }), [state, initialValues]);
  return <FormContext.Provider value={enclosing}>{children}</FormContext.Provider>;
}

/** The nearest form above, or null for a field that stands alone. */
export function useEnclosingForm(): EnclosingForm | null {
  return useContext(FormContext);
}
