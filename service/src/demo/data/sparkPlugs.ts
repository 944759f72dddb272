import { DataItem } from '../../model/asset/DataItem';
import { getSPRULDataItemName } from '../../service/api/analytics/util';
import { randomInt, type Random } from './random';

/** The remaining spark-plug life of one cylinder: 50 h plus up to 29, 99 or 399 h, the short lives rarer. */
export function getKovrinEngineSRPULDataItems(cylinderIndex: number, random: Random = Math.random): DataItem {
  const r1 = random();
  const r2 = random();
  const bound = r1 < 0.15 ? 30 : r2 < 0.2 ? 100 : 400;
  return new DataItem({
    id: -1,
    name: getSPRULDataItemName(cylinderIndex),
    unit: 'h',
    value: 50 + randomInt(random, bound),
  });
}
