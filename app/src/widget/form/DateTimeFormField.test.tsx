/*
 * Drives the date-time field through focus, picker answers and form resets, with the real picker
 * replaced by a fake that a test answers by hand. Every opening is appended to `pickers.open` and
 * stays there once answered, so the array's length counts openings and its last entry is the
 * latest. `renderField` puts the field in a form and records what the form held at each change. A
 * test focuses the input, awaits `answer`, then compares the text, the callbacks and the form's
 * values.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { CorvaneTheme } from '../../theme/CorvaneTheme';
import { DateTimeFormField, type DateTimeFormFieldState } from './DateTimeFormField';
import { DateTimePickerMode } from './DateTimePickerMode';
import { FieldBuilder } from './FieldBuilder';
import { FormBuilder } from './FormBuilder';
import type { FormBuilderState } from './FormBuilderState';

/**
 * One recorded opening: the arguments after the look, in the order value, mode, bounds, and the
 * means to settle its promise.
 */
interface OpenPicker {
  readonly args: unknown[];
  answer(value: Date | undefined): Promise<void>;
}

/**
 * `vi.mock` is moved above the imports, so the array its factory uses must be created by
 * `vi.hoisted` to exist by then.
 */
const pickers = vi.hoisted(() => ({ open: [] as OpenPicker[] }));
vi.mock('./showDateTimePicker', () => ({
  // The look comes first; the field passes its own (here the default, Material).
  showDateTimePicker: (_look: unknown, ...args: unknown[]) =>
    new Promise<Date | undefined>((resolve) => {
      pickers.open.push({
        args,
        // Resolving only queues the field's reaction as a microtask, so the function waits before
        // it returns. The text and callbacks are then up to date for the caller.
        answer: async (value) => {
          resolve(value);
          // Let the field take the answer.
          await Promise.resolve();
          await Promise.resolve();
        },
      });
    }),
}));
afterEach(() => {
  // Only the array is replaced. The fake reads `pickers.open` at each opening, so it finds the new
  // one.
  pickers.open = [];
});

/**
 * Months count from 0, so 2 is March. The dates are built in local time, as the field's text is,
 * so the expected strings do not depend on the time zone of the machine.
 */
const march5 = new Date(2024, 2, 5, 14, 30);
const march7 = new Date(2024, 2, 7, 9, 15);

/**
 * Without an initial value the form gets an empty object, so the name is missing from it
 * altogether. `formSaw` takes the stored value while the form's change callback runs, which is
 * what reveals the order of the calls.
 */
function renderField(initialValue: Date | undefined, onChanged = vi.fn()) {
  const key = createRef<FormBuilderState>();
  const field = createRef<DateTimeFormFieldState>();
  const formSaw: unknown[] = [];
  render(
    <CorvaneTheme>
      <FormBuilder
        formKey={key}
        initialValues={initialValue === undefined ? {} : { readingDate: initialValue }}
        onChanged={() => formSaw.push(key.current?.getValues().readingDate)}
      >
        <FieldBuilder<Date>
          formKey={key}
          name="readingDate"
          builder={({ initialValue: first, onChanged: report }) => (
            <DateTimeFormField
              ref={field}
              decoration={{ labelText: 'Reading date' }}
              initialValue={first}
              mode={DateTimePickerMode.date}
              min={march5}
              max={march7}
              onChanged={(value) => {
                onChanged(value);
                // Storing is left to this call: without it the form would go on holding the
                // initial value after a pick.
                report(value);
              }}
            />
          )}
        />
      </FormBuilder>
    </CorvaneTheme>,
  );
  return { key, field, formSaw, onChanged, input: screen.getByLabelText('Reading date') };
}

/**
 * Answers the latest opening inside `act`, so that React has applied the state changes when it
 * returns. It throws if nothing was ever opened. Answering the same opening twice has no effect,
 * as a promise settles once.
 */
async function answer(value: Date | undefined) {
  const picker = pickers.open.at(-1);
  if (picker === undefined) throw new Error('no picker is open');
  await act(() => picker.answer(value));
}

