import type { AssetCondition } from '../../../../model/asset/AssetCondition';
import type { AssetModel } from '../../../../model/asset/AssetModel';
import type { GeoLocation } from '../../../../model/asset/GeoLocation';
import { Combine } from '../../../../gql/Combine';
import { FilterMetaOptions } from '../../../../gql/FilterMetaOptions';
import { FilterOption } from '../../../../gql/FilterOption';
import { Operator } from '../../../../gql/Operator';
import { OrderBy } from '../../../../gql/OrderBy';
import { OrderOption } from '../../../../gql/OrderOption';
import { boundingBoxCoordinates } from '../../../../util/geo';
import { doubleText } from '../../../../util/numberText';

const operationalConditionPath = 'dataItems.[OperationalConditionNumeric]';

/** Only assets in one of these conditions; the codes travel as real numbers ("70.0"). */
export function getOperationalConditionOption(conditions: readonly AssetCondition[]): FilterOption {
  return FilterOption.raw(
    operationalConditionPath,
    Operator.contains,
    conditions.map((condition) => doubleText(condition.doubleValue)),
    { options: new FilterMetaOptions() },
  );
}

/** Condition code descending: tripped engines first. */
export function getOperationalConditionOrderOption(): OrderOption {
  return new OrderOption(operationalConditionPath, OrderBy.desc);
}

export function getSiteNameOrderOption(): OrderOption {
  return new OrderOption('site.name', OrderBy.asc);
}

export function getModelOption(models: readonly AssetModel[]): FilterOption {
  return new FilterOption(
    'model',
    Operator.contains,
    models.map((model) => model.stringValue),
    undefined,
  );
}

/**
 * The box around the circle of `radiusKm` around `location`, as four bounds: lat from, lat to, lon from, lon to.
 * A box across the 180th meridian keeps its two longitude bounds apart (east of its west edge OR west of its east
 * edge); ordering them would select the whole width of the globe between its latitudes.
 */
export function getGeoBoundsOptions(location: GeoLocation, radiusKm: number): FilterOption[] {
  const { sw, ne } = boundingBoxCoordinates(location, radiusKm);
  const bound = (name: string, operator: Operator, value: number, combine = Combine.and) =>
    FilterOption.raw(name, operator, [doubleText(value)], { options: new FilterMetaOptions(), combine });
  const crossesMeridian = sw.lng > ne.lng;
  // The backend calls the longitude "lon".
  return [
    bound('geoLocation.lat', Operator.greaterThanEquals, Math.min(ne.lat, sw.lat)),
    bound('geoLocation.lat', Operator.lessThanEquals, Math.max(ne.lat, sw.lat)),
    bound('geoLocation.lon', Operator.greaterThanEquals, sw.lng),
    bound('geoLocation.lon', Operator.lessThanEquals, ne.lng, crossesMeridian ? Combine.or : Combine.and),
  ];
}

export function getIdOption(ids: readonly number[]): FilterOption {
  return new FilterOption(
    'id',
    Operator.contains,
    ids.map((id) => String(id)),
    undefined,
  );
}
