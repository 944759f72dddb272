import { CreateCasePayload } from '@corvane/service/service/api/case-management/data/CreateCasePayload';

/** The names under which the new-case form saves its values. */
export enum FieldName {
  Title = 'Title',
  Date = 'Date',
  Type = 'Type',
  UnitDown = 'UnitDown',
  /** The description. */
  Comment = 'Comment',
}

/** What the form saved, by field; a field that was never saved is absent. */
export interface CreateCaseFormValues {
  readonly [FieldName.Title]?: string;
  readonly [FieldName.Date]?: Date;
  readonly [FieldName.Type]?: string;
  readonly [FieldName.UnitDown]?: boolean;
  readonly [FieldName.Comment]?: string;
}

/** The body of the new case: the texts as typed, the chosen type's value, and the engine's serial number. */
export function mapFormValuesToPayload(serialNumber: string, values: CreateCaseFormValues): CreateCasePayload {
  return new CreateCasePayload({
    caseTitle: values[FieldName.Title] ?? '',
    caseType: values[FieldName.Type] ?? '',
    description: values[FieldName.Comment] ?? '',
    incidentDate: values[FieldName.Date] ?? new Date(),
    serialNumber,
    unitDown: values[FieldName.UnitDown] ?? false,
  });
}
