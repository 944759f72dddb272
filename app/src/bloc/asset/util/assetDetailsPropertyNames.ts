import { KovrinEnginePropertyName } from '@corvane/service/model/asset/KovrinEnginePropertyName';
import { PropertyName } from '@corvane/service/model/asset/PropertyName';
import { TarsenEnginePropertyName } from '@corvane/service/model/asset/TarsenEnginePropertyName';

// The rows of the engine information card, by the backend property names, in the order they are shown.

/** Kovrin engines: one row each. */
export const kAssetDetailsKovrinEnginePropertyNames: readonly string[] = Object.freeze(
  [
    KovrinEnginePropertyName.unitSerialNumber,
    KovrinEnginePropertyName.motorSerialNumber,
    PropertyName.designNumber,
    KovrinEnginePropertyName.unitType,
    KovrinEnginePropertyName.engineGeneration,
    KovrinEnginePropertyName.engineSeries,
    PropertyName.engineType,
    KovrinEnginePropertyName.engineVersion,
    KovrinEnginePropertyName.generatorModel,
    KovrinEnginePropertyName.generatorSerialNumber,
    KovrinEnginePropertyName.gasType,
    KovrinEnginePropertyName.controlSystemType,
    KovrinEnginePropertyName.commissioningDate,
  ].map((name) => name.stringValue),
);

/** Tarsen engines: rows shown always, empty when the asset lacks the property. */
export const kAssetDetailsTarsenEnginePropertyNames: readonly string[] = Object.freeze(
  [
    TarsenEnginePropertyName.packageCommissioningDate,
    TarsenEnginePropertyName.controllerType,
    TarsenEnginePropertyName.family,
    TarsenEnginePropertyName.model,
    TarsenEnginePropertyName.engineSerialNumber,
    TarsenEnginePropertyName.fuelType,
  ].map((name) => name.stringValue),
);

/** Tarsen engines: rows shown only when the asset has the property. */
export const kAssetDetailsTarsenEngineProperyNamesDynamic: readonly string[] = Object.freeze(
  [
    TarsenEnginePropertyName.compressorManufacturer,
    TarsenEnginePropertyName.compressorModel,
    TarsenEnginePropertyName.compressorSerialNumber,
    TarsenEnginePropertyName.generatorManufacturer,
    TarsenEnginePropertyName.generatorModel,
    TarsenEnginePropertyName.generatorSerialNumber,
    TarsenEnginePropertyName.drivenEquipmentManufacturer,
    TarsenEnginePropertyName.drivenEquipmentModel,
    TarsenEnginePropertyName.drivenEquipmentNumber,
  ].map((name) => name.stringValue),
);
