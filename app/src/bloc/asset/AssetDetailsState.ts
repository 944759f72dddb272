import type { Asset } from '@corvane/service/model/asset/Asset';
import { errorText } from '@corvane/service/service/api/errorText';
import { textForm } from '@corvane/service/util/textForm';

/** What an engine screen knows of its one asset. States compare by class and fields. */
export abstract class AssetDetailsState {
  abstract props(): readonly unknown[];
  abstract toString(): string;

  get isInitFailed(): boolean {
    return this instanceof AssetDetailsInitFailed;
  }

  /** This state as a loaded one; fails for any other kind, so test the kind first. */
  get ensureLoaded(): AssetDetailsLoaded {
    if (this instanceof AssetDetailsLoaded) return this;
    throw new TypeError(`${this.toString()} is not AssetDetailsLoaded`);
  }
}

export class AssetDetailsUninitialized extends AssetDetailsState {
  props(): readonly unknown[] {
    return [];
  }

  toString(): string {
    return 'AssetDetailsUninitialized()';
  }
}

/** A load by id is running and nothing is shown yet. */
export class AssetDetailsLoading extends AssetDetailsState {
  props(): readonly unknown[] {
    return [];
  }

  toString(): string {
    return 'AssetDetailsLoading()';
  }
}

export interface AssetDetailsLoadedFields {
  readonly asset: Asset;
  readonly refreshing?: boolean;
  /** Set when a full fetch after a given asset succeeded. */
  readonly lastRefreshDate?: Date | undefined;
  /** The last failure. */
  readonly error?: unknown;
}

export class AssetDetailsLoaded extends AssetDetailsState {
  readonly asset: Asset;
  /** A refetch is running while the asset stays shown. */
  readonly refreshing: boolean;
  readonly lastRefreshDate: Date | undefined;
  readonly error: unknown;

  constructor(fields: AssetDetailsLoadedFields) {
    super();
    this.asset = fields.asset;
    this.refreshing = fields.refreshing ?? false;
    this.lastRefreshDate = fields.lastRefreshDate;
    this.error = fields.error;
  }

  /**
   * Absent arguments keep their field and `lastRefreshDate` always stays, so a stored error survives every copy
   * (screens keep showing the last failure); a newer asset still replaces the shown one.
   */
  copy(changes: { readonly asset?: Asset; readonly refreshing?: boolean; readonly error?: unknown } = {}) {
    return new AssetDetailsLoaded({
      asset: changes.asset ?? this.asset,
      refreshing: changes.refreshing ?? this.refreshing,
      lastRefreshDate: this.lastRefreshDate,
      error: changes.error ?? this.error,
    });
  }

  props(): readonly unknown[] {
    return [this.asset, this.refreshing, this.lastRefreshDate, this.error];
  }

  toString(): string {
    return textForm('AssetDetailsLoaded', {
      asset: this.asset.id,
      refreshing: this.refreshing,
      lastRefreshDate: this.lastRefreshDate,
      error: this.error === undefined ? undefined : errorText(this.error),
    });
  }
}

/** The load by id failed; the screen shows this itself. */
export class AssetDetailsInitFailed extends AssetDetailsState {
  constructor(readonly error: unknown) {
    super();
  }

  props(): readonly unknown[] {
    return [this.error];
  }

  toString(): string {
    return `AssetDetailsInitFailed(error: ${errorText(this.error)})`;
  }
}
