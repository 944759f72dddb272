import type { DataItem } from '../../../model/asset/DataItem';
import { groupBy } from '../../../util/extension/iterable';
import { textForm } from '../../../util/textForm';

/** The latest values of named data items of one asset. */
export class CurrentDataItems {
  constructor(
    /** The asset asked for, whatever the answer says. */
    readonly assetId: number,
    readonly model: string | undefined,
    readonly serialNumber: string | undefined,
    readonly lastContactDate: Date | undefined,
    /** In answer order; absent when the answer has no data-item list. */
    readonly dataItems: readonly DataItem[] | undefined,
  ) {}

  /** By name; the later of two items of one name wins. */
  get dataItemsMap(): ReadonlyMap<string | undefined, DataItem> {
    return groupBy(this.dataItems ?? [], (item) => item.name);
  }

  toString(): string {
    return textForm('CurrentDataItems', {
      assetId: this.assetId,
      model: this.model,
      serialNumber: this.serialNumber,
      lastContactDate: this.lastContactDate,
      dataItems: this.dataItems,
    });
  }
}
