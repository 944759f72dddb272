/*
 * Shows the counters form and keeps its values, validity and generation next to the bloc's state.
 * A change in the form is read back through a ref and checked against the loaded counters, which
 * decides whether Save is enabled. Pressing Save remembers the reading date and hands the values
 * to the caller; the bloc listener later compares that date with the new state to tell an accepted
 * reading from a refused one. An accepted reading replaces the form with a fresh one.
 */
import { defineMessages } from '@formatjs/intl';
import { IonContent } from '@ionic/react';
import { useRef, useState } from 'react';
import { StateErrorBlocListener } from '../../core/error/StateErrorBlocListener';
import { CommonMessages } from '../../core/intl/CommonMessages';
import { resolveMessage } from '../../core/intl/intl';
import { useAppLocalization } from '../../core/intl/LocalizationsScope';
import { useBlocListener } from '../../util/bloc/useBlocListener';
import { useBlocState } from '../../util/bloc/useBlocState';
import { BarActionButton } from '../../widget/bar/BarActionButton';
import { buildAppBar } from '../../widget/bar/buildAppBar';
import { ErrorBox } from '../../widget/box/ErrorBox';
import { Surface } from '../../widget/box/Surface';
import { CardListSeparator } from '../../widget/card/CardListSeparator';
import { RawCard } from '../../widget/card/RawCard';
import type { FormBuilderState, FormValues } from '../../widget/form/FormBuilderState';
import { LoadingIndicator } from '../../widget/loading/LoadingIndicator';
import { CountersBlocContext } from './bloc/CountersBlocContext';
import { CountersInitFailed, CountersLoaded, type CountersState } from './bloc/CountersState';
import { isCountersFormValid } from './countersChecks';
import { CountersForm } from './CountersForm';

const m = defineMessages({
  titleLabel: {
    id: 'EnterCounterScreen_titleLabel',
    defaultMessage: 'Enter counters',
    description: 'Enter counters > title',
  },
});

export interface EnterCounterScreenProps {
  /** The form's values: its initial ones overlaid with every value a field reported. */
  readonly onSave: (values: FormValues) => void;
  readonly onReload: () => void;
}

const white = '#FFFFFF';
const loadedOf = (state: CountersState) => (state instanceof CountersLoaded ? state : undefined);
/**
 * Yields an error for loaded states only, that is for a failed sending; a failed load has its own
 * error box.
 */
const errorOf = (state: CountersState): unknown => loadedOf(state)?.error;
/**
 * A function, so that each new form starts at the current time and not at the time the page
 * opened.
 */
const freshValues = (): FormValues => ({ readingDate: new Date() });
const readingDateOf = (values: FormValues) =>
  values['readingDate'] instanceof Date ? values['readingDate'] : undefined;

/**
 * The counters page: the last known values and a form for a new reading, checked as it is typed; Save follows the
 * form as it stands, and a saved reading empties the form for the next one.
 */
export function EnterCounterScreen({ onSave, onReload }: EnterCounterScreenProps) {
  useAppLocalization();
  const bloc = CountersBlocContext.use();
  const state = useBlocState(bloc);
  // Empty while the error box is shown, since the form is not mounted then; readers must allow for
  // null.
  const formKey = useRef<FormBuilderState>(null);
  // A new form for each reading: its fields and values start over.
  const [form, setForm] = useState(() => ({ generation: 0, initialValues: freshValues() }));
  const [values, setValues] = useState<FormValues>(form.initialValues);
  const [valid, setValid] = useState(false);
  // The reading date of the save under way, undefined otherwise. A ref suffices because nothing
  // rendered depends on it.
  const sentDate = useRef<Date | undefined>(undefined);

  // Acts on the step from saving to not saving. With a last reading at 8:00 and 11:00 sent,
  // acceptance gives a state dated 11:00 and the form starts over; a refusal leaves 8:00 and the
  // input stays.
  useBlocListener(bloc, (previous, next) => {
    const before = loadedOf(previous);
    const after = loadedOf(next);
    const sent = sentDate.current;
    // Saved: the reading just sent is now the last one. A refused one leaves the input for another try.
    if (before?.saving !== true || after === undefined || after.saving || sent === undefined) return;
    // Cleared for both outcomes, so one sent date is matched with one result.
    sentDate.current = undefined;
    // Compared by time value, since two Date objects are equal under !== only when they are the
    // same object.
    if (after.lastReadingDate?.getTime() !== sent.getTime()) return;
    const initialValues = freshValues();
    // The generation is the form's key, so raising it makes React mount a new form, which takes up
    // the new initial values.
    setForm((current) => ({ generation: current.generation + 1, initialValues }));
    setValues(initialValues);
    // The emptied form has not reported a change yet, so Save stays disabled until one is found
    // valid.
    setValid(false);
  });

  const loaded = loadedOf(state);
  const onChanged = () => {
    const current = formKey.current?.getValues() ?? {};
    setValues(current);
    // Before the counters are loaded there is nothing to check against, so the form counts as
    // invalid. The result is kept through a refused save, which is why Save comes back enabled.
    setValid(loaded !== undefined && isCountersFormValid(current, loaded));
  };
  const save = () => {
    const current = formKey.current?.getValues();
    if (current === undefined) return;
    // Must be set before onSave: the listener ignores a finished save when no sent date is stored.
    sentDate.current = readingDateOf(current);
    onSave(current);
  };

  // The spinner takes the button's place during a save, so a second press cannot send the reading
  // twice.
  const action =
    loaded?.saving === true ? (
      <span key="saving" style={{ display: 'inline-flex', padding: '0 12px' }}>
        <LoadingIndicator size={20} color={white} />
      </span>
    ) : (
      <BarActionButton key="save" label={CommonMessages.save} color={white} disabled={!valid} onPressed={save} />
    );

  // The form is rendered during loading too, disabled and below a spinner, so it stays mounted
  // when the values arrive. A failed load swaps it for the error box.
  return (
    <>
      {buildAppBar({ title: EnterCounterScreen.title(), showCloseButton: true, actions: [action] })}
      <IonContent>
        <StateErrorBlocListener bloc={bloc} selector={errorOf}>
          <Surface>
            {state instanceof CountersInitFailed ? (
              <ErrorBox error={state.error} retry={onReload} />
            ) : (
              <div className="corvane-counters">
                {loaded === undefined && (
                  <div style={{ display: 'flex', justifyContent: 'center', paddingTop: 16 }}>
                    <LoadingIndicator size={20} />
                  </div>
                )}
                <CardListSeparator />
                <RawCard>
                  <CountersForm
                    key={form.generation}
                    formKey={formKey}
                    initialValues={form.initialValues}
                    readingDate={readingDateOf(values)}
                    lastReadingDate={loaded?.lastReadingDate}
                    opHours={loaded?.opHours}
                    starts={loaded?.starts}
                    energyOutput={loaded?.energyOutput}
                    enabled={loaded !== undefined && !loaded.saving}
                    onChanged={onChanged}
                  />
                </RawCard>
              </div>
            )}
          </Surface>
        </StateErrorBlocListener>
      </IonContent>
    </>
  );
}

EnterCounterScreen.title = (): string => resolveMessage(m.titleLabel);
