/*
 * Builds the fixed pair of open analytics issues for an engine of either family; nothing is
 * random, and only the timestamps move with `now`.
 */
import { AnalyticsIssue } from '../../model/analytics/AnalyticsIssue';

/** The backend's analytics item of spark-plug issues, by which the engine-service screens recognise them. */
export const sparkPlugAnalyticsItemId = '981541ad-bffa-4eee-866d-76663529e9fb';

const second = 1000;

const openAlarm = { state: 'Open', type: 'Alarm' } as const;

/**
 * The first issue, an hour old, is identified by item id and linked to the asset; the second, 2 h
 * 20 min old, has only item and component names.
 */
export function createKovrinEngineAnalyticsIssues(assetId: number, now: Date = new Date()): AnalyticsIssue[] {
  const time = now.getTime();
  return [
    new AnalyticsIssue({
      ...openAlarm,
      analyticsItemId: sparkPlugAnalyticsItemId,
      timestamp: time - 3600 * second,
      deviceId: assetId,
    }),
    new AnalyticsIssue({
      ...openAlarm,
      analyticsItemName: 'Valve Wear',
      componentName: 'Cylinder Head',
      timestamp: time - 8400 * second,
    }),
  ];
}

/**
 * Takes no asset id, as neither issue carries a `deviceId`. They are 2 h 20 min and 11 h old.
 */
export function createTarsenEngineAnalyticsIssues(now: Date = new Date()): AnalyticsIssue[] {
  const time = now.getTime();
  return [
    new AnalyticsIssue({
      ...openAlarm,
      analyticsItemName: 'Compressor Valve Failure',
      componentName: 'Compressor',
      timestamp: time - 8400 * second,
    }),
    new AnalyticsIssue({
      ...openAlarm,
      analyticsItemName: 'Rod Load Anomaly',
      componentName: 'Compressor',
      timestamp: time - 39600 * second,
    }),
  ];
}
