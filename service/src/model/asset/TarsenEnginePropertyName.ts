/*
 * Forms a closed set of property names for the second engine family, deriving each backend text
 * from the camel-cased member name. The members are built first, each running its name through
 * splitCamelCased, and are then collected in values. Other code can use the list for a full
 * request or a single member's stringValue to look up one property.
 */
import { splitCamelCased } from '../../util/string';

/**
 * The union is checked against the constructor's argument but not against values, so a new name
 * has to be entered in both places as well as among the static members.
 */
export type TarsenEnginePropertyNameMember =
  | 'packageCommissioningDate'
  | 'controllerType'
  | 'family'
  | 'model'
  | 'engineSerialNumber'
  | 'fuelType'
  | 'compressorManufacturer'
  | 'compressorModel'
  | 'compressorSerialNumber'
  | 'generatorManufacturer'
  | 'generatorModel'
  | 'generatorSerialNumber'
  | 'drivenEquipmentManufacturer'
  | 'drivenEquipmentModel'
  | 'drivenEquipmentNumber';

/** Property names of Tarsen engines; the backend text is the member name split into words. */
export class TarsenEnginePropertyName {
  /**
   * This block precedes values because static initialisers run from top to bottom and the list
   * reads the finished members.
   */
  static readonly packageCommissioningDate = new TarsenEnginePropertyName('packageCommissioningDate');
  static readonly controllerType = new TarsenEnginePropertyName('controllerType');
  /**
   * A name of one lower-case word, like model, has no capital at which to divide.
   */
  static readonly family = new TarsenEnginePropertyName('family');
  static readonly model = new TarsenEnginePropertyName('model');
  static readonly engineSerialNumber = new TarsenEnginePropertyName('engineSerialNumber');
  static readonly fuelType = new TarsenEnginePropertyName('fuelType');
  static readonly compressorManufacturer = new TarsenEnginePropertyName('compressorManufacturer');
  static readonly compressorModel = new TarsenEnginePropertyName('compressorModel');
  static readonly compressorSerialNumber = new TarsenEnginePropertyName('compressorSerialNumber');
  static readonly generatorManufacturer = new TarsenEnginePropertyName('generatorManufacturer');
  /**
   * Shares its name, and therefore the input for the split, with a member of the other family's
   * class, yet is a different object; match across families by stringValue, not by ===.
   */
  static readonly generatorModel = new TarsenEnginePropertyName('generatorModel');
  static readonly generatorSerialNumber = new TarsenEnginePropertyName('generatorSerialNumber');
  static readonly drivenEquipmentManufacturer = new TarsenEnginePropertyName('drivenEquipmentManufacturer');
  static readonly drivenEquipmentModel = new TarsenEnginePropertyName('drivenEquipmentModel');
  /**
   * Ends in Number, not SerialNumber as the compressor and generator names do; the backend text
   * follows the member name, so the difference carries over into requests.
   */
  static readonly drivenEquipmentNumber = new TarsenEnginePropertyName('drivenEquipmentNumber');

  /** In this order requests ask for all of them. */
  static readonly values: readonly TarsenEnginePropertyName[] = [
    TarsenEnginePropertyName.packageCommissioningDate,
    TarsenEnginePropertyName.controllerType,
    TarsenEnginePropertyName.family,
    TarsenEnginePropertyName.model,
    TarsenEnginePropertyName.engineSerialNumber,
    TarsenEnginePropertyName.fuelType,
    TarsenEnginePropertyName.compressorManufacturer,
    TarsenEnginePropertyName.compressorModel,
    TarsenEnginePropertyName.compressorSerialNumber,
    TarsenEnginePropertyName.generatorManufacturer,
    TarsenEnginePropertyName.generatorModel,
    TarsenEnginePropertyName.generatorSerialNumber,
    TarsenEnginePropertyName.drivenEquipmentManufacturer,
    TarsenEnginePropertyName.drivenEquipmentModel,
    TarsenEnginePropertyName.drivenEquipmentNumber,
  ];

  /** The backend text. */
  readonly stringValue: string;

  /**
   * Runs once per member while the class loads, so later reads of stringValue cost no further
   * splitting.
   */
  private constructor(readonly name: TarsenEnginePropertyNameMember) {
    this.stringValue = splitCamelCased(name);
  }

  /**
   * Meant for display: it shows the camel-cased member name, not the words the backend knows.
   */
  toString(): string {
    return `TarsenEnginePropertyName.${this.name}`;
  }
}
