/*
 * Checks how choices made on the settings screen lie over the stored preferences and which events
 * they turn into. Cases start from PendingSettings.none, add choices by chained calls, and read
 * the outcome against a stored state. What counts is the content of the events as well as their
 * order.
 */
import { AssetCondition } from '@corvane/service/model/asset/AssetCondition';
import { UnitsOfMeasurement } from '@corvane/service/model/user/UnitsOfMeasurement';
import { describe, expect, it } from 'vitest';
import { SetUnitsOfMeasurement, SetVisibleConditions } from '../../../bloc/preferences/PreferencesEvent';
import { PreferencesState } from '../../../bloc/preferences/PreferencesState';
import { PendingSettings } from './PendingSettings';

const { tripped, notAvailable, running, available, noContact, neverConnected, decommissioned, unknown } =
  AssetCondition;

// Stored: the base conditions, offline and decommissioned; imperial.
const stored = PreferencesState.initial.copy({
  visibleAssetConditions: [tripped, notAvailable, running, available, noContact, decommissioned],
  unitsOfMeasurement: UnitsOfMeasurement.imperial,
});

/**
 * Events are compared by their text, on both sides; the state is the stored one unless a test
 * passes its own.
 */
const events = (pending: PendingSettings, state = stored) => pending.events(state).map(String);

describe('PendingSettings', () => {
  it('sends nothing when nothing was chosen', () => {
    expect(events(PendingSettings.none)).toEqual([]);
  });

  // In the third row the choice is undone, yet the event still goes out, because the condition was
  // touched. In the last row the map holds one entry per condition, so the later false for
  // neverConnected replaces the true.
  it.each<[string, (pending: PendingSettings) => PendingSettings, AssetCondition[]]>([
    [
      'offline switched off',
      (p) => p.withVisibility(noContact, false),
      [tripped, notAvailable, running, available, decommissioned],
    ],
    [
      'unknown switched on',
      (p) => p.withVisibility(unknown, true),
      [tripped, notAvailable, running, available, noContact, decommissioned, unknown],
    ],
    [
      'offline switched off and on again',
      (p) => p.withVisibility(noContact, false).withVisibility(noContact, true),
      [tripped, notAvailable, running, available, noContact, decommissioned],
    ],
    [
      'two switched, the later choice of each winning',
      (p) =>
        p
          .withVisibility(neverConnected, true)
          .withVisibility(decommissioned, false)
          .withVisibility(neverConnected, false),
      [tripped, notAvailable, running, available, noContact],
    ],
  ])('sends all eight conditions in their order when %s', (_name, choose, visible) => {
    // The list of exactly one event also shows that no unit system is sent when none was chosen.
    expect(events(choose(PendingSettings.none))).toEqual([new SetVisibleConditions(visible).toString()]);
  });

  it('keeps the conditions it does not offer as they are, hidden ones included', () => {
    // Neither tripped nor notAvailable is stored as visible here, and no choice touches them, so
    // they stay out: running and available remain, and unknown joins them.
    const withoutTripped = stored.copy({ visibleAssetConditions: [running, available] });
    expect(events(PendingSettings.none.withVisibility(unknown, true), withoutTripped)).toEqual([
      new SetVisibleConditions([running, available, unknown]).toString(),
    ]);
  });

  it('sends a chosen unit system, also the one in use, before the conditions', () => {
    // The units are chosen last but sent first: the order comes from events, not from the calls.
    // Imperial is already stored and is sent all the same.
    const pending = PendingSettings.none.withVisibility(noContact, false).withUnits(UnitsOfMeasurement.imperial);
    expect(events(pending)).toEqual([
      new SetUnitsOfMeasurement(UnitsOfMeasurement.imperial).toString(),
      new SetVisibleConditions([tripped, notAvailable, running, available, decommissioned]).toString(),
    ]);
  });

  it('shows the pending choices over the stored ones', () => {
    // With no choices made, both readings fall back to the stored state.
    expect(PendingSettings.none.unitsShown(stored)).toBe(UnitsOfMeasurement.imperial);
    expect(PendingSettings.none.visibleOptionalConditions(stored)).toEqual([noContact, decommissioned]);
    // Each call returns a new object over a copied map, so the shared none stays empty for the
    // other tests.
    const pending = PendingSettings.none
      .withUnits(UnitsOfMeasurement.metric)
      .withVisibility(noContact, false)
      .withVisibility(unknown, true);
    expect(pending.unitsShown(stored)).toBe(UnitsOfMeasurement.metric);
    // Touched conditions follow the choice, so noContact goes and unknown comes; decommissioned,
    // untouched, is still read from the stored state.
    expect(pending.visibleOptionalConditions(stored)).toEqual([decommissioned, unknown]);
  });
});
