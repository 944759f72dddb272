/*
 * Models the body parts of a maintenance report: an update names a component and an action and
 * holds the values reported with it. Calling `toJson` on an update converts its nested values too,
 * so the caller gets plain objects ready for the request body.
 */
import { textForm } from '../../../util/textForm';

/** One data item value of a maintenance report. */
export class DataItemValue {
  constructor(
    readonly dataItemId: number,
    readonly value: number,
  ) {}

  toJson(): { dataItemId: number; value: number } {
    return { dataItemId: this.dataItemId, value: this.value };
  }

  toString(): string {
    return textForm('DataItemValue', { dataItemId: this.dataItemId, value: this.value });
  }
}

/** The maintenance report of one cylinder. */
export class DataItemUpdate {
  constructor(
    readonly componentId: string,
    readonly action: string,
    readonly dataItemValues: readonly DataItemValue[],
  ) {}

  toJson(): { componentId: string; action: string; dataItemValues: { dataItemId: number; value: number }[] } {
    return {
      componentId: this.componentId,
      action: this.action,
      dataItemValues: this.dataItemValues.map((value) => value.toJson()),
    };
  }

  toString(): string {
    return textForm('DataItemUpdate', {
      componentId: this.componentId,
      action: this.action,
      dataItemValues: this.dataItemValues,
    });
  }
}
