/*
 * Tests the form from its value store up to rendered number fields, and the labelled row on its
 * own. The first group drives FormBuilderState without React. The second mounts a form through
 * renderForm, types into the fields as a user would, and compares the text in the input, the
 * values the state returns and a snapshot taken at each form change. The last group only checks
 * the markup and the tap callback of FieldRow.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createRef, type ReactNode } from 'react';
import { notEmpty } from '../../core/validate/Validation';
import { CorvaneTheme } from '../../theme/CorvaneTheme';
import { FieldBuilder } from './FieldBuilder';
import { FieldRow } from './FieldRow';
import { FormBuilder } from './FormBuilder';
import { FormBuilderState } from './FormBuilderState';
import { NumberFormField } from './NumberFormField';

describe('FormBuilderState.getValues', () => {
  // A fresh state for each test, because setValue changes it for good.
  const state = () => new FormBuilderState({ initialValues: { readingDate: 'd', opHours: 5 } });

  it('before any change is a copy of the initial values', () => {
    const form = state();
    const values = form.getValues();
    expect(values).toEqual({ readingDate: 'd', opHours: 5 });
    // Object.fromEntries builds a new object at every call, so writing to one result reaches
    // neither the next one nor the initial values.
    values.opHours = 99;
    expect(form.getValues().opHours).toBe(5);
    expect(form.initialValues.opHours).toBe(5);
  });

  it('keeps initial names in place, adds new ones after them and keeps the later of two values', () => {
    const form = state();
    form.setValue('starts', 3);
    form.setValue('opHours', 7);
    // The later value wins even when it is undefined: the Map entry goes from 7 to undefined and
    // keeps its position, so the name is not dropped.
    form.setValue('opHours', undefined);
    const values = form.getValues();
    expect(Object.keys(values)).toEqual(['readingDate', 'opHours', 'starts']);
    // toEqual treats an undefined property like a missing one, so the presence of the key needs
    // its own check.
    expect('opHours' in values).toBe(true);
    expect(values).toEqual({ readingDate: 'd', opHours: undefined, starts: 3 });
  });

  it('stores a name like "__proto__" as a value, not as the prototype', () => {
    const form = state();
    // Assigning this name on a plain object would replace its prototype; the Map and fromEntries
    // keep it as ordinary data.
    form.setValue('__proto__', { polluted: true });
    const values = form.getValues();
    expect(Object.getPrototypeOf(values)).toBe(Object.prototype);
    expect(Object.hasOwn(values, '__proto__')).toBe(true);
  });
});

interface Harness {
  readonly form: FormBuilderState;
  readonly changes: Record<string, unknown>[];
}

/**
 * Mounts a form around the given fields and records a copy of all its values at every form change.
 * The fields get the same key as the form, since FieldBuilder takes it as a prop.
 */
function renderForm(
  initialValues: Record<string, unknown>,
  fields: (key: ReturnType<typeof createRef<FormBuilderState>>) => ReactNode,
) {
  // Filled by the form's imperative handle while it mounts, so it is set before any user event can
  // fire the change callback.
  const key = createRef<FormBuilderState>();
  const changes: Record<string, unknown>[] = [];
  render(
    <CorvaneTheme>
      <FormBuilder formKey={key} initialValues={initialValues} onChanged={() => changes.push(key.current!.getValues())}>
        {fields(key)}
      </FormBuilder>
    </CorvaneTheme>,
  );
  return {
    // A getter, so each access reads the key as it is then and fails with a clear message if no
    // form is mounted.
    get form() {
      if (key.current === null) throw new Error('the form has no state');
      return key.current;
    },
    changes,
  } satisfies Harness;
}

/**
 * The field most tests share, bound to the name opHours and found by its label "Hours". It takes
 * whole numbers and has no validator unless the options say otherwise.
 */
const hoursField = (
  key: ReturnType<typeof createRef<FormBuilderState>>,
  options: { decimal?: boolean; required?: boolean } = {},
) => (
  <FieldBuilder<number>
    formKey={key}
    name="opHours"
    builder={({ initialValue, onChanged }) => (
      <NumberFormField
        decoration={{ labelText: 'Hours' }}
        initialValue={initialValue}
        onChanged={onChanged}
        decimal={options.decimal}
        validator={options.required ? notEmpty : undefined}
      />
    )}
  />
);

