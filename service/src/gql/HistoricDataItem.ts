/*
 * Turns the JSON of one historic data item into a name and a DataItemValues that holds its rows.
 */
import { readList, readString, type JsonObject } from '../util/json';
import { textForm } from '../util/textForm';
import { DataItemValues } from './DataItemValues';

/** The historic rows of one data item. */
export class HistoricDataItem {
  constructor(
    readonly name: string | undefined,
    readonly values: DataItemValues,
  ) {}

  /**
   * Checks only that each row is a list. A cell that is not a number passes here and throws later,
   * when DataItemValues reads it.
   */
  static fromJson(json: JsonObject): HistoricDataItem {
    const rows = readList(
      json,
      'values',
      (row, index) => {
        if (!Array.isArray(row)) throw new TypeError(`"values[${index}]": expected list`);
        return row as readonly unknown[];
      },
      [],
    );
    return new HistoricDataItem(readString(json, 'name'), new DataItemValues(rows));
  }

  get hasValues(): boolean {
    return this.values.length > 0;
  }

  toString(): string {
    return textForm('HistoricDataItem', { name: this.name, values: this.values });
  }
}
