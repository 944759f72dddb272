/*
 * Runs the demo store over one seeded fleet and compares its answers with lists filtered by hand
 * from the same assets. That fleet is drawn once, and `all` keeps its assets in id order, so
 * position and id coincide. Tests that draw again build a store of their own, because a new draw
 * in the shared one would leave `all` holding assets the store no longer has. Paged queries stop
 * at 40 items while the distribution counts the full selection, which is why many expectations are
 * capped at 40.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { Asset } from '../model/asset/Asset';
import { AssetCondition } from '../model/asset/AssetCondition';
import { GeoLocation } from '../model/asset/GeoLocation';
import { AssetQuery } from '../service/api/zarvo/AssetQuery';
import { seededRandom } from './data/seededRandom';
import { DemoAssetFleetStore } from './DemoAssetFleetStore';

let store: DemoAssetFleetStore;
let all: Asset[];

beforeAll(async () => {
  // The seed fixes the random draws; the fleet is also built from the current date, so the tests
  // derive their expectations from `all` rather than from literal asset values.
  store = new DemoAssetFleetStore(seededRandom(2024));
  await store.syncFleet();
  all = [...store.assets.values()];
});

const ids = (assets: readonly Asset[]) => assets.map((asset) => asset.id);
/**
 * Query results come ordered by condition, so ids are sorted before they are compared. The
 * defaults of 0 are there because an asset's id may be undefined.
 */
const sortedIds = (assets: readonly Asset[]) => ids(assets).sort((a = 0, b = 0) => a - b);
/**
 * Gives the first page only, so a text that matches the whole fleet shows up as 40 assets.
 */
const search = async (text: string) => (await store.query(new AssetQuery({ query: text }))).items;
const siteIds = (name: string) => sortedIds(all.filter((asset) => asset.site?.name === name));

describe('syncFleet', () => {
  it('starts empty and then holds the 50 assets with their index, in id order', async () => {
    const fresh = new DemoAssetFleetStore();
    expect(fresh.assets.size).toBe(0);
    expect(fresh.getAsset(0)).toBeUndefined();
    await fresh.syncFleet();
    expect([...fresh.assets.keys()]).toEqual([...Array(50).keys()]);
    expect([...fresh.index.keys()]).toEqual([...Array(50).keys()]);
    // The index text runs the serial, design and engine numbers together in lower case, so a
    // search can also match across the border between two of them.
    expect(fresh.index.get(7)?.text).toContain('demod07demo engine');
  });

  it('replaces the fleet by a new draw', async () => {
    const fresh = new DemoAssetFleetStore();
    await fresh.syncFleet();
    const first = fresh.getAsset(3);
    await fresh.syncFleet();
    expect(fresh.assets.size).toBe(50);
    // Compares identity, not content: even an asset drawn with equal values has to be a new
    // object.
    expect(fresh.getAsset(3)).not.toBe(first);
    expect(fresh.getAsset(3)?.id).toBe(3);
  });

  it('searches the new draw after a search of the old one', async () => {
    const fresh = new DemoAssetFleetStore(seededRandom(7));
    const bySite = async () => {
      // Read at call time, so the second call takes its site name and its expected assets from the
      // new fleet.
      const assets = [...fresh.assets.values()];
      const site = assets[0]?.site?.name ?? '';
      const found = (await fresh.query(new AssetQuery({ query: site }))).items;
      return [found.map((asset) => asset), assets.filter((asset) => asset.site?.name === site)] as const;
    };
    await fresh.syncFleet();
    const [before, beforeExpected] = await bySite();
    expect(before.every((asset) => beforeExpected.includes(asset))).toBe(true);
    // The search above made the store build its index. This draw has to drop it, or the new site
    // name would be looked up in the texts of the old fleet.
    await fresh.syncFleet();
    const [after, afterExpected] = await bySite();
    // Keeps the next check from passing on an empty result, since `every` is true for an empty
    // list.
    expect(after.length).toBeGreaterThan(0);
    expect(after.every((asset) => afterExpected.includes(asset))).toBe(true);
  });
});

