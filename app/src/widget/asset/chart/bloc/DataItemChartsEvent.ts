import type { DataItem } from '@corvane/service/model/asset/DataItem';
import type { DateRange } from '@corvane/service/model/core/DateRange';
import type { HistoryRow } from '@corvane/service/service/api/zarvo/ZarvoService';
import { errorText } from '@corvane/service/service/api/errorText';
import { textForm } from '@corvane/service/util/textForm';
import {
  type AdvancedTrackableEvent,
  type TrackableErrorEvent,
  trackableErrorEvent,
} from '../../../../core/tracking/TrackableEvent';

/** What the chart holder is asked to do. Events compare by class and fields. */
export abstract class DataItemChartsEvent {
  abstract props(): readonly unknown[];
  abstract toString(): string;
}

/** Start over with these data items, one page each, in list order. */
export class InitChartDataItems extends DataItemChartsEvent {
  constructor(
    readonly assetId: number,
    /** The asset's model text, "Kovrin-Engine" or "Tarsen-Engine". */
    readonly model: string,
    readonly dataItems: readonly DataItem[],
    /** The history window. */
    readonly dateRange: DateRange,
  ) {
    super();
  }

  props(): readonly unknown[] {
    return [this.assetId, this.model, this.dataItems, this.dateRange];
  }

  toString(): string {
    return textForm('InitChartDataItems', {
      assetId: this.assetId,
      model: this.model,
      dataItems: this.dataItems,
      dateRange: this.dateRange,
    });
  }
}

/** Fetch the history of the data item of that name. */
export class LoadDataItemChartData extends DataItemChartsEvent {
  constructor(readonly name: string) {
    super();
  }

  props(): readonly unknown[] {
    return [this.name];
  }

  toString(): string {
    return textForm('LoadDataItemChartData', { name: this.name });
  }
}

/**
 * The fetched history of that data item. `initialization` names the start-over the fetch belonged to; an answer
 * of an earlier one is dropped. Absent: the answer belongs to the current one.
 */
export class DataItemChartsDataLoaded extends DataItemChartsEvent {
  constructor(
    readonly name: string,
    readonly seriesData: readonly HistoryRow[],
    readonly initialization?: number,
  ) {
    super();
  }

  props(): readonly unknown[] {
    return [this.name, this.seriesData, this.initialization];
  }

  toString(): string {
    return textForm('DataItemChartsDataLoaded', { name: this.name, seriesData: this.seriesData.length });
  }
}

/** Fetching that data item's history failed; `initialization` as for `DataItemChartsDataLoaded`. */
export class DataItemChartsErrorOccurred extends DataItemChartsEvent implements TrackableErrorEvent {
  readonly [trackableErrorEvent] = true as const;
  readonly category = 'asset-chart';

  constructor(
    readonly name: string,
    readonly error: unknown,
    readonly initialization?: number,
  ) {
    super();
  }

  props(): readonly unknown[] {
    return [this.name, this.error, this.initialization];
  }

  toString(): string {
    return textForm('DataItemChartsErrorOccurred', { name: this.name, error: errorText(this.error) });
  }
}

/** The page of that data item became the current page. */
export class SetCurrentDataItemChart extends DataItemChartsEvent implements AdvancedTrackableEvent {
  readonly category = 'asset-chart-seen';
  readonly action = 'page-changed';

  /** `name` is the data item's, so the usage event names the chart that was seen. */
  constructor(readonly name: string) {
    super();
  }

  props(): readonly unknown[] {
    return [this.name];
  }

  toString(): string {
    return textForm('SetCurrentDataItemChart', { name: this.name });
  }
}

/** The page at that position (from 0) became the current page. */
export class SetCurrentDataItemChartIndex extends DataItemChartsEvent {
  constructor(readonly index: number) {
    super();
  }

  props(): readonly unknown[] {
    return [this.index];
  }

  toString(): string {
    return textForm('SetCurrentDataItemChartIndex', { index: this.index });
  }
}
