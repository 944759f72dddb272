import type { Asset } from '@corvane/service/model/asset/Asset';
import { errorText } from '@corvane/service/service/api/errorText';
import { textForm } from '@corvane/service/util/textForm';
import {
  type TrackableErrorEvent,
  type TrackableEvent,
  trackableErrorEvent,
} from '../../../../core/tracking/TrackableEvent';

/** What the analytics holder is asked to do. Events compare by class and fields. */
export abstract class AnalyticsEvent {
  abstract props(): readonly unknown[];
  abstract toString(): string;
}

/** The engine is loaded and its analytics tab offered: start over with its issues. */
export class InitAnalyticsWithAsset extends AnalyticsEvent {
  constructor(
    readonly asset: Asset,
    /** The issue texts' language: the message locale's name. */
    readonly languageCode: string,
  ) {
    super();
  }

  props(): readonly unknown[] {
    return [this.asset, this.languageCode];
  }

  toString(): string {
    return textForm('InitAnalyticsWithAsset', { asset: this.asset.id, languageCode: this.languageCode });
  }
}

/** The first load, which empties the list meanwhile; the holder sends it itself. */
export class LoadAnalytics extends AnalyticsEvent {
  props(): readonly unknown[] {
    return [];
  }

  toString(): string {
    return 'LoadAnalytics()';
  }
}

/** A pull, or accepted spark-plug feedback: load again with the list kept meanwhile. */
export class RefreshAnalytics extends AnalyticsEvent implements TrackableEvent {
  readonly category = 'pull-2-refresh';
  readonly action = 'analytics';

  props(): readonly unknown[] {
    return [];
  }

  toString(): string {
    return 'RefreshAnalytics()';
  }
}

/** A load of the holder failed. */
export class AnalyticsErrorOccurred extends AnalyticsEvent implements TrackableErrorEvent {
  readonly [trackableErrorEvent] = true as const;
  readonly category = 'analytics';

  constructor(readonly error: unknown) {
    super();
  }

  props(): readonly unknown[] {
    return [this.error];
  }

  toString(): string {
    return `AnalyticsErrorOccurred(error: ${errorText(this.error)})`;
  }
}