describe('getAsset and getById', () => {
  it('give the stored asset, or nothing outside the fleet', async () => {
    expect(store.getAsset(12)).toBe(all[12]);
    expect(await store.getById(12)).toBe(all[12]);
    // 50 is the first id past the fleet, whose ids run from 0 to 49.
    expect(store.getAsset(50)).toBeUndefined();
    expect(await store.getById(-1)).toBeUndefined();
  });
});

describe('query', () => {
  // hasMore means that offset plus page length stays below 50. At offset 40 the page of 10 reaches
  // 50, so nothing is left; offset 80 slices past the end and gives an empty page.
  it.each([
    [undefined, 40, true],
    [0, 40, true],
    [40, 10, false],
    [45, 5, false],
    [80, 0, false],
  ])('offset %s gives a page of %i, hasMore %s', async (offset, length, hasMore) => {
    const result = await store.query(new AssetQuery({ offset }));
    expect(result.items).toHaveLength(length);
    expect(result.hasMore).toBe(hasMore);
  });

  it('pages through every asset once, highest condition number first', async () => {
    const first = await store.query(new AssetQuery());
    const second = await store.query(new AssetQuery({ offset: 40 }));
    const pages = [...first.items, ...second.items];
    // Holds only if both calls order the fleet alike: an asset that changed places between them
    // could turn up twice or not at all.
    expect(sortedIds(pages)).toEqual([...Array(50).keys()]);
    const numbers = pages.map((asset) => asset.operationalConditionNumeric);
    // Sorts a copy, because `sort` works in place and would otherwise compare the list with
    // itself.
    expect(numbers).toEqual([...numbers].sort((a, b) => b - a));
  });

  it('keeps only the asked conditions', async () => {
    const conditions = [AssetCondition.running, AssetCondition.tripped];
    const result = await store.query(new AssetQuery({ conditions }));
    const expected = all.filter((asset) => conditions.includes(asset.condition));
    expect(result.items).toHaveLength(Math.min(expected.length, 40));
    expect(result.items.every((asset) => conditions.includes(asset.condition))).toBe(true);
    expect(result.hasMore).toBe(expected.length > 40);
  });

  it('answers a nearby search with assets 0 to 9 wherever the device is, filtered by condition', async () => {
    // The store only looks at whether a location is set, then takes its first ten assets, so the
    // coordinates have no influence.
    const nearby = await store.query(AssetQuery.nearby({ location: new GeoLocation(-33.9, 151.2) }));
    expect(sortedIds(nearby.items)).toEqual([...Array(10).keys()]);
    expect(nearby.hasMore).toBe(false);

    // The condition filter runs after the ten are taken, so fewer may come back; later assets do
    // not fill the gap.
    const running = await store.query(
      AssetQuery.nearby({ location: new GeoLocation(0, 0), conditions: [AssetCondition.running] }),
    );
    expect(sortedIds(running.items)).toEqual(
      sortedIds(all.slice(0, 10).filter((asset) => asset.condition === AssetCondition.running)),
    );
  });

  it('answers a query by ids with those assets and skips ids the demo fleet does not hold', async () => {
    const result = await store.query(AssetQuery.assetIds({ assetIds: [33, 1000, 2, -5, 17] }));
    expect(sortedIds(result.items)).toEqual([2, 17, 33]);
    expect(result.hasMore).toBe(false);
    // An empty list still counts as a query by ids, because the store tests for undefined. It
    // selects nothing rather than the whole fleet.
    const empty = await store.query(AssetQuery.assetIds({ assetIds: [] }));
    expect(empty.items).toEqual([]);
  });

  it('finds every asset by the serial number, whatever the case', async () => {
    expect(await search('demo')).toHaveLength(40);
    expect(await search('DEMO')).toHaveLength(40);
    // The ten assets on the second page show that all 50 match, which the capped first page
    // cannot.
    expect((await store.query(new AssetQuery({ query: 'Demo', offset: 40 }))).items).toHaveLength(10);
  });

  // The search is by substring and the numbers are not padded to equal length: "d01" is found in
  // D01 and also in D010 to D019, while "d049" fits a single asset.
  it.each([
    ['D07', [7]],
    ['d07', [7]],
    ['d01', [1, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19]],
    ['d049', [49]],
  ])('finds %s by the design number', async (text, expected) => {
    expect(sortedIds(await search(text))).toEqual(expected);
  });

  // Query and index pass through the same `searchText`, so case and diacritics drop out on both
  // sides. The letters ł and Ø have no Unicode decomposition, so those rows need
  // `removeDiacritics` to map them itself.
  it.each([
    ['Stadtwerke Zürich-Nord', ['Zürich', 'zürich', 'Zurich', 'ZURICH', 'zurich-nord']],
    ['Elektrárna Plzeň', ['Plzeň', 'plzen', 'ELEKTRARNA']],
    ['Ciepłownia Kraków', ['Kraków', 'krakow', 'Ciepłownia', 'cieplownia']],
    ['Østerby Kraftvarme', ['Østerby', 'osterby']],
    ['Fernwärme Süd', ['Fernwärme', 'fernwarme süd']],
  ])('finds the assets of %s with and without diacritics', async (site, texts) => {
    const expected = siteIds(site);
    // Makes sure the seeded draw contains the site at all; otherwise two empty lists would agree.
    expect(expected.length).toBeGreaterThan(0);
    for (const text of texts) expect(sortedIds(await search(text)), text).toEqual(expected);
  });

  it('treats a search text shorter than two characters as no search', async () => {
    // The length is taken from the text as typed: one character is below the minimum of two, so
    // the first page of the whole fleet comes back.
    expect(await search('x')).toHaveLength(40);
    expect(await search('')).toHaveLength(40);
  });

  it('gives an empty page for a text that matches nothing', async () => {
    const result = await store.query(new AssetQuery({ query: 'no such plant' }));
    expect(result.items).toEqual([]);
    expect(result.hasMore).toBe(false);
  });
});

