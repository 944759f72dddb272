import type { Asset } from '@corvane/service/model/asset/Asset';
import type { GeoLocation } from '@corvane/service/model/asset/GeoLocation';
import { errorText } from '@corvane/service/service/api/errorText';
import { textForm } from '@corvane/service/util/textForm';
import { type TrackableErrorEvent, type TrackableEvent, trackableErrorEvent } from '../../core/tracking/TrackableEvent';

/** What the asset-details holder is asked to do. Events compare by class and fields. */
export abstract class DetailsEvent {
  abstract props(): readonly unknown[];
  abstract toString(): string;
}

/** Load the asset by id; with `useCache` a copy in the GraphQL client's cache is enough. */
export class LoadDetailsById extends DetailsEvent {
  constructor(
    readonly id: number,
    readonly useCache = false,
  ) {
    super();
  }

  props(): readonly unknown[] {
    return [this.id, this.useCache];
  }

  toString(): string {
    return textForm('LoadDetailsById', { id: this.id, useCache: this.useCache });
  }
}

/** Show this asset at once; with `fetchDetails` then fetch its full details. */
export class InitWithAsset extends DetailsEvent {
  constructor(
    readonly asset: Asset,
    readonly fetchDetails = false,
  ) {
    super();
  }

  props(): readonly unknown[] {
    return [this.asset, this.fetchDetails];
  }

  toString(): string {
    return textForm('InitWithAsset', { asset: this.asset.id, fetchDetails: this.fetchDetails });
  }
}

/** Refetch the shown asset from the network; tracked only when both texts are given. */
export class RefreshDetails extends DetailsEvent implements TrackableEvent {
  constructor(
    readonly category: string | undefined = undefined,
    readonly action: string | undefined = undefined,
  ) {
    super();
  }

  props(): readonly unknown[] {
    return [this.category, this.action];
  }

  toString(): string {
    return textForm('RefreshDetails', { category: this.category, action: this.action });
  }
}

/** Replace the shown asset's location, without a request (it has been saved already). */
export class SetDetailsLocation extends DetailsEvent {
  constructor(readonly location: GeoLocation) {
    super();
  }

  props(): readonly unknown[] {
    return [this.location];
  }

  toString(): string {
    return textForm('SetDetailsLocation', { location: this.location });
  }
}

/** A request of the holder failed. */
export class AssetDetailsErrorOccurred extends DetailsEvent implements TrackableErrorEvent {
  readonly [trackableErrorEvent] = true as const;
  readonly category = 'load-asset-details';

  constructor(readonly error: unknown) {
    super();
  }

  props(): readonly unknown[] {
    return [this.error];
  }

  toString(): string {
    return `AssetDetailsErrorOccurred(error: ${errorText(this.error)})`;
  }
}
