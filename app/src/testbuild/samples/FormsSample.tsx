/*
 * Renders one of two sample pages, a form with date and number fields or a set of file lists and
 * picker bars, chosen by the `part` query parameter. Both pages append what happens (field
 * changes, picker answers, validation results, taps) to the arrays of one module-level handle.
 * That handle is put on `window` in an effect after the first render, so a test has to wait for
 * it. The form's own state is read through `formKey` at the moment of each call.
 */
import { unawaited } from '@corvane/service/util/unawaited';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { notEmpty } from '../../core/validate/Validation';
import { SamplePage } from './SamplePage';
import { FilePickerBar } from '../../widget/file/FilePickerBar';
import { FilesList } from '../../widget/file/FilesList';
import { DateTimeFormField, type DateTimeFormFieldState } from '../../widget/form/DateTimeFormField';
import { DateTimePickerMode } from '../../widget/form/DateTimePickerMode';
import { FieldBuilder } from '../../widget/form/FieldBuilder';
import { FieldRow } from '../../widget/form/FieldRow';
import { FormBuilder } from '../../widget/form/FormBuilder';
import type { FormBuilderState } from '../../widget/form/FormBuilderState';
import { localIsoString } from '../../widget/form/localDateTime';
import { NumberFormField } from '../../widget/form/NumberFormField';
import { showDateTimePicker } from '../../widget/form/showDateTimePicker';
import { sampleLook } from '../testSwitches';

// Test build only (`?sample=forms&part=form|files`): the kit's form fields, pickers and file views, with a handle
// through which the browser tests steer them and read back what they reported. Dates travel as local ISO texts.

type Iso = string | null;

/**
 * The arrays are appended to and not replaced, so a test can compare lengths before and after an
 * action.
 */
export interface FormsSampleHandle {
  /** The form's values as `getValues` gives them. */
  values(): Record<string, unknown>;
  /** The reading date the form's values held each time the form's change callback ran. */
  readonly formChanges: Iso[];
  /** What each field's own change callback was given, by value name. */
  readonly changed: Record<string, unknown[]>;
  readonly validations: boolean[];
  /** What each `showDateTimePicker` call answered, in call order. */
  readonly answers: Iso[];
  /** Opens the picker with these arguments; its answer lands in `answers`. */
  pick(value: Iso, mode: DateTimePickerMode, min?: Iso, max?: Iso): void;
  /** The reading-date field's own operations. */
  readingDate: DateTimeFormFieldState | null;
  /** The taps of the picker bars and file chips: "camera", "media", "document", "tap:<name>", "remove:<name>". */
  readonly taps: string[];
}

declare global {
  interface Window {
    __forms?: FormsSampleHandle;
  }
}

/**
 * Dates become local texts and a missing value becomes null, so an unset field still leaves a
 * readable entry. Because of `??`, 0, false and an empty text pass through unchanged.
 */
const iso = (value: unknown): unknown => (value instanceof Date ? localIsoString(value) : (value ?? null));
/**
 * Null and undefined both mean no value or no bound. JavaScript reads an ISO date-time without an
 * offset as local time but a bare date as UTC, so '2024-03-15' falls on 14 March local time west
 * of UTC.
 */
const date = (value: Iso | undefined) => (value === null || value === undefined ? undefined : new Date(value));

/**
 * Starts as null, and the files part hands it to nothing, so readers use `?.` and fall back to an
 * empty or false answer.
 */
const formKey: { current: FormBuilderState | null } = { current: null };

const handle: FormsSampleHandle = {
  values: () => Object.fromEntries(Object.entries(formKey.current?.getValues() ?? {}).map(([k, v]) => [k, iso(v)])),
  formChanges: [],
  changed: {},
  validations: [],
  answers: [],
  // Returns at once. The answer is appended when the picker's promise resolves, with undefined
  // logged as null, so a test waits for `answers` to grow.
  pick: (value, mode, min, max) =>
    unawaited(
      showDateTimePicker(sampleLook(), date(value), mode, { min: date(min), max: date(max) }).then((answer) => {
        handle.answers.push(iso(answer) as Iso);
      }),
      'sample picker',
    ),
  readingDate: null,
  taps: [],
};

/**
 * The list is made at a field's first report, so a name missing from `changed` means that the
 * field has reported nothing.
 */
function record(name: string, value: unknown) {
  (handle.changed[name] ??= []).push(iso(value));
}

/**
 * Months count from 0, so 2 is March: 10 March 08:00 to 20 March 18:00, local time. The initial
 * value below, 15 March 10:30, lies inside.
 */
const readingDateBounds = { min: new Date(2024, 2, 10, 8, 0), max: new Date(2024, 2, 20, 18, 0) };
/**
 * The keys must match the `name` of the field builders. `day` and `starts` have no entry, so they
 * get no initial value from here.
 */
const initialValues = { readingDate: new Date(2024, 2, 15, 10, 30), opHours: 12 };

/**
 * A field's change goes first to the handle through `record`, then to the `onChanged` its builder
 * was given. Without the second call the test would see a value that the builder never received.
 */