describe('the fleet segments', () => {
  // Each row passes a function instead of a query, so that the same segment can be asked for again
  // at offset 40.
  it.each([
    ['all', (offset?: number) => new AssetQuery({ offset }), 50],
    ['nearby', (offset?: number) => AssetQuery.nearby({ location: new GeoLocation(48.2, 16.4), offset }), 10],
    ['favourites', (offset?: number) => AssetQuery.assetIds({ assetIds: [...Array(15).keys()], offset }), 15],
  ])('the %s segment lists and counts %i assets', async (_, query, count) => {
    const first = await store.query(query());
    // One more page is enough, since two pages hold up to 80 assets and the largest segment has
    // 50.
    const rest = first.hasMore ? (await store.query(query(40))).items : [];
    expect(first.items.length + rest.length).toBe(count);
    const distribution = await store.queryDistribution(query());
    // The distribution ignores paging, so its total has to equal the sum of the pages.
    expect(distribution.totalCountForConditions(AssetCondition.values)).toBe(count);
  });
});

describe('queryDistribution', () => {
  it('counts the whole fleet, adding up to 50', async () => {
    const distribution = await store.queryDistribution(new AssetQuery());
    expect(distribution.totalCountForConditions(AssetCondition.values)).toBe(50);
    for (const condition of AssetCondition.values) {
      // The condition name is passed as the message, so a failure tells which condition was
      // miscounted.
      expect(distribution.countForCondition(condition), condition.name).toBe(
        all.filter((asset) => asset.operationalConditionNumeric === condition.doubleValue).length,
      );
    }
    expect(distribution.unknown).toBe(0);
  });

  it('counts what the query selects, without paging', async () => {
    const nearby = await store.queryDistribution(
      AssetQuery.nearby({ location: new GeoLocation(0, 0), conditions: [AssetCondition.running] }),
    );
    // Total and running count can only be equal if no other condition was counted, which shows
    // that the filter applies here too.
    expect(nearby.totalCountForConditions(AssetCondition.values)).toBe(nearby.running);
    expect(nearby.running).toBe(all.slice(0, 10).filter((asset) => asset.condition === AssetCondition.running).length);

    const byIds = await store.queryDistribution(AssetQuery.assetIds({ assetIds: [1, 2, 3, 999] }));
    expect(byIds.totalCountForConditions(AssetCondition.values)).toBe(3);

    const none = await store.queryDistribution(AssetQuery.assetIds({ assetIds: [] }));
    expect(none.totalCountForConditions(AssetCondition.values)).toBe(0);
  });
});
