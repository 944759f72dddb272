/*
 * Holds counter readings taken at one moment and turns them into data items for the counters
 * request. Each reading is optional, and one left out yields no item, so the resulting list may be
 * empty.
 */
import { DataItem } from '../../../model/asset/DataItem';
import { doubleText } from '../../../util/numberText';
import { textForm } from '../../../util/textForm';

/** Manual counter readings of an engine. */
export class CountersData {
  constructor(
    readonly readingDate: Date,
    readonly opHours?: number,
    readonly starts?: number,
    readonly energyOutput?: number,
  ) {}

  /** The readings given, as the data items the backend stores them in, stamped with the reading date. */
  get asDataItems(): DataItem[] {
    return [
      this._createDataItem(12581, 'Count_OpHourManual', this.opHours),
      this._createDataItem(16453, 'Count_StartManual', this.starts),
      this._createDataItem(19076, 'MMD_CountEnergActManual', this.energyOutput),
    ].filter((item): item is DataItem => item !== undefined);
  }

  private _createDataItem(id: number, name: string, value: number | undefined): DataItem | undefined {
    // Only undefined counts as not given, so a reading of 0 still becomes an item. With opHours
    // 1200, starts 0 and no energyOutput, two items result, both stamped with the reading date in
    // epoch milliseconds.
    return value === undefined ? undefined : new DataItem({ id, name, value, timestamp: this.readingDate.getTime() });
  }

  toString(): string {
    return textForm('CountersData', {
      readingDate: this.readingDate,
      opHours: this.opHours,
      starts: this.starts,
      energyOutput: this.energyOutput === undefined ? undefined : doubleText(this.energyOutput),
    });
  }
}
