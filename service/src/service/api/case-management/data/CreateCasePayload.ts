/*
 * Gathers the fields of a new support case and gives them in two forms. The constructor copies
 * them one by one from a record with named members, so the three neighbouring strings cannot be
 * swapped by position. From there `toJson` builds the body to send and `toString` a text to read;
 * they differ in the incident date, which only `toJson` converts.
 */
import { milliSecondsFromDateTime } from '../../../../model/util/dateTime';
import type { JsonMap } from '../../../../model/util/JsonMap';
import { textForm } from '../../../../util/textForm';

export interface CreateCasePayloadFields {
  readonly caseTitle: string;
  /** The case type value of the form. */
  readonly caseType: string;
  readonly description: string;
  readonly incidentDate: Date;
  /** The engine's serial number. */
  readonly serialNumber: string;
  /** Whether the engine is down. */
  readonly unitDown: boolean;
}

/** The body of a new support case. */
export class CreateCasePayload {
  readonly caseTitle: string;
  readonly caseType: string;
  readonly description: string;
  readonly incidentDate: Date;
  readonly serialNumber: string;
  readonly unitDown: boolean;

  constructor(fields: CreateCasePayloadFields) {
    this.caseTitle = fields.caseTitle;
    this.caseType = fields.caseType;
    this.description = fields.description;
    this.incidentDate = fields.incidentDate;
    this.serialNumber = fields.serialNumber;
    this.unitDown = fields.unitDown;
  }

  /**
   * JSON has no date type, so the date leaves as the result of `milliSecondsFromDateTime`; the
   * other members go out unchanged under their own names.
   */
  toJson(): JsonMap {
    return {
      caseTitle: this.caseTitle,
      caseType: this.caseType,
      description: this.description,
      incidentDate: milliSecondsFromDateTime(this.incidentDate),
      serialNumber: this.serialNumber,
      unitDown: this.unitDown,
    };
  }

  toString(): string {
    return textForm(
      'CreateCasePayload',
      {
        caseTitle: this.caseTitle,
        caseType: this.caseType,
        description: this.description,
        incidentDate: this.incidentDate,
        serialNumber: this.serialNumber,
        unitDown: this.unitDown,
      },
      '{}',
    );
  }
}
