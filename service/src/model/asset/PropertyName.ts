/*
 * Forms the closed set of property names shared by both engine families, with two sources for the
 * backend text. Plain attributes derive it from the member name, while the contract and warranty
 * names spell it out. Both ways end in stringValue, and values lists the members for requests.
 */
import { splitCamelCased } from '../../util/string';

/**
 * A new name needs an entry here, a static member and a place in values; the compiler does not
 * notice when the last is forgotten.
 */
export type PropertyNameMember =
  | 'assetType'
  | 'customerEngineNumber'
  | 'designNumber'
  | 'engineType'
  | 'contractServiceContractStartDate'
  | 'contractServiceContractEndDate'
  | 'contractServiceContractType'
  | 'contractWarrantyStartDate'
  | 'contractWarrantyEndDate'
  | 'contractWarrantyType';

/** Property names common to both engine families. */
export class PropertyName {
  static readonly assetType = new PropertyName('assetType');
  static readonly customerEngineNumber = new PropertyName('customerEngineNumber');
  static readonly designNumber = new PropertyName('designNumber');
  static readonly engineType = new PropertyName('engineType');
  /**
   * The text is given explicitly because it has a dot after "Contract", which splitting the member
   * name into words cannot supply.
   */
  static readonly contractServiceContractStartDate = new PropertyName(
    'contractServiceContractStartDate',
    'Contract.Service Contract Start Date',
  );
  static readonly contractServiceContractEndDate = new PropertyName(
    'contractServiceContractEndDate',
    'Contract.Service Contract End Date',
  );
  static readonly contractServiceContractType = new PropertyName(
    'contractServiceContractType',
    'Contract.Service Contract Type',
  );
  /**
   * The warranty names carry the same "Contract." prefix as the service contract ones; the words
   * after it tell the two groups apart.
   */
  static readonly contractWarrantyStartDate = new PropertyName(
    'contractWarrantyStartDate',
    'Contract.Warranty Start Date',
  );
  static readonly contractWarrantyEndDate = new PropertyName('contractWarrantyEndDate', 'Contract.Warranty End Date');
  static readonly contractWarrantyType = new PropertyName('contractWarrantyType', 'Contract.Warranty Type');

  /** In this order requests ask for all of them. */
  static readonly values: readonly PropertyName[] = [
    PropertyName.assetType,
    PropertyName.customerEngineNumber,
    PropertyName.designNumber,
    PropertyName.engineType,
    PropertyName.contractServiceContractStartDate,
    PropertyName.contractServiceContractEndDate,
    PropertyName.contractServiceContractType,
    PropertyName.contractWarrantyStartDate,
    PropertyName.contractWarrantyEndDate,
    PropertyName.contractWarrantyType,
  ];

  /** The backend text. */
  readonly stringValue: string;

  /**
   * Members such as assetType omit the second argument and get the split name.
   */
  private constructor(
    readonly name: PropertyNameMember,
    stringValue?: string,
  ) {
    // Only an absent text falls back to splitting; an explicit one is stored as it stands.
    this.stringValue = stringValue ?? splitCamelCased(name);
  }

  /**
   * Uses the member name, so contractWarrantyType ends in ".contractWarrantyType" and not in
   * "Contract.Warranty Type".
   */
  toString(): string {
    return `PropertyName.${this.name}`;
  }
}
