/*
 * Holds one immutable preference record and converts it between its JSON form and typed fields.
 * JSON enters through fromJson, which hands possibly absent values to the constructor, the one
 * place where defaults are filled in. Changes go through copy, which builds a new record with a
 * new timestamp, and toMap writes the result back under the same wire keys that fromJson reads.
 */
import { listItem, readBool, readInt, readList, type JsonObject } from '../../util/json';
import { textForm } from '../../util/textForm';
import type { JsonMap } from '../util/JsonMap';

/**
 * Constructor input, where undefined means "not given" and leads to the default. Keeping it apart
 * from the class lets fromJson pass on absent keys as they are.
 */
export interface PreferencesMobileFields {
  readonly timestamp?: number | undefined;
  readonly favorites?: readonly number[] | undefined;
  readonly showDecommissionedState?: boolean | undefined;
  readonly showNeverContactedState?: boolean | undefined;
  readonly showOfflineState?: boolean | undefined;
  readonly showUnknownState?: boolean | undefined;
}

/** The app's own preferences: favourite assets and whether the fleet shows four of the conditions. */
export class PreferencesMobile {
  /** The key of this record on the server and in the local store. */
  static readonly key = 'mobile';

  /** Epoch milliseconds of the last change. */
  readonly timestamp: number | undefined;
  /** Asset ids. */
  readonly favorites: readonly number[];
  readonly showDecommissionedState: boolean;
  readonly showNeverContactedState: boolean;
  readonly showOfflineState: boolean;
  readonly showUnknownState: boolean;

  /**
   * Uses ?? rather than ||, so an explicit false survives: showOfflineState false stays false, and
   * only an absent value becomes true. The favourites list is kept by reference, not copied.
   */
  constructor(fields: PreferencesMobileFields = {}) {
    this.timestamp = fields.timestamp;
    this.favorites = fields.favorites ?? [];
    this.showDecommissionedState = fields.showDecommissionedState ?? false;
    this.showNeverContactedState = fields.showNeverContactedState ?? true;
    this.showOfflineState = fields.showOfflineState ?? true;
    this.showUnknownState = fields.showUnknownState ?? false;
  }

  /**
   * Absent keys stay undefined here and get their defaults in the constructor. A favourite such as
   * 2.5 or '1' makes the whole read fail with a TypeError instead of being skipped.
   */
  static fromJson(json: JsonObject): PreferencesMobile {
    return new PreferencesMobile({
      timestamp: readInt(json, '__timestamp__'),
      favorites: readList(json, 'favorites', listItem.int),
      showDecommissionedState: readBool(json, 'show-decommissioned-state'),
      showNeverContactedState: readBool(json, 'show-never-contacted-state'),
      showOfflineState: readBool(json, 'show-offline-state'),
      showUnknownState: readBool(json, 'show-unknown-state'),
    });
  }

  /** The defaults, changed now. */
  static empty(now: Date = new Date()): PreferencesMobile {
    return new PreferencesMobile({ timestamp: now.getTime() });
  }

  /** Both the server body and the stored record. */
  toMap(): JsonMap {
    // An absent timestamp is written as null, because undefined would drop the key from JSON text.
    // The favourites are copied, so changing the returned list does not alter this record.
    return {
      __timestamp__: this.timestamp ?? null,
      favorites: [...this.favorites],
      'show-decommissioned-state': this.showDecommissionedState,
      'show-never-contacted-state': this.showNeverContactedState,
      'show-offline-state': this.showOfflineState,
      'show-unknown-state': this.showUnknownState,
    };
  }

  /** A changed record stamped with `date`, the time of the change. */
  copy(changes: { readonly date: Date } & Omit<PreferencesMobileFields, 'timestamp'>): PreferencesMobile {
    // Undefined keeps the current value, while false and an empty list count as changes. Passing
    // favorites [] therefore clears the favourites, and leaving the field out keeps them.
    return new PreferencesMobile({
      timestamp: changes.date.getTime(),
      favorites: changes.favorites ?? this.favorites,
      showDecommissionedState: changes.showDecommissionedState ?? this.showDecommissionedState,
      showNeverContactedState: changes.showNeverContactedState ?? this.showNeverContactedState,
      showOfflineState: changes.showOfflineState ?? this.showOfflineState,
      showUnknownState: changes.showUnknownState ?? this.showUnknownState,
    });
  }

  toString(): string {
    return textForm('PreferencesMobile', {
      timestamp: this.timestamp,
      favorites: this.favorites,
      showDecommissionedState: this.showDecommissionedState,
      showNeverContactedState: this.showNeverContactedState,
      showOfflineState: this.showOfflineState,
      showUnknownState: this.showUnknownState,
    });
  }
}
