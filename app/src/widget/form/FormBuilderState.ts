/** What a form asks of each of its fields. */
export interface FormFieldHandle {
  /** Runs the field's validator, shows its error and answers true when there is none. */
  validate(): boolean;
  save(): void;
  /** Returns the field to its own initial value and clears its error. */
  reset(): void;
}

export type FormValues = Readonly<Record<string, unknown>>;

export interface FormBuilderProps {
  readonly initialValues: FormValues;
  readonly onChanged?: (() => void) | undefined;
}

/**
 * The state of one form: its fields, and the values they reported by name on top of the form's initial ones.
 * Screens reach it through the form's key, validate it and then read all values at once.
 */
export class FormBuilderState {
  readonly #changed = new Map<string, unknown>();
  readonly #fields = new Set<FormFieldHandle>();
  #props: FormBuilderProps;

  constructor(props: FormBuilderProps) {
    this.#props = props;
  }

  /** The form's initial values, as its view was last given them. */
  get initialValues(): FormValues {
    return this.#props.initialValues;
  }

  /** Stores a field's value under its name; undefined and null are stored like any other value. */
  setValue(name: string, value: unknown): void {
    this.#changed.set(name, value);
  }

  /**
   * A copy: every initial value in its order, then every reported one; a reported value takes the place of the
   * initial value of its name.
   */
  getValues(): Record<string, unknown> {
    const values = new Map<string, unknown>(Object.entries(this.#props.initialValues));
    for (const [name, value] of this.#changed) values.set(name, value);
    // fromEntries defines own properties, so no name (not even "__proto__") reaches the prototype.
    return Object.fromEntries(values);
  }

  /** Validates every field, not only up to the first failing one. */
  validate(): boolean {
    let valid = true;
    for (const field of this.#fields) valid = field.validate() && valid;
    return valid;
  }

  save(): void {
    for (const field of this.#fields) field.save();
  }

  /** Resets every field; the values reported so far stay. */
  reset(): void {
    for (const field of this.#fields) field.reset();
  }

  /** Returns the unregistration. */
  register(field: FormFieldHandle): () => void {
    this.#fields.add(field);
    return () => this.#fields.delete(field);
  }

  /** Called by a field after the user changed it. */
  fieldDidChange(): void {
    this.#props.onChanged?.();
  }

  /** The form view's latest props; the view hands them over once they are committed. */
  updateProps(props: FormBuilderProps): void {
    this.#props = props;
  }
}
