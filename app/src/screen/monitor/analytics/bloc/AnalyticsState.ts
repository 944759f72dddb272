import type { AnalyticsIssue } from '@corvane/service/model/analytics/AnalyticsIssue';
import type { DataItem } from '@corvane/service/model/asset/DataItem';
import { errorText } from '@corvane/service/service/api/errorText';
import { textForm } from '@corvane/service/util/textForm';

/** What the analytics tab knows of the engine's issues. States compare by class and fields. */
export abstract class AnalyticsState {
  abstract props(): readonly unknown[];
  abstract toString(): string;

  get isInitialized(): boolean {
    return this instanceof AnalyticsInitialized;
  }

  /** This state as an initialized one; fails for any other kind. */
  ensureInitialized(): AnalyticsInitialized {
    if (this instanceof AnalyticsInitialized) return this;
    throw new TypeError(`${this.toString()} is not AnalyticsInitialized`);
  }
}

export class AnalyticsUninitialized extends AnalyticsState {
  props(): readonly unknown[] {
    return [];
  }

  toString(): string {
    return 'AnalyticsUninitialized()';
  }
}

export interface AnalyticsInitializedFields {
  readonly assetId: number;
  readonly model: string;
  readonly cylinderCount: number;
  readonly languageCode: string;
  readonly loading?: boolean;
  readonly refreshing?: boolean;
  readonly issues?: readonly AnalyticsIssue[];
  readonly sprulDataItems?: readonly DataItem[] | undefined;
  readonly lastRefreshDate?: Date | undefined;
  readonly error?: unknown;
}

export type AnalyticsInitializedChanges = Partial<
  Pick<AnalyticsInitializedFields, 'error' | 'issues' | 'lastRefreshDate' | 'loading' | 'refreshing' | 'sprulDataItems'>
>;

export class AnalyticsInitialized extends AnalyticsState {
  readonly assetId: number;
  readonly model: string;
  readonly cylinderCount: number;
  readonly languageCode: string;
  /** A first load runs; the list is empty meanwhile. */
  readonly loading: boolean;
  /** A refresh runs; the list stays. */
  readonly refreshing: boolean;
  /** In display order. */
  readonly issues: readonly AnalyticsIssue[];
  /** The spark plugs' remaining-life items per cylinder; empty for other models, absent before the first load. */
  readonly sprulDataItems: readonly DataItem[] | undefined;
  readonly lastRefreshDate: Date | undefined;
  /** The last failure. */
  readonly error: unknown;

  constructor(fields: AnalyticsInitializedFields) {
    super();
    this.assetId = fields.assetId;
    this.model = fields.model;
    this.cylinderCount = fields.cylinderCount;
    this.languageCode = fields.languageCode;
    this.loading = fields.loading ?? false;
    this.refreshing = fields.refreshing ?? false;
    this.issues = fields.issues ?? [];
    this.sprulDataItems = fields.sprulDataItems;
    this.lastRefreshDate = fields.lastRefreshDate;
    this.error = fields.error;
  }

  /** Absent arguments keep their field, so a stored error is replaced later but never cleared. */
  copy(changes: AnalyticsInitializedChanges): AnalyticsInitialized {
    return new AnalyticsInitialized({
      assetId: this.assetId,
      model: this.model,
      cylinderCount: this.cylinderCount,
      languageCode: this.languageCode,
      loading: changes.loading ?? this.loading,
      refreshing: changes.refreshing ?? this.refreshing,
      issues: changes.issues ?? this.issues,
      sprulDataItems: changes.sprulDataItems ?? this.sprulDataItems,
      lastRefreshDate: changes.lastRefreshDate ?? this.lastRefreshDate,
      error: changes.error ?? this.error,
    });
  }

  props(): readonly unknown[] {
    return [
      this.assetId,
      this.model,
      this.cylinderCount,
      this.languageCode,
      this.loading,
      this.refreshing,
      this.issues,
      this.sprulDataItems,
      this.lastRefreshDate,
      this.error,
    ];
  }

  toString(): string {
    return textForm('AnalyticsInitialized', {
      assetId: this.assetId,
      model: this.model,
      cylinderCount: this.cylinderCount,
      languageCode: this.languageCode,
      loading: this.loading,
      refreshing: this.refreshing,
      issues: this.issues.length,
      sprulDataItems: this.sprulDataItems?.length,
      lastRefreshDate: this.lastRefreshDate,
      error: this.error === undefined ? undefined : errorText(this.error),
    });
  }
}
