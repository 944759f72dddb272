import type { Asset } from './Asset';
import { AssetCondition } from './AssetCondition';

export type AssetHealthName = 'alarm' | 'neutral' | 'healthy' | 'warning';

/** Whether the backend still hears from an asset. */
export class AssetHealth {
  static readonly alarm = new AssetHealth('alarm');
  static readonly neutral = new AssetHealth('neutral');
  static readonly healthy = new AssetHealth('healthy');
  /** Never given by the connectivity rule. */
  static readonly warning = new AssetHealth('warning');

  static readonly values: readonly AssetHealth[] = [
    AssetHealth.alarm,
    AssetHealth.neutral,
    AssetHealth.healthy,
    AssetHealth.warning,
  ];

  private constructor(readonly name: AssetHealthName) {}

  toString(): string {
    return `AssetHealth.${this.name}`;
  }
}

const dayMs = 24 * 60 * 60 * 1000;
const neutralConditions = new Set([AssetCondition.decommissioned.doubleValue]);
const alarmConditions = new Set([AssetCondition.neverConnected.doubleValue, AssetCondition.noContact.doubleValue]);

/** Fresh (healthy) when less than one whole day old, or in the future; `alarm` when older or absent. */
export function connectivityHealthForTimestamp(timestamp: number | undefined, now: Date = new Date()): AssetHealth {
  if (timestamp === undefined) return AssetHealth.alarm;
  return Math.trunc((now.getTime() - timestamp) / dayMs) < 1 ? AssetHealth.healthy : AssetHealth.alarm;
}

/** Offline and never-connected engines are in alarm, decommissioned ones neutral; the rest by their dates. */
export function connectivityHealth(asset: Asset, now: Date = new Date()): AssetHealth {
  if (alarmConditions.has(asset.operationalConditionNumeric)) return AssetHealth.alarm;
  if (neutralConditions.has(asset.operationalConditionNumeric)) return AssetHealth.neutral;
  const stale = [asset.lastContactDate, asset.lastDataFlowDate].some(
    (date) => connectivityHealthForTimestamp(date, now) === AssetHealth.alarm,
  );
  return stale ? AssetHealth.alarm : AssetHealth.healthy;
}
