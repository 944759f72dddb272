/**
 * Gives each kind of organization a fixed object with a name and a backend code. The union of
 * names restricts what the constructor accepts, the static members are the sole instances, and
 * `values` lists them for lookups. There is no lookup by code here, so a caller searches `values`
 * for a matching `intValue` and has to handle finding none.
 */
export type OrganizationGroupTypeName =
  | 'HALVORN'
  | 'PARTNER'
  | 'SALES_PARTNER'
  | 'COMMISSIONING_PARTNER'
  | 'PARTNER_CUSTOMER'
  | 'VOSK_DIRECT_CUSTOMER'
  | 'VOSK_DIRECT_CUSTOMER_SUBSIDIARY'
  | 'SERVICE_SUPPLIER'
  | 'KEY_ACCOUNT'
  | 'KEY_ACCOUNT_CUSTOMERS'
  | 'HALVORN_SUPPLIER'
  | 'EXTERNAL_STAKEHOLDERS';

/**
 * The kinds of organization with their backend codes. Compare `Organization.groupTypeInt` with `intValue`:
 * a code of no member has no kind.
 */
export class OrganizationGroupType {
  static readonly HALVORN = new OrganizationGroupType('HALVORN', 1);
  static readonly PARTNER = new OrganizationGroupType('PARTNER', 2);
  /**
   * Codes need not follow the position: this member is third in the list but has code 21.
   */
  static readonly SALES_PARTNER = new OrganizationGroupType('SALES_PARTNER', 21);
  static readonly COMMISSIONING_PARTNER = new OrganizationGroupType('COMMISSIONING_PARTNER', 22);
  static readonly PARTNER_CUSTOMER = new OrganizationGroupType('PARTNER_CUSTOMER', 3);
  static readonly VOSK_DIRECT_CUSTOMER = new OrganizationGroupType('VOSK_DIRECT_CUSTOMER', 4);
  static readonly VOSK_DIRECT_CUSTOMER_SUBSIDIARY = new OrganizationGroupType('VOSK_DIRECT_CUSTOMER_SUBSIDIARY', 5);
  static readonly SERVICE_SUPPLIER = new OrganizationGroupType('SERVICE_SUPPLIER', 6);
  static readonly KEY_ACCOUNT = new OrganizationGroupType('KEY_ACCOUNT', 7);
  static readonly KEY_ACCOUNT_CUSTOMERS = new OrganizationGroupType('KEY_ACCOUNT_CUSTOMERS', 8);
  static readonly HALVORN_SUPPLIER = new OrganizationGroupType('HALVORN_SUPPLIER', 9);
  static readonly EXTERNAL_STAKEHOLDERS = new OrganizationGroupType('EXTERNAL_STAKEHOLDERS', 10);

  /**
   * Has to stay below the members, because static fields are initialised from top to bottom and a
   * member declared later would be undefined here. A new member must be added by hand.
   */
  static readonly values: readonly OrganizationGroupType[] = [
    OrganizationGroupType.HALVORN,
    OrganizationGroupType.PARTNER,
    OrganizationGroupType.SALES_PARTNER,
    OrganizationGroupType.COMMISSIONING_PARTNER,
    OrganizationGroupType.PARTNER_CUSTOMER,
    OrganizationGroupType.VOSK_DIRECT_CUSTOMER,
    OrganizationGroupType.VOSK_DIRECT_CUSTOMER_SUBSIDIARY,
    OrganizationGroupType.SERVICE_SUPPLIER,
    OrganizationGroupType.KEY_ACCOUNT,
    OrganizationGroupType.KEY_ACCOUNT_CUSTOMERS,
    OrganizationGroupType.HALVORN_SUPPLIER,
    OrganizationGroupType.EXTERNAL_STAKEHOLDERS,
  ];

  /**
   * Being private, it keeps other code from creating further instances, so members can be compared
   * with `===`.
   */
  private constructor(
    readonly name: OrganizationGroupTypeName,
    readonly intValue: number,
  ) {}

  toString(): string {
    return `OrganizationGroupType.${this.name}`;
  }
}
