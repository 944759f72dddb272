import type { ValueObject } from '../../util/equals';
import { textForm } from '../../util/textForm';
import type { ContractItem } from './ContractItem';

/** The service contract and the warranty of an asset, each when it has one. */
export class ContractsTuple implements ValueObject {
  constructor(
    readonly serviceContract?: ContractItem,
    readonly warranty?: ContractItem,
  ) {}

  props(): readonly unknown[] {
    return [this.serviceContract, this.warranty];
  }

  toString(): string {
    return textForm('ContractsTuple', { serviceContract: this.serviceContract, warranty: this.warranty });
  }
}
