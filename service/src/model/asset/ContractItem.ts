import type { ValueObject } from '../../util/equals';
import { textForm } from '../../util/textForm';

/** One contract of an asset, with the texts the backend keeps in its contract properties. */
export class ContractItem implements ValueObject {
  constructor(
    /** Such as "PREVENTIVE & CORRECTIVE". */
    readonly type: string,
    /** Such as "2030-11-30". */
    readonly startDate?: string,
    readonly endDate?: string,
  ) {}

  props(): readonly unknown[] {
    return [this.type, this.startDate, this.endDate];
  }

  toString(): string {
    return textForm('ContractItem', { type: this.type, startDate: this.startDate, endDate: this.endDate });
  }
}