describe('a number field in a form', () => {
  it.each([
    ['12,5', 12.5],
    ['12.5', 12.5],
    ['12', 12],
  ])('typing %j reports %d, and the form change callback already sees it', async (typed, value) => {
    const harness = renderForm({}, (key) => hoursField(key, { decimal: true }));
    await userEvent.type(screen.getByLabelText('Hours'), typed);
    expect(harness.form.getValues()).toEqual({ opHours: value });
    // The field reports its number before it announces the change, so the last snapshot holds the
    // final value and not the one from a keystroke earlier.
    expect(harness.changes.at(-1)).toEqual({ opHours: value });
    // Every typed character changes the text here, so "12,5" gives four changes, one per key.
    expect(harness.changes).toHaveLength(typed.length);
  });

  it('drops a second separator and one before any digit, and a cleared field reports nothing', async () => {
    const harness = renderForm({ opHours: 3 }, (key) => hoursField(key, { decimal: true }));
    const input = screen.getByLabelText('Hours');
    expect(input).toHaveValue('3');
    await userEvent.clear(input);
    expect(harness.form.getValues()).toEqual({ opHours: undefined });
    // The leading comma is refused, "1.2" is accepted, the second comma is refused, and the 5 then
    // completes "1.25".
    await userEvent.type(input, ',1.2,5');
    expect(input).toHaveValue('1.25');
    expect(harness.form.getValues()).toEqual({ opHours: 1.25 });
  });

  it('without decimals ignores a point, a comma and a minus sign', async () => {
    const onChanged = vi.fn();
    render(
      <CorvaneTheme>
        <NumberFormField decoration={{ labelText: 'Starts' }} onChanged={onChanged} />
      </CorvaneTheme>,
    );
    const input = screen.getByLabelText('Starts');
    await userEvent.type(input, '4.,-2');
    expect(input).toHaveValue('42');
    // The point, comma and minus leave the text at "4", and an unchanged text returns before the
    // callback, so five keys give only two calls.
    expect(onChanged.mock.calls).toEqual([[4], [42]]);
    expect(input).toHaveAttribute('inputmode', 'numeric');
  });

  it('gives its validator a number, or nothing for the empty text', async () => {
    const validator = vi.fn((value: number | undefined) => (value === undefined ? 'Required' : undefined));
    render(
      <CorvaneTheme>
        <NumberFormField decoration={{ labelText: 'Energy' }} decimal autovalidate validator={validator} />
      </CorvaneTheme>,
    );
    // With autovalidate the empty field shows its error from the first render, before any typing.
    expect(screen.getByText('Required')).toBeInTheDocument();
    await userEvent.type(screen.getByLabelText('Energy'), '7,5');
    expect(screen.queryByText('Required')).toBeNull();
    expect(validator.mock.calls.map(([value]) => value)).toContain(7.5);
    // The validator is wrapped so that the text is parsed first; no call may receive the raw
    // string.
    expect(validator.mock.calls.every(([value]) => value === undefined || typeof value === 'number')).toBe(true);
  });

  it('validates on demand, and reset returns the field but keeps the reported values', async () => {
    const harness = renderForm({ opHours: 3 }, (key) => hoursField(key, { required: true }));
    const input = screen.getByLabelText('Hours');
    await userEvent.clear(input);
    // Without autovalidate, clearing a required field shows no error until the form is validated.
    expect(screen.queryByText('Required')).toBeNull();
    let valid = true;
    // Validating from outside an event handler updates the field's error, so act lets React render
    // it before the screen is queried.
    act(() => {
      valid = harness.form.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByText('Required')).toBeInTheDocument();

    act(() => harness.form.reset());
    expect(input).toHaveValue('3');
    expect(screen.queryByText('Required')).toBeNull();
    // Reset restores the field's text to 3 but does not touch the reported values, so the
    // undefined from clearing still covers the initial 3.
    expect(harness.form.getValues()).toEqual({ opHours: undefined });
    act(() => {
      valid = harness.form.validate();
    });
    // Validation looks at the field's own text, which is "3" again, and not at the form's stored
    // value.
    expect(valid).toBe(true);
  });

  it('validates every field, not only up to the first failing one', () => {
    // The second field has no FieldBuilder and so no name, yet the form validates it too.
    const harness = renderForm({}, (key) => (
      <>
        {hoursField(key, { required: true })}
        <NumberFormField decoration={{ labelText: 'Starts' }} validator={notEmpty} />
      </>
    ));
    act(() => {
      harness.form.validate();
    });
    expect(screen.getAllByText('Required')).toHaveLength(2);
  });

  it('builds a field whose name the form lacks with no initial value, and keeps typed text over a rebuild', async () => {
    const key = createRef<FormBuilderState>();
    const view = (initialValues: Record<string, unknown>) => (
      <CorvaneTheme>
        <FormBuilder formKey={key} initialValues={initialValues}>
          {hoursField(key)}
        </FormBuilder>
      </CorvaneTheme>
    );
    // The initial values have no opHours at first, so the field starts empty.
    const { rerender } = render(view({ other: 1 }));
    const input = screen.getByLabelText('Hours');
    expect(input).toHaveValue('');
    await userEvent.type(input, '8');
    // The new initial 5 arrives after the user typed 8. The mounted field keeps its text, and the
    // reported 8 takes precedence over the initial 5.
    rerender(view({ other: 1, opHours: 5 }));
    expect(input).toHaveValue('8');
    expect(key.current?.getValues()).toEqual({ other: 1, opHours: 8 });
  });

  it('refuses a field outside any form', () => {
    const key = createRef<FormBuilderState>();
    // React logs an error thrown while rendering; the mock keeps that expected output out of the
    // test log.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<FieldBuilder formKey={key} name="x" builder={() => null} />)).toThrow(
      /outside any FormBuilder/,
    );
  });
});

describe('FieldRow', () => {
  it('with a label lays the child out after it, to the right', () => {
    const { container } = render(
      <FieldRow label="Date">
        <span>value</span>
      </FieldRow>,
    );
    expect(container.querySelector('.corvane-field-row__label')).toHaveTextContent('Date');
    expect(container.querySelector('.corvane-field-row__field')).toHaveTextContent('value');
  });

  it('without a label gives the child the whole row, and a tap anywhere calls back once', () => {
    const onTap = vi.fn();
    const { container } = render(
      <FieldRow onTap={onTap}>
        <span>value</span>
      </FieldRow>,
    );
    expect(container.querySelector('.corvane-field-row__label')).toBeNull();
    expect(container.querySelector('.corvane-field-row__whole')).toHaveTextContent('value');
    // The click lands on the outer row and not on the child, since the row itself carries the
    // handler.
    fireEvent.click(container.querySelector('.corvane-field-row') as Element);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
