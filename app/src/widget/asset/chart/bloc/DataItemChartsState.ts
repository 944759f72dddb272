import type { DataItem } from '@corvane/service/model/asset/DataItem';
import type { DateRange } from '@corvane/service/model/core/DateRange';
import type { HistoryRow } from '@corvane/service/service/api/zarvo/ZarvoService';
import { errorText } from '@corvane/service/service/api/errorText';
import { textForm } from '@corvane/service/util/textForm';

/** One chart page: its data item as the asset gave it, and how far its history has come. */
export class ChartState {
  constructor(
    /** The history has been fetched, successfully or not. */
    readonly loaded: boolean,
    /** A fetch for it is running. */
    readonly loading: boolean,
    /** Name, unit, latest value and the time of that value. */
    readonly dataItem: DataItem,
    /** Absent until the first answer; after a failure empty. */
    readonly seriesData?: readonly HistoryRow[],
  ) {}

  /** Absent arguments keep their field, so the series cannot be set back to absent. */
  copy(changes: {
    readonly loaded?: boolean;
    readonly loading?: boolean;
    readonly seriesData?: readonly HistoryRow[];
  }): ChartState {
    return new ChartState(
      changes.loaded ?? this.loaded,
      changes.loading ?? this.loading,
      this.dataItem,
      changes.seriesData ?? this.seriesData,
    );
  }

  props(): readonly unknown[] {
    return [this.loaded, this.loading, this.dataItem, this.seriesData];
  }

  toString(): string {
    return textForm('ChartState', {
      loaded: this.loaded,
      loading: this.loading,
      dataItem: this.dataItem,
      seriesData: this.seriesData?.length,
    });
  }
}

export abstract class DataItemChartsState {
  abstract props(): readonly unknown[];
  abstract toString(): string;

  get isInitialized(): boolean {
    return this instanceof DataItemChartsInitialized;
  }

  /** The state as initialized; any other state is a programming error. */
  ensureInitialized(): DataItemChartsInitialized {
    if (this instanceof DataItemChartsInitialized) return this;
    throw new TypeError(`${this.toString()} is not a DataItemChartsInitialized`);
  }
}

/** Before the first initialization. */
export class DataItemChartsUninitialized extends DataItemChartsState {
  props(): readonly unknown[] {
    return [];
  }

  toString(): string {
    return 'DataItemChartsUninitialized()';
  }
}

export interface DataItemChartsInitializedChanges {
  readonly chartStateMap?: ReadonlyMap<string, ChartState>;
  readonly currentDataItemName?: string;
  readonly dataItemNames?: readonly string[];
  readonly dateRange?: DateRange;
  readonly error?: unknown;
}

/** The charts of one engine, one page per data item name. */
export class DataItemChartsInitialized extends DataItemChartsState {
  constructor(
    readonly assetId: number,
    readonly model: string,
    /** In page order. */
    readonly dataItemNames: readonly string[],
    readonly currentDataItemName: string,
    readonly dateRange: DateRange,
    /** One chart state per data item name, in page order. */
    readonly chartStateMap: ReadonlyMap<string, ChartState>,
    /** The last failure of a history fetch; kept until the next initialization. */
    readonly error?: unknown,
  ) {
    super();
  }

  /** The name of the page at that position, or undefined outside the pages. */
  dataItemNameAtIndex(index: number): string | undefined {
    if (index < 0 || index >= this.dataItemNames.length) return undefined;
    return this.dataItemNames[index];
  }

  chartStateAtIndex(index: number): ChartState | undefined {
    const name = this.dataItemNameAtIndex(index);
    return name === undefined ? undefined : this.chartStateMap.get(name);
  }

  /** Absent arguments keep their field; asset id and model always stay, and an error once set stays. */
  copy(changes: DataItemChartsInitializedChanges): DataItemChartsInitialized {
    return new DataItemChartsInitialized(
      this.assetId,
      this.model,
      changes.dataItemNames ?? this.dataItemNames,
      changes.currentDataItemName ?? this.currentDataItemName,
      changes.dateRange ?? this.dateRange,
      changes.chartStateMap ?? this.chartStateMap,
      changes.error ?? this.error,
    );
  }

  props(): readonly unknown[] {
    return [
      this.assetId,
      this.model,
      this.dataItemNames,
      this.currentDataItemName,
      this.chartStateMap,
      this.dateRange,
      this.error,
    ];
  }

  toString(): string {
    return textForm('DataItemChartsInitialized', {
      assetId: this.assetId,
      model: this.model,
      dataItemNames: this.dataItemNames,
      currentDataItemName: this.currentDataItemName,
      dateRange: this.dateRange,
      chartStateMap: this.chartStateMap,
      error: this.error === undefined ? undefined : errorText(this.error),
    });
  }
}
