/*
 * Translates the property names the backend uses into readable names in the current language.
 * `byName` walks the table at the end, compares each entry's `stringValue` with the given name and
 * calls the first match's function; that function reads a getter, and the getter resolves its
 * descriptor through `resolveMessage`. An unmatched name is returned as it came, so the result is
 * a string either way. A property becomes readable only when descriptor, getter and table entry
 * all exist, and the table's order decides between entries with equal backend names.
 */
import { defineMessages } from '@formatjs/intl';
import { KovrinEnginePropertyName } from '@corvane/service/model/asset/KovrinEnginePropertyName';
import { PropertyName } from '@corvane/service/model/asset/PropertyName';
import { TarsenEnginePropertyName } from '@corvane/service/model/asset/TarsenEnginePropertyName';
import { resolveMessage } from '../intl';

/**
 * Each id is the class name, an underscore and the key, and it is what the catalogs are searched
 * by; a renamed id without a matching catalog entry falls back to the English `defaultMessage`.
 * These defaults have no arguments, tags or quotes, so `resolveMessage` returns them as they
 * stand, without a formatter. A brace or apostrophe added to one would send it through message
 * formatting.
 */
const m = defineMessages({
  propertyDesignNumber: {
    id: 'AssetPropertyMessages_propertyDesignNumber',
    defaultMessage: 'Design Number',
    description: 'Asset property design number',
  },
  propertyEngineType: {
    id: 'AssetPropertyMessages_propertyEngineType',
    defaultMessage: 'Engine Type',
    description: 'Asset property engine type',
  },
  propertyKovrinEngineApplicationType: {
    id: 'AssetPropertyMessages_propertyKovrinEngineApplicationType',
    defaultMessage: 'Application Type',
    description: 'Kovrin-Engine Asset property application type',
  },
  propertyKovrinEngineUnitSerialNumber: {
    id: 'AssetPropertyMessages_propertyKovrinEngineUnitSerialNumber',
    defaultMessage: 'Unit Serial Number',
    description: 'Kovrin-Engine Asset property unit serial number',
  },
  propertyKovrinEngineMotorSerialNumber: {
    id: 'AssetPropertyMessages_propertyKovrinEngineMotorSerialNumber',
    defaultMessage: 'Engine Serial Number',
    description: 'Kovrin-Engine Asset property motor serial number',
  },
  propertyKovrinEngineUnitType: {
    id: 'AssetPropertyMessages_propertyKovrinEngineUnitType',
    defaultMessage: 'Unit Type',
    description: 'Kovrin-Engine Asset property unit type',
  },
  propertyKovrinEngineEngineGeneration: {
    id: 'AssetPropertyMessages_propertyKovrinEngineEngineGeneration',
    defaultMessage: 'Engine Generation',
    description: 'Kovrin-Engine Asset property engine generation',
  },
  propertyKovrinEngineEngineSeries: {
    id: 'AssetPropertyMessages_propertyKovrinEngineEngineSeries',
    defaultMessage: 'Engine Series',
    description: 'Kovrin-Engine Asset property engine series',
  },
  propertyKovrinEngineEngineVersion: {
    id: 'AssetPropertyMessages_propertyKovrinEngineEngineVersion',
    defaultMessage: 'Engine Version',
    description: 'Kovrin-Engine Asset property engine version',
  },
  propertyKovrinEngineGeneratorModel: {
    id: 'AssetPropertyMessages_propertyKovrinEngineGeneratorModel',
    defaultMessage: 'Generator Model',
    description: 'Kovrin-Engine Asset property generator model',
  },
  propertyKovrinEngineGeneratorSerialNumber: {
    id: 'AssetPropertyMessages_propertyKovrinEngineGeneratorSerialNumber',
    defaultMessage: 'Generator Serial Number',
    description: 'Kovrin-Engine Asset property generator serial number',
  },
  propertyKovrinEngineGasType: {
    id: 'AssetPropertyMessages_propertyKovrinEngineGasType',
    defaultMessage: 'Gas Type',
    description: 'Kovrin-Engine Asset property gas type',
  },
  propertyKovrinEngineControlSystemType: {
    id: 'AssetPropertyMessages_propertyKovrinEngineControlSystemType',
    defaultMessage: 'Control System Type',
    description: 'Kovrin-Engine Asset property control system type',
  },
  propertyKovrinEngineCommissioningDate: {
    id: 'AssetPropertyMessages_propertyKovrinEngineCommissioningDate',
    defaultMessage: 'Commission Date',
    description: 'Kovrin-Engine Asset property commissioning date',
  },
  propertyTarsenEnginePackageCommissioningDate: {
    id: 'AssetPropertyMessages_propertyTarsenEnginePackageCommissioningDate',
    defaultMessage: 'Package Commissioning Date',
    description: 'Tarsen-Engine Asset property package commissioning date',
  },
  propertyTarsenEngineControllerType: {
    id: 'AssetPropertyMessages_propertyTarsenEngineControllerType',
    defaultMessage: 'Engine Controller Type',
    description: 'Tarsen-Engine Asset property controller type',
  },
  propertyTarsenEngineFamily: {
    id: 'AssetPropertyMessages_propertyTarsenEngineFamily',
    defaultMessage: 'Engine Family',
    description: 'Tarsen-Engine Asset property family',
  },
  propertyTarsenEngineModel: {
    id: 'AssetPropertyMessages_propertyTarsenEngineModel',
    defaultMessage: 'Engine Model',
    description: 'Tarsen-Engine Asset property model',
  },
  propertyTarsenEngineEngineSerialNumber: {
    id: 'AssetPropertyMessages_propertyTarsenEngineEngineSerialNumber',
    defaultMessage: 'Engine Serial Number',
    description: 'Tarsen-Engine Asset property engine serial number',
  },
  propertyTarsenEngineFuelType: {
    id: 'AssetPropertyMessages_propertyTarsenEngineFuelType',
    defaultMessage: 'Fuel Type',
    description: 'Tarsen-Engine Asset property fuel type',
  },
  propertyTarsenEngineCompressorManufacturer: {
    id: 'AssetPropertyMessages_propertyTarsenEngineCompressorManufacturer',
    defaultMessage: 'Compressor Manufacturer',
    description: 'Tarsen-Engine Asset property compressor manufacturer',
  },
  propertyTarsenEngineCompressorModel: {
    id: 'AssetPropertyMessages_propertyTarsenEngineCompressorModel',
    defaultMessage: 'Compressor Model',
    description: 'Tarsen-Engine Asset property compressor model',
  },
  propertyTarsenEngineCompressorSerialNumber: {
    id: 'AssetPropertyMessages_propertyTarsenEngineCompressorSerialNumber',
    defaultMessage: 'Compressor Serial Number',
    description: 'Tarsen-Engine Asset property compressor serial number',
  },
  propertyTarsenEngineGeneratorManufacturer: {
    id: 'AssetPropertyMessages_propertyTarsenEngineGeneratorManufacturer',
    defaultMessage: 'Generator Manufacturer',
    description: 'Tarsen-Engine Asset property generator manufacturer',
  },
  propertyTarsenEngineDrivenEquipmentManufacturer: {
    id: 'AssetPropertyMessages_propertyTarsenEngineDrivenEquipmentManufacturer',
    defaultMessage: 'Driven Equipment Manufacturer',
    description: 'Tarsen-Engine Asset property driven equipment manufacturer',
  },
  propertyTarsenEngineDrivenEquipmentModel: {
    id: 'AssetPropertyMessages_propertyTarsenEngineDrivenEquipmentModel',
    defaultMessage: 'Driven Equipment Model',
    description: 'Tarsen-Engine Asset property driven equipment model',
  },
  propertyTarsenEngineDrivenEquipmentNumber: {
    id: 'AssetPropertyMessages_propertyTarsenEngineDrivenEquipmentNumber',
    defaultMessage: 'Driven Equipment Number',
    description: 'Tarsen-Engine Asset property driven equipment number',
  },
});

