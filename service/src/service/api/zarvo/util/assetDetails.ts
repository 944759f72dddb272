/*
 * Builds the GraphQL document and the variables that ask for one asset's details. The document is
 * constant; the model only decides which data item and property names are sent along. In both
 * lists the general names come first and the family names follow, an order that the tests check by
 * index.
 */
import { operationalConditionDataItemName } from '../../../../model/asset/Asset';
import { AssetModel } from '../../../../model/asset/AssetModel';
import { KovrinEngineDataItemName } from '../../../../model/asset/KovrinEngineDataItemName';
import { KovrinEnginePropertyName } from '../../../../model/asset/KovrinEnginePropertyName';
import { PropertyName } from '../../../../model/asset/PropertyName';
import { TarsenEngineDataItemName } from '../../../../model/asset/TarsenEngineDataItemName';
import { TarsenEnginePropertyName } from '../../../../model/asset/TarsenEnginePropertyName';
import { assetDetailsFragment, type QueryComponents } from './fleetQuery';

/**
 * The operation spreads AssetDetailsFragment, so the fragment's text has to be appended for the
 * document to be complete. The keys of the variables built below must match the names declared
 * here.
 */
export const assetDetailsQuery =
  `  query AssetDetailsQuery(
    $assetId: Long!, 
    $propertyNames:[String!]!
    $dataItemNames:[String!]
  ) {
    asset(id: $assetId) {
      ...AssetDetailsFragment
    }
  }
` + assetDetailsFragment;

/**
 * An exact comparison: a model spelled in any other way falls to the second family.
 */
const isFirstFamily = (model: string) => model === AssetModel.kovrinEngine.stringValue;

function _getGeneralDataItemNames(): string[] {
  return [operationalConditionDataItemName];
}

function _getGeneralPropertyNames(): string[] {
  return PropertyName.values.map((name) => name.stringValue);
}

/** The first family's names for "Kovrin-Engine", the second family's for any other model. */
function _getDataItemNames(model: string): string[] {
  const names = isFirstFamily(model) ? KovrinEngineDataItemName.values : TarsenEngineDataItemName.values;
  return names.map((name) => name.stringValue);
}

function _getPropertyNames(model: string): string[] {
  const names = isFirstFamily(model) ? KovrinEnginePropertyName.values : TarsenEnginePropertyName.values;
  return names.map((name) => name.stringValue);
}

/**
 * The order of this array decides the order of the names in the variables.
 */
const bothFamilies = [AssetModel.kovrinEngine.stringValue, AssetModel.tarsenEngine.stringValue];

/** Without a model, both families' names, first family first. */
export function getAssetDetailsQueryComponents(assetId: number, model?: string): QueryComponents {
  // A given model becomes a list of one, so both cases share the flatMap calls below.
  const models = model === undefined ? bothFamilies : [model];
  return {
    document: assetDetailsQuery,
    variables: {
      assetId,
      dataItemNames: [..._getGeneralDataItemNames(), ...models.flatMap(_getDataItemNames)],
      propertyNames: [..._getGeneralPropertyNames(), ...models.flatMap(_getPropertyNames)],
    },
  };
}
