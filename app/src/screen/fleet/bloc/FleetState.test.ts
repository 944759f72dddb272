/*
 * Checks the fleet screen's immutable values: the segments, the state of one segment, and the
 * state that holds one slot per segment. Each test builds a state through a factory, derives
 * others with the copy methods or `updateFleetState`, and compares the results by field, by
 * instance or with `equals`. The tests share `now` and one initial fleet state, so they also rely
 * on every update returning a new object.
 */
import { AssetCondition } from '@corvane/service/model/asset/AssetCondition';
import { GeoLocation } from '@corvane/service/model/asset/GeoLocation';
import { equals } from '@corvane/service/util/equals';
import { FleetSegment } from './FleetSegment';
import { FleetSegmentState } from './FleetSegmentState';
import { FleetState, updateFleetState } from './FleetState';
import { engine } from './testing/fleetFakes';

/**
 * Months count from zero, so 4 is May; the time is local.
 */
const now = new Date(2026, 4, 1, 9, 0);
const { nearby, all, favorites } = FleetSegment;

describe('FleetSegment', () => {
  it('is written with its enumeration and tracked by its short name, in page order', () => {
    // `String` goes through `toString`, while `shortName` below gives the bare name, so the two
    // forms can't be swapped unnoticed.
    expect(FleetSegment.values.map(String)).toEqual([
      'FleetSegment.nearby',
      'FleetSegment.all',
      'FleetSegment.favorites',
    ]);
    expect(FleetSegment.values.map((segment) => segment.shortName)).toEqual(['nearby', 'all', 'favorites']);
  });
});

describe('FleetSegmentState', () => {
  it('starts a segment loading at the time given; nearby starts empty and idle', () => {
    expect(FleetSegmentState.initial(all, now)).toMatchObject({
      segment: all,
      loading: true,
      refreshing: false,
      loadingMore: false,
      hasMoreAssets: false,
      locationDenied: false,
      lastRequestDate: now,
      assets: undefined,
      distributionData: undefined,
    });
    expect(FleetSegmentState.empty).toMatchObject({ segment: nearby, loading: false, assets: [] });
    expect(FleetSegmentState.empty.lastRequestDate).toBeUndefined();
  });

  it('copies without ever clearing a field or the filter; only copyWithSelectedCondition clears the filter', () => {
    const located = FleetSegmentState.empty.copy({ location: new GeoLocation(1, 2), loading: true });
    const filtered = located.copyWithSelectedCondition(AssetCondition.tripped);
    // `copy` falls back with `??`, so `false` replaces `loading`, while the two undefined values
    // keep the position and the empty list.
    const copied = filtered.copy({ loading: false, location: undefined, assets: undefined });
    expect(copied).toMatchObject({
      loading: false,
      location: new GeoLocation(1, 2),
      assets: [],
      selectedCondition: AssetCondition.tripped,
    });
    expect(copied.copyWithSelectedCondition(undefined)).toMatchObject({ selectedCondition: undefined, loading: false });
  });

  it('is equal by value, the list element by element', () => {
    const assets = [engine(1), engine(2)];
    const a = FleetSegmentState.initial(all, now).copy({ assets });
    // The date and the array are new objects with the same content, so this holds only if neither
    // is compared by reference.
    expect(equals(a, FleetSegmentState.initial(all, new Date(now)).copy({ assets: [...assets] }))).toBe(true);
    // Same length and same first element: a second `engine(2)` does not equal the first, and that
    // alone makes the states differ.
    expect(equals(a, a.copy({ assets: [assets[0]!, engine(2)] }))).toBe(false);
    expect(equals(a, a.copyWithSelectedCondition(AssetCondition.running))).toBe(false);
  });

  it('writes its list by length in its text form', () => {
    const text = String(FleetSegmentState.initial(all, now).copy({ assets: [engine(1), engine(2)] }));
    expect(text).toMatch(/^FleetSegmentState\(segment: FleetSegment\.all, loading: true, .*assets: 2, /);
  });
});

describe('FleetState', () => {
  // Reused by the tests below: an update that changed it in place would fill slots that later
  // tests expect to be undefined.
  const initial = FleetState.initial(new Map([[3, true]]), [AssetCondition.tripped]);

  it('starts on all, loading until the all segment has a state', () => {
    expect(initial.currentSegment).toBe(all);
    expect(initial.loading).toBe(true);
    // The segment's own `loading` is still true here; the fleet's flag turns false as soon as the
    // slot is filled.
    expect(updateFleetState(initial, all, FleetSegmentState.initial(all, now)).loading).toBe(false);
  });

  it('puts each segment state in its slot and refreshes while any segment does', () => {
    const refreshing = FleetSegmentState.initial(favorites, now).copy({ refreshing: true });
    const state = updateFleetState(initial, favorites, refreshing);
    expect(state.favoritesSegmentState).toBe(refreshing);
    expect(state.segmentState(favorites)).toBe(refreshing);
    expect([state.nearbySegmentState, state.allSegmentState]).toEqual([undefined, undefined]);
    expect(state.refreshing).toBe(true);
    expect(updateFleetState(initial, nearby, FleetSegmentState.empty).refreshing).toBe(false);
  });

  it('keeps an error through every copy; only copyWithoutError drops it', () => {
    const failure = new Error('down');
    const failed = initial.copy({ error: failure });
    // An explicit undefined counts as no change, so switching segments can't lose the error.
    expect(failed.copy({ currentSegment: favorites, error: undefined }).error).toBe(failure);
    expect(failed.copyWithoutError()).toMatchObject({ error: undefined, favoritesMap: new Map([[3, true]]) });
    expect(equals(failed.copyWithoutError(), initial)).toBe(true);
  });
});