/** The readable names of asset properties. */
export class AssetPropertyMessages {
  /**
   * Only static members are used, so the constructor is closed to callers in TypeScript.
   */
  private constructor() {}

  /**
   * The name of a property by its backend name (exact text), or the backend name itself when it has none. The
   * second family's generator model and serial number share the first family's backend names, so they read as
   * the first family's.
   */
  static byName(name: string): string {
    // The scan is linear over 27 entries: the fuel type's backend name is found at the 20th, after
    // 2 general, 12 first-family and 5 second-family entries, and an unmatched name is compared 27
    // times. The table is a `const` declared below the class, which works for calls made once the
    // module has loaded; a call during its evaluation, such as from a static initializer in this
    // class, would throw a ReferenceError.
    for (const [property, text] of byBackendName) {
      // The text is produced only for the match, so the scan itself resolves no message. `===`
      // makes case and spaces count: a name that differs only in letter case runs on to the end.
      if (property.stringValue === name) return text();
    }
    // The name then shows untranslated in whatever language is current. Returning it rather than
    // undefined lets callers use the result directly, but they cannot tell a miss from a text that
    // equals its name.
    return name;
  }

  /**
   * A getter, not a constant: the message is looked up at each read, so the same entry can give
   * another text after the current locale changes. The getters below work alike.
   */
  static get propertyDesignNumber(): string {
    return resolveMessage(m.propertyDesignNumber);
  }
  /**
   * Compared second, after the design number. Both come from the general `PropertyName` and
   * precede either engine family: if a family reused one of these backend names, the general text
   * would win.
   */
  static get propertyEngineType(): string {
    return resolveMessage(m.propertyEngineType);
  }
  static get propertyKovrinEngineApplicationType(): string {
    return resolveMessage(m.propertyKovrinEngineApplicationType);
  }
  static get propertyKovrinEngineUnitSerialNumber(): string {
    return resolveMessage(m.propertyKovrinEngineUnitSerialNumber);
  }
  /**
   * Shows "Engine Serial Number" in English, though the member says motor. The second family's
   * serial number has the same English default under an id of its own, so catalogs can word the
   * two apart.
   */
  static get propertyKovrinEngineMotorSerialNumber(): string {
    return resolveMessage(m.propertyKovrinEngineMotorSerialNumber);
  }
  static get propertyKovrinEngineUnitType(): string {
    return resolveMessage(m.propertyKovrinEngineUnitType);
  }
  static get propertyKovrinEngineEngineGeneration(): string {
    return resolveMessage(m.propertyKovrinEngineEngineGeneration);
  }
  static get propertyKovrinEngineEngineSeries(): string {
    return resolveMessage(m.propertyKovrinEngineEngineSeries);
  }
  static get propertyKovrinEngineEngineVersion(): string {
    return resolveMessage(m.propertyKovrinEngineEngineVersion);
  }
  /**
   * Also answers for the second family's generator model, whose backend name is the same; a change
   * to this text changes both.
   */
  static get propertyKovrinEngineGeneratorModel(): string {
    return resolveMessage(m.propertyKovrinEngineGeneratorModel);
  }
  /**
   * Shared with the second family in the same way, so there is no second-family getter for it: one
   * would never be reached through `byName`, and the test that demands a use for each getter would
   * fail.
   */
  static get propertyKovrinEngineGeneratorSerialNumber(): string {
    return resolveMessage(m.propertyKovrinEngineGeneratorSerialNumber);
  }
  static get propertyKovrinEngineGasType(): string {
    return resolveMessage(m.propertyKovrinEngineGasType);
  }
  static get propertyKovrinEngineControlSystemType(): string {
    return resolveMessage(m.propertyKovrinEngineControlSystemType);
  }
  /**
   * Separate from the second family's package commissioning date: the two have different backend
   * names and English texts, "Commission Date" here and "Package Commissioning Date" there.
   */
  static get propertyKovrinEngineCommissioningDate(): string {
    return resolveMessage(m.propertyKovrinEngineCommissioningDate);
  }
  /**
   * From here on the getters belong to the second family, whose 13 table entries follow the 14
   * general and first-family ones. A new entry in that part is reached only if its backend name is
   * absent from the earlier part.
   */
  static get propertyTarsenEnginePackageCommissioningDate(): string {
    return resolveMessage(m.propertyTarsenEnginePackageCommissioningDate);
  }
  static get propertyTarsenEngineControllerType(): string {
    return resolveMessage(m.propertyTarsenEngineControllerType);
  }
  static get propertyTarsenEngineFamily(): string {
    return resolveMessage(m.propertyTarsenEngineFamily);
  }
  static get propertyTarsenEngineModel(): string {
    return resolveMessage(m.propertyTarsenEngineModel);
  }
  /**
   * Has its own id beside the first family's motor serial number. The test compares message names,
   * so the equal English defaults do not count as duplicates there.
   */
  static get propertyTarsenEngineEngineSerialNumber(): string {
    return resolveMessage(m.propertyTarsenEngineEngineSerialNumber);
  }
  static get propertyTarsenEngineFuelType(): string {
    return resolveMessage(m.propertyTarsenEngineFuelType);
  }
  static get propertyTarsenEngineCompressorManufacturer(): string {
    return resolveMessage(m.propertyTarsenEngineCompressorManufacturer);
  }
  static get propertyTarsenEngineCompressorModel(): string {
    return resolveMessage(m.propertyTarsenEngineCompressorModel);
  }
  static get propertyTarsenEngineCompressorSerialNumber(): string {
    return resolveMessage(m.propertyTarsenEngineCompressorSerialNumber);
  }
  /**
   * The manufacturer is the one generator property with a second-family entry; model and serial
   * number are answered by the first family's getters above.
   */
  static get propertyTarsenEngineGeneratorManufacturer(): string {
    return resolveMessage(m.propertyTarsenEngineGeneratorManufacturer);
  }
  static get propertyTarsenEngineDrivenEquipmentManufacturer(): string {
    return resolveMessage(m.propertyTarsenEngineDrivenEquipmentManufacturer);
  }
  static get propertyTarsenEngineDrivenEquipmentModel(): string {
    return resolveMessage(m.propertyTarsenEngineDrivenEquipmentModel);
  }
  /**
   * Belongs to the last table entry, so `byName` reaches it after 26 failed comparisons. A
   * property appended after it must not repeat an earlier backend name, or its getter is never
   * reached through `byName`.
   */
  static get propertyTarsenEngineDrivenEquipmentNumber(): string {
    return resolveMessage(m.propertyTarsenEngineDrivenEquipmentNumber);
  }
}

