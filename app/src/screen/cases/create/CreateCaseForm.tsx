import { defineMessages } from '@formatjs/intl';
import { IonSelect, IonSelectOption } from '@ionic/react';
import { useRef, useState, useSyncExternalStore, type RefObject } from 'react';
import { formatDate } from '../../../core/format/format';
import { resolveMessage } from '../../../core/intl/intl';
import { useAppLocalization } from '../../../core/intl/LocalizationsScope';
import { CaseTypeMessages } from '../../../core/intl/messages/CaseTypeMessages';
import { notEmpty } from '../../../core/validate/Validation';
import { useCorvaneTheme } from '../../../theme/CorvaneTheme';
import type { ValueHolder } from '../../../widget/adaptive/ValueHolder';
import { AdaptiveSwitch } from '../../../widget/form/AdaptiveSwitch';
import { DateTimeFormField, type DateTimeFormFieldState } from '../../../widget/form/DateTimeFormField';
import { DateTimePickerMode } from '../../../widget/form/DateTimePickerMode';
import { DecoratedInput } from '../../../widget/form/DecoratedInput';
import { FieldRow } from '../../../widget/form/FieldRow';
import { FormBuilder } from '../../../widget/form/FormBuilder';
import type { FormBuilderState } from '../../../widget/form/FormBuilderState';
import { useFormField } from '../../../widget/form/useFormField';
import { CommonCaseMessages } from '../common/CommonCaseMessages';
import { FieldName, type CreateCaseFormValues } from './mapFormValuesToPayload';
import './CreateCaseForm.css';

const m = defineMessages({
  formDescriptionHint: {
    id: 'CreateCaseForm_formDescriptionHint',
    defaultMessage: 'Describe your incident...',
    description: 'Create case form > description hint',
  },
});

/** The case types a new case can have, as the backend takes them, in the order the form offers them. */
export const caseTypes: readonly string[] = ['Technical Issue', 'RFI', 'Corvane/Connectivity'];

/** The type's name in the current language, or the value itself for a type without one. */
export function caseTypeLabel(caseType: string): string {
  return CaseTypeMessages.getMessageForCaseType(caseType) ?? caseType;
}

type SaveField = <K extends FieldName>(name: K, value: CreateCaseFormValues[K]) => void;

export interface CreateCaseFormProps {
  /** With each field's value when the form is saved. */
  readonly onChanged: SaveField;
  readonly formKey: RefObject<FormBuilderState | null>;
  /** The title as typed; the screen owns it, as its send button follows it. */
  readonly titleController: ValueHolder<string>;
  /** False while the case is being sent. */
  readonly enabled: boolean;
}

const noInitialValues = {};

interface FieldProps {
  readonly onChanged: SaveField;
  readonly enabled: boolean;
  readonly autovalidate: boolean;
}

function TitleField({
  onChanged,
  enabled,
  autovalidate,
  titleController,
}: FieldProps & Pick<CreateCaseFormProps, 'titleController'>) {
  const text = useSyncExternalStore(titleController.subscribe, titleController.getSnapshot);
  const field = useFormField<string>({
    initialValue: text,
    validator: notEmpty,
    autovalidate,
    enabled,
    onSaved: (value) => onChanged(FieldName.Title, value),
  });
  return (
    // Checked like the others, but without an error text of its own: the send button already needs a title.
    <DecoratedInput
      decoration={{ hintText: CommonCaseMessages.caseTitleLabel }}
      enabled={enabled}
      type="text"
      value={text}
      aria-label={CommonCaseMessages.caseTitleLabel}
      onChange={(event) => {
        titleController.set(event.target.value);
        field.didChange(event.target.value);
      }}
    />
  );
}

