/*
 * Forms a closed set of property names for one engine family, where the backend text is not
 * written out but derived from the member name by splitCamelCased when the class loads. Each
 * member is created once and then gathered in values, so code can walk the list or refer to one
 * member directly.
 */
import { splitCamelCased } from '../../util/string';

/**
 * Members are spelled in camel case because the capitals mark where the words divide; changing a
 * capital changes the derived backend text.
 */
export type KovrinEnginePropertyNameMember =
  | 'applicationType'
  | 'unitSerialNumber'
  | 'motorSerialNumber'
  | 'unitType'
  | 'engineGeneration'
  | 'engineSeries'
  | 'engineVersion'
  | 'generatorModel'
  | 'generatorSerialNumber'
  | 'gasType'
  | 'controlSystemType'
  | 'commissioningDate';

/** Property names of Kovrin engines; the backend text is the member name split into words. */
export class KovrinEnginePropertyName {
  /**
   * Created before values is built, as static fields run in textual order.
   */
  static readonly applicationType = new KovrinEnginePropertyName('applicationType');
  static readonly unitSerialNumber = new KovrinEnginePropertyName('unitSerialNumber');
  static readonly motorSerialNumber = new KovrinEnginePropertyName('motorSerialNumber');
  static readonly unitType = new KovrinEnginePropertyName('unitType');
  static readonly engineGeneration = new KovrinEnginePropertyName('engineGeneration');
  static readonly engineSeries = new KovrinEnginePropertyName('engineSeries');
  static readonly engineVersion = new KovrinEnginePropertyName('engineVersion');
  /**
   * The other family's class also has generatorModel and generatorSerialNumber. Both classes split
   * the same name, but the members are different objects, so === between them is false; compare
   * stringValue across families.
   */
  static readonly generatorModel = new KovrinEnginePropertyName('generatorModel');
  static readonly generatorSerialNumber = new KovrinEnginePropertyName('generatorSerialNumber');
  static readonly gasType = new KovrinEnginePropertyName('gasType');
  static readonly controlSystemType = new KovrinEnginePropertyName('controlSystemType');
  static readonly commissioningDate = new KovrinEnginePropertyName('commissioningDate');

  /** In this order requests ask for all of them. */
  static readonly values: readonly KovrinEnginePropertyName[] = [
    KovrinEnginePropertyName.applicationType,
    KovrinEnginePropertyName.unitSerialNumber,
    KovrinEnginePropertyName.motorSerialNumber,
    KovrinEnginePropertyName.unitType,
    KovrinEnginePropertyName.engineGeneration,
    KovrinEnginePropertyName.engineSeries,
    KovrinEnginePropertyName.engineVersion,
    KovrinEnginePropertyName.generatorModel,
    KovrinEnginePropertyName.generatorSerialNumber,
    KovrinEnginePropertyName.gasType,
    KovrinEnginePropertyName.controlSystemType,
    KovrinEnginePropertyName.commissioningDate,
  ];

  /** The backend text. */
  readonly stringValue: string;

  /**
   * The parameter property sets name, and the text is computed once here rather than on each use.
   */
  private constructor(readonly name: KovrinEnginePropertyNameMember) {
    this.stringValue = splitCamelCased(name);
  }

  /**
   * Shows the member, not the backend text, so it does not fit as a property name in a request.
   */
  toString(): string {
    return `KovrinEnginePropertyName.${this.name}`;
  }
}