// In this order `byName` compares; the first equal backend name wins.
const byBackendName: readonly (readonly [{ readonly stringValue: string }, () => string])[] = [
  [PropertyName.designNumber, () => AssetPropertyMessages.propertyDesignNumber],
  [PropertyName.engineType, () => AssetPropertyMessages.propertyEngineType],
  [KovrinEnginePropertyName.applicationType, () => AssetPropertyMessages.propertyKovrinEngineApplicationType],
  [KovrinEnginePropertyName.unitSerialNumber, () => AssetPropertyMessages.propertyKovrinEngineUnitSerialNumber],
  [KovrinEnginePropertyName.motorSerialNumber, () => AssetPropertyMessages.propertyKovrinEngineMotorSerialNumber],
  [KovrinEnginePropertyName.unitType, () => AssetPropertyMessages.propertyKovrinEngineUnitType],
  [KovrinEnginePropertyName.engineGeneration, () => AssetPropertyMessages.propertyKovrinEngineEngineGeneration],
  [KovrinEnginePropertyName.engineSeries, () => AssetPropertyMessages.propertyKovrinEngineEngineSeries],
  [KovrinEnginePropertyName.engineVersion, () => AssetPropertyMessages.propertyKovrinEngineEngineVersion],
  [KovrinEnginePropertyName.generatorModel, () => AssetPropertyMessages.propertyKovrinEngineGeneratorModel],
  [
    KovrinEnginePropertyName.generatorSerialNumber,
    () => AssetPropertyMessages.propertyKovrinEngineGeneratorSerialNumber,
  ],
  [KovrinEnginePropertyName.gasType, () => AssetPropertyMessages.propertyKovrinEngineGasType],
  [KovrinEnginePropertyName.controlSystemType, () => AssetPropertyMessages.propertyKovrinEngineControlSystemType],
  [KovrinEnginePropertyName.commissioningDate, () => AssetPropertyMessages.propertyKovrinEngineCommissioningDate],
  [
    TarsenEnginePropertyName.packageCommissioningDate,
    () => AssetPropertyMessages.propertyTarsenEnginePackageCommissioningDate,
  ],
  [TarsenEnginePropertyName.controllerType, () => AssetPropertyMessages.propertyTarsenEngineControllerType],
  [TarsenEnginePropertyName.family, () => AssetPropertyMessages.propertyTarsenEngineFamily],
  [TarsenEnginePropertyName.model, () => AssetPropertyMessages.propertyTarsenEngineModel],
  [TarsenEnginePropertyName.engineSerialNumber, () => AssetPropertyMessages.propertyTarsenEngineEngineSerialNumber],
  [TarsenEnginePropertyName.fuelType, () => AssetPropertyMessages.propertyTarsenEngineFuelType],
  [
    TarsenEnginePropertyName.compressorManufacturer,
    () => AssetPropertyMessages.propertyTarsenEngineCompressorManufacturer,
  ],
  [TarsenEnginePropertyName.compressorModel, () => AssetPropertyMessages.propertyTarsenEngineCompressorModel],
  [
    TarsenEnginePropertyName.compressorSerialNumber,
    () => AssetPropertyMessages.propertyTarsenEngineCompressorSerialNumber,
  ],
  [
    TarsenEnginePropertyName.generatorManufacturer,
    () => AssetPropertyMessages.propertyTarsenEngineGeneratorManufacturer,
  ],
  [
    TarsenEnginePropertyName.drivenEquipmentManufacturer,
    () => AssetPropertyMessages.propertyTarsenEngineDrivenEquipmentManufacturer,
  ],
  [TarsenEnginePropertyName.drivenEquipmentModel, () => AssetPropertyMessages.propertyTarsenEngineDrivenEquipmentModel],
  [
    TarsenEnginePropertyName.drivenEquipmentNumber,
    () => AssetPropertyMessages.propertyTarsenEngineDrivenEquipmentNumber,
  ],
];