function DateField({ onChanged, enabled }: FieldProps) {
  // The moment the form was first shown, unless a date is picked.
  const [shownAt] = useState(() => new Date());
  const picker = useRef<DateTimeFormFieldState>(null);
  return (
    <FieldRow label={CommonCaseMessages.caseDateLabel} onTap={enabled ? () => picker.current?.showPicker() : undefined}>
      <div className="corvane-create-case-form__date">
        <DateTimeFormField
          ref={picker}
          initialValue={shownAt}
          mode={DateTimePickerMode.date}
          formatter={(value) => (value === undefined ? '' : formatDate(value))}
          enabled={enabled}
          textAlign="right"
          onSaved={(value) => onChanged(FieldName.Date, value)}
        />
      </div>
    </FieldRow>
  );
}

function TypeField({ onChanged, enabled, autovalidate }: FieldProps) {
  const field = useFormField<string | undefined>({
    initialValue: undefined,
    validator: notEmpty,
    autovalidate,
    enabled,
    onSaved: (value) => onChanged(FieldName.Type, value),
  });
  const select = useRef<HTMLIonSelectElement>(null);
  return (
    <FieldRow label={CommonCaseMessages.caseTypeLabel} onTap={enabled ? () => void select.current?.open() : undefined}>
      {/* No error text here either: only the description shows one. */}
      <IonSelect
        ref={select}
        className="corvane-create-case-form__type"
        aria-label={CommonCaseMessages.caseTypeLabel}
        interface="popover"
        justify="end"
        value={field.value}
        disabled={!enabled}
        onIonChange={(event) => field.didChange(event.detail.value as string)}
        // The row's tap opens it; its own click would open it a second time.
        onClick={(event) => event.stopPropagation()}
      >
        {caseTypes.map((type) => (
          <IonSelectOption key={type} value={type}>
            {caseTypeLabel(type)}
          </IonSelectOption>
        ))}
      </IonSelect>
    </FieldRow>
  );
}

function UnitDownField({ onChanged, enabled }: FieldProps) {
  const field = useFormField<boolean>({
    initialValue: false,
    enabled,
    onSaved: (value) => onChanged(FieldName.UnitDown, value),
  });
  return (
    <FieldRow label={CommonCaseMessages.caseUnitDownLabel}>
      <AdaptiveSwitch
        value={field.value}
        label={CommonCaseMessages.caseUnitDownLabel}
        onChanged={enabled ? (value) => field.didChange(value) : undefined}
      />
    </FieldRow>
  );
}

function DescriptionField({ onChanged, enabled, autovalidate }: FieldProps) {
  const { colorScheme } = useCorvaneTheme();
  const field = useFormField<string>({
    initialValue: '',
    validator: notEmpty,
    autovalidate,
    enabled,
    onSaved: (value) => onChanged(FieldName.Comment, value),
  });
  const hint = resolveMessage(m.formDescriptionHint);
  return (
    <div className="corvane-create-case-form__description">
      <textarea
        className="corvane-create-case-form__description-input"
        placeholder={hint}
        aria-label={hint}
        aria-invalid={field.errorText !== undefined}
        disabled={!enabled}
        value={field.value}
        onChange={(event) => field.didChange(event.target.value)}
      />
      {field.errorText !== undefined && (
        <div className="corvane-create-case-form__error" style={{ color: colorScheme.error }}>
          {field.errorText}
        </div>
      )}
    </div>
  );
}

/**
 * The fields of a new case: title, date of incident, type, whether the engine is down, and the description.
 * Once the user has changed any field, every field is checked at every change.
 */
export function CreateCaseForm({ onChanged, formKey, titleController, enabled }: CreateCaseFormProps) {
  useAppLocalization();
  const [autovalidate, setAutovalidate] = useState(false);
  const fieldProps: FieldProps = { onChanged, enabled, autovalidate };
  return (
    <FormBuilder formKey={formKey} initialValues={noInitialValues} onChanged={() => setAutovalidate(true)}>
      <div className="corvane-create-case-form">
        <TitleField {...fieldProps} titleController={titleController} />
        <DateField {...fieldProps} />
        <TypeField {...fieldProps} />
        <UnitDownField {...fieldProps} />
        <DescriptionField {...fieldProps} />
      </div>
    </FormBuilder>
  );
}
