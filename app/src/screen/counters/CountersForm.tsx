/*
 * Lays out a form of one date and three numbers for a manual counter reading, with the last
 * reading as the yardstick. The values live in the form state behind `formKey`, not in this
 * component. A change goes from the field into that state and then to `onChanged`, after which the
 * page can pass the new reading date back in. Validators and hints both draw on the last reading,
 * so what the user is told matches what is checked.
 */
import type { DataItem } from '@corvane/service/model/asset/DataItem';
import { defineMessages } from '@formatjs/intl';
import type { RefObject } from 'react';
import { formatDataItem, formatDate } from '../../core/format/format';
import { resolveMessage } from '../../core/intl/intl';
import { DateTimeFormField } from '../../widget/form/DateTimeFormField';
import { FieldBuilder } from '../../widget/form/FieldBuilder';
import { FormBuilder } from '../../widget/form/FormBuilder';
import type { FormBuilderState, FormValues } from '../../widget/form/FormBuilderState';
import { NumberFormField } from '../../widget/form/NumberFormField';
import { SizedSpacer, SpacerSize } from '../../widget/layout/SizedSpacer';
import { counterError, type LastReading, opHoursError, readingDateError } from './countersChecks';

/**
 * The placeholder names `date` and `value` must match the keys given to `resolveMessage` below.
 */
const m = defineMessages({
  readingDateFieldLabel: {
    id: 'CountersForm_readingDateFieldLabel',
    defaultMessage: 'Reading date',
    description: 'Enter counters > reading date field label',
  },
  readingDateHintLabel: {
    id: 'CountersForm_readingDateHintLabel',
    defaultMessage: 'Last Update: {date}',
    description: 'Enter counters > hint under the reading date; date is the formatted last reading',
  },
  opHoursFieldLabel: {
    id: 'CountersForm_opHoursFieldLabel',
    defaultMessage: 'Engine Operating Hours',
    description: 'Enter counters > operating hours field label',
  },
  startsFieldLabel: {
    id: 'CountersForm_startsFieldLabel',
    defaultMessage: 'Engine Starts',
    description: 'Enter counters > starts field label',
  },
  energyOutputFieldLabel: {
    id: 'CountersForm_energyOutputFieldLabel',
    defaultMessage: 'Engine Energy Output',
    description: 'Enter counters > energy output field label',
  },
  valueHintLabel: {
    id: 'CountersForm_valueHintLabel',
    defaultMessage: 'Last Update: {value} on {date}',
    description: 'Enter counters > hint under a counter; value with its unit and the formatted date of the reading',
  },
});

/**
 * The last reading's date and counters come in as props of their own, and each may be undefined
 * where nothing was read before.
 */
export interface CountersFormProps extends LastReading {
  /**
   * The same ref goes to the form and to each field builder; that is how a field finds the form it
   * belongs to.
   */
  readonly formKey: RefObject<FormBuilderState | null>;
  /**
   * Looked up by field name, so its keys have to be `readingDate`, `opHours`, `starts` and
   * `energyOutput`.
   */
  readonly initialValues: FormValues;
  /** The form's reading date as it stands, which the hours rule counts from. */
  readonly readingDate: Date | undefined;
  /**
   * Applies to all four fields together.
   */
  readonly enabled: boolean;
  /** After every change of a field, once the form holds it. */
  readonly onChanged: () => void;
}

/** "Last Update: 1,000 h on 6/3/2024 08:00", or nothing for a counter never read. */
function valueHint(item: DataItem | undefined): string | undefined {
  // The timestamp decides, not the value: an item without one gets no hint, since the message
  // needs a date.
  if (item?.timestamp === undefined) return undefined;
  return resolveMessage(m.valueHintLabel, { value: formatDataItem(item), date: formatDate(item.timestamp) });
}

/** The reading date and the three counters of a manual reading, each checked as the user types or picks. */
export function CountersForm({
  formKey,
  initialValues,
  readingDate,
  lastReadingDate,
  opHours,
  starts,
  energyOutput,
  enabled,
  onChanged,
}: CountersFormProps) {
  // Gathers the separate props again into the one object that the date and hours checks take.
  const last: LastReading = { lastReadingDate, opHours, starts, energyOutput };
  // The form takes the value first, so that the page judges the form as it now stands.
  const stored =
    <T,>(report: (value: T | undefined) => void) =>
    (value: T | undefined) => {
      // The order matters. Calling `onChanged` first would let the page read the form while it
      // still holds the previous value.
      report(value);
      onChanged();
    };
  // Starts and energy output share a rule that compares the value with its own last item. They
  // differ by name: energy output accepts decimals and, as the last field, offers "done" on the
  // keyboard instead of "next". Operating hours are built separately below, because their check
  // also needs the reading date.
  const counter = (name: 'starts' | 'energyOutput', label: string, item: DataItem | undefined) => (
    <FieldBuilder<number>
      formKey={formKey}
      name={name}
      builder={({ initialValue, onChanged: report }) => (
        <NumberFormField
          decoration={{ labelText: label, helperText: valueHint(item) }}
          initialValue={initialValue}
          decimal={name === 'energyOutput'}
          enabled={enabled}
          autovalidate
          validator={(value) => counterError(value, item)}
          textInputAction={name === 'energyOutput' ? 'done' : 'next'}
          onChanged={stored(report)}
        />
      )}
    />
  );
  // The hours validator uses the `readingDate` prop, not the form's value, so the parent must
  // render again with the new date after a change, or the hours are judged against the old one.
  // The picker's range runs from the last reading, if there is one, to the moment the field is
  // built; the validator checks the date against the last reading as well.
  return (
    <FormBuilder formKey={formKey} initialValues={initialValues}>
      <div className="corvane-counters-form" style={{ display: 'flex', flexDirection: 'column' }}>
        <FieldBuilder<Date>
          formKey={formKey}
          name="readingDate"
          builder={({ initialValue, onChanged: report }) => (
            <DateTimeFormField
              decoration={{
                labelText: resolveMessage(m.readingDateFieldLabel),
                helperText:
                  lastReadingDate === undefined
                    ? undefined
                    : resolveMessage(m.readingDateHintLabel, { date: formatDate(lastReadingDate) }),
              }}
              initialValue={initialValue}
              formatter={(value) => (value === undefined ? '' : formatDate(value))}
              min={lastReadingDate}
              max={new Date()}
              enabled={enabled}
              autovalidate
              validator={(value) => readingDateError(value, last)}
              textInputAction="next"
              onChanged={stored(report)}
            />
          )}
        />
        <SizedSpacer size={SpacerSize.normal} />
        <FieldBuilder<number>
          formKey={formKey}
          name="opHours"
          builder={({ initialValue, onChanged: report }) => (
            <NumberFormField
              decoration={{ labelText: resolveMessage(m.opHoursFieldLabel), helperText: valueHint(opHours) }}
              initialValue={initialValue}
              enabled={enabled}
              autovalidate
              validator={(value) => opHoursError(value, readingDate, last)}
              textInputAction="next"
              onChanged={stored(report)}
            />
          )}
        />
        <SizedSpacer size={SpacerSize.normal} />
        {counter('starts', resolveMessage(m.startsFieldLabel), starts)}
        <SizedSpacer size={SpacerSize.normal} />
        {counter('energyOutput', resolveMessage(m.energyOutputFieldLabel), energyOutput)}
      </div>
    </FormBuilder>
  );
}
