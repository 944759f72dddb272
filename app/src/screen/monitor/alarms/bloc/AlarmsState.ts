import type { Alarm } from '@corvane/service/model/alarm/Alarm';
import type { AlarmSeverity } from '@corvane/service/model/alarm/AlarmSeverity';
import { errorText } from '@corvane/service/service/api/errorText';
import { textForm } from '@corvane/service/util/textForm';

/** What the alarms tab knows of the engine's alarms. States compare by class and fields. */
export abstract class AlarmsState {
  abstract props(): readonly unknown[];
  abstract toString(): string;

  get isInitialized(): boolean {
    return this instanceof AlarmsInitialized;
  }

  /** This state as an initialized one; fails for any other kind. */
  ensureInitialized(): AlarmsInitialized {
    if (this instanceof AlarmsInitialized) return this;
    throw new TypeError(`${this.toString()} is not AlarmsInitialized`);
  }
}

export class AlarmsUninitialized extends AlarmsState {
  props(): readonly unknown[] {
    return [];
  }

  toString(): string {
    return 'AlarmsUninitialized()';
  }
}

export interface AlarmsInitializedFields {
  readonly assetId: number;
  readonly language: string;
  readonly historicalAlarmsAllowed: boolean;
  readonly loading?: boolean;
  readonly refreshing?: boolean;
  readonly loadingMore?: boolean;
  readonly alarms?: readonly Alarm[];
  readonly severities: readonly AlarmSeverity[];
  readonly lastRefreshDate?: Date | undefined;
  readonly error?: unknown;
}

export type AlarmsInitializedChanges = Partial<
  Pick<
    AlarmsInitializedFields,
    'alarms' | 'error' | 'lastRefreshDate' | 'loading' | 'loadingMore' | 'refreshing' | 'severities'
  >
>;

export class AlarmsInitialized extends AlarmsState {
  readonly assetId: number;
  /** Sent with every request as the alarm texts' language. */
  readonly language: string;
  /** Pages of 50 with it, a first page of 10 and no further ones without. */
  readonly historicalAlarmsAllowed: boolean;
  /** The first page for a new filter is on its way; the list is empty meanwhile. */
  readonly loading: boolean;
  /** A pull-to-refresh runs; the list stays. */
  readonly refreshing: boolean;
  readonly loadingMore: boolean;
  /** In the order the service gave them, later pages behind earlier ones. */
  readonly alarms: readonly Alarm[];
  /** The filter in force, in the order of selection. */
  readonly severities: readonly AlarmSeverity[];
  readonly lastRefreshDate: Date | undefined;
  /** The last failure. */
  readonly error: unknown;

  constructor(fields: AlarmsInitializedFields) {
    super();
    this.assetId = fields.assetId;
    this.language = fields.language;
    this.historicalAlarmsAllowed = fields.historicalAlarmsAllowed;
    this.loading = fields.loading ?? false;
    this.refreshing = fields.refreshing ?? false;
    this.loadingMore = fields.loadingMore ?? false;
    this.alarms = fields.alarms ?? [];
    this.severities = fields.severities;
    this.lastRefreshDate = fields.lastRefreshDate;
    this.error = fields.error;
  }

  /** Absent arguments keep their field, so a stored error or date is replaced later but never cleared. */
  copy(changes: AlarmsInitializedChanges): AlarmsInitialized {
    return new AlarmsInitialized({
      assetId: this.assetId,
      language: this.language,
      historicalAlarmsAllowed: this.historicalAlarmsAllowed,
      loading: changes.loading ?? this.loading,
      refreshing: changes.refreshing ?? this.refreshing,
      loadingMore: changes.loadingMore ?? this.loadingMore,
      alarms: changes.alarms ?? this.alarms,
      severities: changes.severities ?? this.severities,
      lastRefreshDate: changes.lastRefreshDate ?? this.lastRefreshDate,
      error: changes.error ?? this.error,
    });
  }

  props(): readonly unknown[] {
    return [
      this.assetId,
      this.language,
      this.historicalAlarmsAllowed,
      this.loading,
      this.refreshing,
      this.loadingMore,
      this.alarms,
      this.severities,
      this.lastRefreshDate,
      this.error,
    ];
  }

  toString(): string {
    return textForm('AlarmsInitialized', {
      assetId: this.assetId,
      language: this.language,
      historicalAlarmsAllowed: this.historicalAlarmsAllowed,
      loading: this.loading,
      refreshing: this.refreshing,
      loadingMore: this.loadingMore,
      alarms: this.alarms.length,
      severities: this.severities.map(String),
      lastRefreshDate: this.lastRefreshDate,
      error: this.error === undefined ? undefined : errorText(this.error),
    });
  }
}
