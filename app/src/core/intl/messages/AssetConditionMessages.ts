/*
 * Gives each asset condition its display name in the current language. `assetCondition` matches
 * the condition object and reads the getter for it; the getter passes its descriptor to
 * `resolveMessage`, which looks the id up in the current catalog and else answers the English
 * default. Nothing is kept between calls, so a text held by a caller does not follow a later
 * change of locale.
 */
import { defineMessages } from '@formatjs/intl';
import { AssetCondition } from '@corvane/service/model/asset/AssetCondition';
import { resolveMessage } from '../intl';

/**
 * The ids carry no class prefix, so they share one namespace with the other unprefixed messages of
 * the catalogs: reusing an id elsewhere would give both places the same catalog text. Each id
 * equals its getter's name, which the test checks.
 */
const m = defineMessages({
  assetConditionTripped: {
    id: 'assetConditionTripped',
    defaultMessage: 'Tripped',
    description: 'Asset condition tripped',
  },
  assetConditionNotAvailable: {
    id: 'assetConditionNotAvailable',
    defaultMessage: 'Blocked',
    description: 'Asset condition not available (blocked)',
  },
  assetConditionRunning: {
    id: 'assetConditionRunning',
    defaultMessage: 'Running',
    description: 'Asset condition running',
  },
  assetConditionAvailable: {
    id: 'assetConditionAvailable',
    defaultMessage: 'Available',
    description: 'Asset condition available',
  },
  assetConditionNoContact: {
    id: 'assetConditionNoContact',
    defaultMessage: 'Offline',
    description: 'Asset condition no contact (offline)',
  },
  assetConditionDecommissioned: {
    id: 'assetConditionDecommissioned',
    defaultMessage: 'Decommissioned',
    description: 'Asset condition decommissioned',
  },
  assetConditionNeverConnected: {
    id: 'assetConditionNeverConnected',
    defaultMessage: 'Never Connected',
    description: 'Asset condition never connected',
  },
  assetConditionUnknown: {
    id: 'assetConditionUnknown',
    defaultMessage: 'Unknown',
    description: 'Asset condition unknown',
  },
});

/** The names of the asset conditions. */
export class AssetConditionMessages {
  private constructor() {}

  /** The name of a condition; undefined for no condition. */
  static assetCondition(condition: AssetCondition | null | undefined): string | undefined {
    // Cases match by identity, so the argument has to be one of `AssetCondition`'s own members; an
    // equal-looking copy would fall to the default and give undefined.
    switch (condition) {
      case AssetCondition.tripped:
        return AssetConditionMessages.assetConditionTripped;
      case AssetCondition.notAvailable:
        return AssetConditionMessages.assetConditionNotAvailable;
      case AssetCondition.running:
        return AssetConditionMessages.assetConditionRunning;
      case AssetCondition.available:
        return AssetConditionMessages.assetConditionAvailable;
      case AssetCondition.noContact:
        return AssetConditionMessages.assetConditionNoContact;
      case AssetCondition.decommissioned:
        return AssetConditionMessages.assetConditionDecommissioned;
      case AssetCondition.neverConnected:
        return AssetConditionMessages.assetConditionNeverConnected;
      case AssetCondition.unknown:
        return AssetConditionMessages.assetConditionUnknown;
      default:
        return undefined;
    }
  }

  static get assetConditionTripped(): string {
    return resolveMessage(m.assetConditionTripped);
  }
  /**
   * Reads "Blocked" in English although the member speaks of availability; a search for the shown
   * text leads to the descriptor, not to this name.
   */
  static get assetConditionNotAvailable(): string {
    return resolveMessage(m.assetConditionNotAvailable);
  }
  static get assetConditionRunning(): string {
    return resolveMessage(m.assetConditionRunning);
  }
  static get assetConditionAvailable(): string {
    return resolveMessage(m.assetConditionAvailable);
  }
  static get assetConditionNoContact(): string {
    return resolveMessage(m.assetConditionNoContact);
  }
  static get assetConditionDecommissioned(): string {
    return resolveMessage(m.assetConditionDecommissioned);
  }
  static get assetConditionNeverConnected(): string {
    return resolveMessage(m.assetConditionNeverConnected);
  }
  static get assetConditionUnknown(): string {
    return resolveMessage(m.assetConditionUnknown);
  }
}