function FormPart() {
  const [incident, setIncident] = useState<Date | undefined>(undefined);
  return (
    <div style={{ padding: 16 }}>
      <FormBuilder
        formKey={formKey}
        initialValues={initialValues}
        onChanged={() => handle.formChanges.push(iso(formKey.current?.getValues().readingDate) as Iso)}
      >
        <FieldBuilder<Date>
          formKey={formKey}
          name="readingDate"
          builder={({ initialValue, onChanged }) => (
            <DateTimeFormField
              ref={(state) => {
                // React passes the field's state on mount and null on unmount. The function is new
                // at each render, so a re-render also passes null and then the state; read it from
                // the handle afresh.
                handle.readingDate = state;
              }}
              decoration={{ labelText: 'Reading date' }}
              initialValue={initialValue}
              min={readingDateBounds.min}
              max={readingDateBounds.max}
              validator={notEmpty}
              autovalidate
              onChanged={(value) => {
                record('readingDate', value);
                onChanged(value);
              }}
            />
          )}
        />
        <FieldBuilder<Date>
          formKey={formKey}
          name="day"
          builder={({ initialValue, onChanged }) => (
            <DateTimeFormField
              decoration={{ labelText: 'Day' }}
              initialValue={initialValue}
              mode={DateTimePickerMode.date}
              onChanged={(value) => {
                record('day', value);
                onChanged(value);
              }}
            />
          )}
        />
        <FieldBuilder<number>
          formKey={formKey}
          name="opHours"
          builder={({ initialValue, onChanged }) => (
            <NumberFormField
              decoration={{ labelText: 'Operating hours', suffixText: 'h' }}
              initialValue={initialValue}
              decimal
              autovalidate
              validator={notEmpty}
              keyboardAppearance="light"
              onChanged={(value) => {
                record('opHours', value);
                onChanged(value);
              }}
            />
          )}
        />
        <FieldBuilder<number>
          formKey={formKey}
          name="starts"
          builder={({ initialValue, onChanged }) => (
            <NumberFormField
              decoration={{ labelText: 'Starts', helperText: 'Whole starts only' }}
              initialValue={initialValue}
              validator={notEmpty}
              onChanged={(value) => {
                record('starts', value);
                onChanged(value);
              }}
            />
          )}
        />
      </FormBuilder>
      <FieldRow
        label="Incident"
        onTap={() =>
          unawaited(
            showDateTimePicker(sampleLook(), incident, DateTimePickerMode.dateTime).then((answer) => {
              handle.answers.push(iso(answer) as Iso);
              // An undefined answer has been logged as null by now, but the incident shown before
              // stays in place.
              if (answer !== undefined) setIncident(answer);
            }),
            'sample incident',
          )
        }
      >
        <span data-sample="incident">{incident === undefined ? '-' : localIsoString(incident)}</span>
      </FieldRow>
      <p>
        <button type="button" onClick={() => handle.validations.push(formKey.current?.validate() ?? false)}>
          Validate
        </button>{' '}
        <button type="button" onClick={() => formKey.current?.reset()}>
          Reset
        </button>
      </p>
    </div>
  );
}

/**
 * Indexes 0, 3, 6, 9 and 12 are reports, the others photos; 1, 5, 9 and 13 lack a size, so both
 * kinds occur without one. Sizes grow with the cube, from 1,000 at index 0 to 2,197,000 at index
 * 12.
 */
const sampleFiles = Array.from({ length: 14 }, (_, index) => ({
  name: index % 3 === 0 ? `maintenance_report_${2010 + index}.pdf` : `photo_${index}.jpg`,
  size: index % 4 === 1 ? undefined : 1000 * (index + 1) ** 3,
}));

function FilesPart() {
  const [files, setFiles] = useState(sampleFiles);
  const [enabled, setEnabled] = useState(true);
  const tap = (what: string) => () => handle.taps.push(what);
  return (
    <div style={{ padding: 16 }}>
      <div data-sample="reversed" style={{ height: 140, display: 'flex', flexDirection: 'column' }}>
        <FilesList
          files={files}
          reverse
          onTap={(file) => handle.taps.push(`tap:${file.name}`)}
          onRemove={(file) => {
            handle.taps.push(`remove:${file.name}`);
            // Filters the current list rather than this render's, so two quick removals both take
            // effect. Removal goes by name, which works because the sample names are unique;
            // `sampleFiles` itself stays whole for the forward list.
            setFiles((current) => current.filter((each) => each.name !== file.name));
          }}
        />
      </div>
      <div data-sample="bar-full">
        <FilePickerBar
          enabled={enabled}
          onTapCamera={tap('camera')}
          onTapMedia={tap('media')}
          onTapDocument={tap('document')}
        />
      </div>
      <p>
        <button type="button" onClick={() => setEnabled((current) => !current)}>
          {enabled ? 'Disable' : 'Enable'}
        </button>
      </p>
      <div data-sample="forward" style={{ height: 140, display: 'flex', flexDirection: 'column' }}>
        <FilesList files={sampleFiles} />
      </div>
      <div data-sample="bar-document">
        <FilePickerBar enabled onTapDocument={tap('document')} />
      </div>
      <div data-sample="bar-none">
        <FilePickerBar enabled />
      </div>
      <div data-sample="empty">
        <FilesList files={[]} />
      </div>
    </div>
  );
}

const parts: Record<string, () => ReactNode> = { form: FormPart, files: FilesPart };

function FormsSample() {
  const part = new URLSearchParams(location.search).get('part') ?? 'form';
  // An unknown `part` shows the form, while the title still carries the name that was asked for.
  const Part = parts[part] ?? FormPart;
  const installed = useRef(false);
  useEffect(() => {
    // The ref survives a repeated run of the effect, as in React's strict mode, so one mounted
    // component installs the handle once.
    if (installed.current) return;
    installed.current = true;
    window.__forms = handle;
  }, []);
  return (
    <SamplePage title={`Forms: ${part}`}>
      <Part />
    </SamplePage>
  );
}

export function loadFormsSample(): { default: () => ReactNode } {
  return { default: FormsSample };
}