describe('DateTimeFormField', () => {
  it('shows the local ISO text of its value without an offset, and the empty text without one', () => {
    const { input } = renderField(march5);
    expect(input).toHaveValue('2024-03-05T14:30:00.000');
    expect(input).toHaveAttribute('readonly');
  });

  // `fireEvent.focus` sends the event without moving the real focus, so it can be repeated with no
  // blur between. The second focus and the direct `showPicker` call both meet the open flag and
  // add no entry.
  it('opens the picker on focus with its value, mode and bounds, once while it is open', () => {
    const { input, field } = renderField(march5);
    fireEvent.focus(input);
    fireEvent.focus(input);
    act(() => field.current?.showPicker());
    expect(pickers.open).toHaveLength(1);
    expect(pickers.open[0]?.args).toEqual([march5, DateTimePickerMode.date, { min: march5, max: march7 }]);
  });

  it('applies an answer: the form callback sees the previous value, then onChanged, then the text', async () => {
    const { input, key, formSaw, onChanged } = renderField(march5);
    fireEvent.focus(input);
    await answer(march7);
    // The form's callback runs before the field's `onChanged` stores the answer, so it still reads
    // March 5, while `getValues` afterwards gives March 7.
    expect(formSaw).toEqual([march5]);
    expect(onChanged).toHaveBeenCalledWith(march7);
    expect(key.current?.getValues()).toEqual({ readingDate: march7 });
    expect(input).toHaveValue('2024-03-07T09:15:00.000');

    // The picker has answered, so the next focus opens a new one with the new value.
    fireEvent.focus(input);
    expect(pickers.open).toHaveLength(2);
    expect(pickers.open[1]?.args[0]).toEqual(march7);
  });

  it('keeps its value and text, and calls nothing, when the picker answers nothing', async () => {
    const { input, formSaw, onChanged } = renderField(undefined);
    expect(input).toHaveValue('');
    fireEvent.focus(input);
    await answer(undefined);
    expect(input).toHaveValue('');
    expect([formSaw, onChanged.mock.calls]).toEqual([[], []]);
    // An empty answer changes no value but still marks the picker as closed; otherwise this focus
    // would open nothing.
    fireEvent.focus(input);
    expect(pickers.open).toHaveLength(2);
  });

  it('returns to its initial value and text on a reset of the form', async () => {
    const { input, key } = renderField(march5);
    fireEvent.focus(input);
    await answer(march7);
    // The reset must restore both the shown text and the value behind it. The text is checked
    // directly, the value through what the next picker is opened with.
    act(() => key.current?.reset());
    expect(input).toHaveValue('2024-03-05T14:30:00.000');
    fireEvent.focus(input);
    expect(pickers.open.at(-1)?.args[0]).toEqual(march5);
  });

  it('shows the text of its formatter and keeps it over a rebuild with new parameters', async () => {
    const formatter = (value: Date | undefined) => (value === undefined ? '-' : `day ${value.getDate()}`);
    const view = (label: string) => (
      <CorvaneTheme>
        <DateTimeFormField decoration={{ labelText: label }} initialValue={march5} formatter={formatter} />
      </CorvaneTheme>
    );
    const { rerender } = render(view('Date'));
    const input = screen.getByLabelText('Date');
    expect(input).toHaveValue('day 5');
    fireEvent.focus(input);
    await answer(march7);
    // The rerender still passes March 5 as `initialValue`, but the field stays mounted and keeps
    // its own text, so `day 7` survives and only the label changes.
    rerender(view('Incident'));
    expect(screen.getByLabelText('Incident')).toHaveValue('day 7');
  });

  // With `autovalidate` the message is there from the first render, before any input, and goes
  // once a value is picked. The field stands in no form here.
  it('validates the current value', async () => {
    const validator = (value: Date | undefined) => (value === undefined ? 'Required' : undefined);
    render(
      <CorvaneTheme>
        <DateTimeFormField decoration={{ labelText: 'Date' }} validator={validator} autovalidate />
      </CorvaneTheme>,
    );
    expect(screen.getByText('Required')).toBeInTheDocument();
    fireEvent.focus(screen.getByLabelText('Date'));
    await answer(march7);
    expect(screen.queryByText('Required')).toBeNull();
  });
});
