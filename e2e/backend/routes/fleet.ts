/*
 * Answers GraphQL queries over an in-memory fleet. `register` creates the fleet for a backend and
 * adds the schema and its resolvers. The two root queries check the token through `authorize`,
 * which also returns the fleet; the nested Asset resolvers run on the assets those queries return
 * and do no check of their own. List filters are compiled once into predicates by `reader`,
 * `condition` and `matcher`, then `selectAssets` filters, sorts and cuts the page. History and
 * performance figures are computed from the fixtures on demand.
 */
import { GraphQLError, Kind, type ValueNode } from 'graphql';
import { createFleet, type FixtureAsset, type FixtureDataItem } from '../fixtures/fleet';
import type { RecordedRequest, StandInBackend } from '../StandInBackend';
import { verifyToken } from './auth';

// The schema is written from the app's stored documents: a document the app sends that does not fit it fails.
const typeDefs = `
scalar Long
"A data item's reading: a number, or a text for the few text readings."
scalar DataValue

enum Operator { EQUALS LIKE IN GT GTE LT LTE }
enum Combine { AND OR }
enum SortOrder { ASC DESC }
enum AsType { number }
enum AggregateType { SUM AVG MIN MAX }

input FilterMetaOptions { asType: AsType! }
input FilterOption { name: String!, op: Operator!, value: [String!]!, comb: Combine, options: FilterMetaOptions }
input OrderOption { name: String!, order: SortOrder! }
input ListFilter { filters: [FilterOption!], limit: Int, offset: Int, orderBy: OrderOption }
input HistoricDataItemQuery { name: String!, from: Long!, to: Long!, operation: AggregateType, resolution: String }
input KpiQuery { kpis: [String!]!, from: Long!, to: Long!, operation: AggregateType, resolution: String }

type PageInfo { offset: Int, limit: Int, count: Int }
type AssetCollection { items: [Asset!]!, pageInfo: PageInfo! }
type GeoLocation { lat: Float, lon: Float }
type AssetStatus { lastContactDate: Long, registrationDate: Long, lastDataFlowDate: Long }
type Gateway { id: Long!, name: String }
type Region { id: Long!, name: String }
type Site { id: Long!, name: String, region: Region, city: String, country: String, address1: String, zip: String }
type Property { id: Long!, name: String!, value: String, assetId: Long! }
type DataItem { id: Long!, name: String!, value: DataValue, unit: String, timestamp: Long, assetId: Long! }
type HistoricDataItem { name: String!, values: [[Float!]!]! }
type ReliabilityResult { kpi: String!, from: Long, to: Long, value: Float, values: [Float!], operation: AggregateType }

type Asset {
  id: Long!
  model: String!
  serialNumber: String
  geoLocation: GeoLocation
  status: AssetStatus
  packageLevel: String
  gateway: Gateway
  site: Site
  properties(names: [String!]): [Property!]!
  dataItems(query: [String!]): [DataItem!]!
  historicDataItems(query: [HistoricDataItemQuery!]!): [HistoricDataItem!]!
  kpis(query: KpiQuery!): [ReliabilityResult!]!
}

extend type Query {
  assets(filter: ListFilter!): AssetCollection!
  asset(id: Long!): Asset!
}
`;

/**
 * Operands arrive as strings whatever the field holds; `options.asType` decides whether both sides
 * are converted to numbers. `comb` ties a condition to the ones before it, not to the one after.
 */
interface FilterInput {
  readonly name: string;
  readonly op: 'EQUALS' | 'LIKE' | 'IN' | 'GT' | 'GTE' | 'LT' | 'LTE';
  readonly value: readonly string[];
  readonly comb?: 'AND' | 'OR' | null;
  readonly options?: { readonly asType: 'number' } | null;
}

interface ListFilterInput {
  readonly filters?: readonly FilterInput[] | null;
  readonly limit?: number | null;
  readonly offset?: number | null;
  readonly orderBy?: { readonly name: string; readonly order: 'ASC' | 'DESC' } | null;
}

/** What one stand-in keeps for the fleet area; `reset()` on the backend starts it afresh. */
export interface FleetArea {
  readonly assets: FixtureAsset[];
  /** When set, every location filter fails the way the backend does without a location index. */
  locationSearchUnavailable: boolean;
}

const areas = new WeakMap<StandInBackend, FleetArea>();

/** The fleet area of a started backend, to read or change its fleet in a test. */
export function fleetArea(backend: StandInBackend): FleetArea {
  const area = areas.get(backend);
  if (area === undefined) throw new Error('The fleet area is not registered on this backend');
  return area;
}

interface Context {
  readonly backend: StandInBackend;
  readonly request: RecordedRequest;
}

/**
 * The token travels in the `authorization` header behind the scheme word `x-zarvo-token`. A
 * missing header or another scheme leaves no match, and undefined then goes to `verifyToken` like
 * any token that fails.
 */
function authorize(context: Context): FleetArea {
  const header = context.request.headers['authorization'];
  const match = /^x-zarvo-token (.+)$/.exec(typeof header === 'string' ? header : '');
  if (verifyToken(match?.[1]) === undefined) {
    throw new GraphQLError('Unauthorized: no valid token', { extensions: { code: 'UNAUTHENTICATED' } });
  }
  return fleetArea(context.backend);
}

type Read = (asset: FixtureAsset) => unknown;

/**
 * What reads the value at a filter or sort path: "model", "site.name", "geoLocation.lat", "properties.[X]",
 * "dataItems.[X]". The path is read once per request, not once per engine: a search goes through the whole fleet.
 */
function reader(path: string): Read {
  // The prefix and the closing bracket are anchored and the name is matched greedily, so a name
  // may itself contain dots or brackets. "dataItems.[Count_OpHour]" gives the list `dataItems` and
  // the name `Count_OpHour`.
  const named = /^(properties|dataItems)\.\[(.+)\]$/.exec(path);
  if (named !== null) {
    const name = named[2]!;
    const valueNamed = (entries: readonly { readonly name: string; readonly value: unknown }[]) => {
      // A plain loop: this runs for every engine of the fleet, for every condition on the path.
      for (const entry of entries) if (entry.name === name) return entry.value;
      return undefined;
    };
    return named[1] === 'properties' ? (asset) => valueNamed(asset.properties) : (asset) => valueNamed(asset.dataItems);
  }
  switch (path) {
    case 'id':
    case 'model':
    case 'serialNumber':
    case 'packageLevel':
      return (asset) => asset[path];
    case 'site.name':
      return (asset) => asset.site?.name;
    case 'geoLocation.lat':
      return (asset) => asset.geoLocation?.lat;
    case 'geoLocation.lon':
      return (asset) => asset.geoLocation?.lon;
    default:
      // Raised while the filter or sort is being prepared, before any engine is read, so an
      // unknown path fails even when no engine would match.
      throw new GraphQLError(`Unknown filter field "${path}"`);
  }
}

/** SQL's wildcards when the pattern has any, else a match anywhere; always case-insensitive. */
function likePattern(text: string): RegExp {
  // One wildcard anywhere anchors the whole pattern: "J6%" finds only values that begin with "J6",
  // and "A_1" needs exactly one character between "A" and "1". Other special characters are
  // escaped, so a dot stands for itself.
  const pattern = text.includes('%') || text.includes('_') ? text : `%${text}%`;
  const source = pattern
    .split('')
    .map((c) => (c === '%' ? '.*' : c === '_' ? '.' : c.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')))
    .join('');
  // The `s` flag lets the wildcards cross line breaks, which a dot would otherwise not match.
  return new RegExp(`^${source}$`, 'is');
}

type Test = (asset: FixtureAsset) => boolean;

/** A match anywhere, the most common search, by an expression that needs no wildcards of its own. */
function likeTest(text: string): (value: string) => boolean {
  // The expression has no `g` flag and must not get one: `test` would then remember its position,
  // and one engine's match would affect the next.
  const expression =
    text.includes('%') || text.includes('_')
      ? likePattern(text)
      : new RegExp(text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'), 'i');
  return (value) => expression.test(value);
}

/** One condition as a test of an engine, its operands converted once. */
function condition(filter: FilterInput): Test {
  const read = reader(filter.name);
  const numeric = filter.options?.asType === 'number';
  // Operands and readings must be converted alike, because the comparisons below are strict and
  // their meaning depends on the type. As texts "900" is greater than "1000"; as numbers it is
  // not.
  const operand = (text: string) => (numeric ? Number(text) : text);
  const first = filter.value[0];
  const compared = first === undefined ? undefined : operand(first);
  const like = filter.op === 'LIKE' && first !== undefined ? likeTest(first) : undefined;
  const candidates = filter.value.map(operand);
  // An empty operand list fails only once an engine has a reading at the path; engines without one
  // just do not match. `IN` is left out, as an empty list of candidates is valid there and matches
  // nothing.
  if (filter.op !== 'IN' && compared === undefined) {
    return (asset) => {
      const actual = read(asset);
      if (actual === undefined || actual === null) return false;
      throw new GraphQLError(`The filter "${filter.name}" has no value`);
    };
  }
  // LIKE works on the text of the reading even when a numeric comparison was asked for, so it is
  // settled before any conversion.
  if (like !== undefined) {
    return (asset) => {
      const actual = read(asset);
      return actual !== undefined && actual !== null && like(String(actual));
    };
  }
  return (asset) => {
    const actual = read(asset);
    // An absent reading fails every operator. Without this line `String(undefined)` would be
    // compared as a text, and `Number(null)` would count as 0.
    if (actual === undefined || actual === null) return false;
    const value = numeric ? Number(actual) : String(actual);
    switch (filter.op) {
      case 'IN':
        return candidates.some((candidate) => candidate === value);
      case 'EQUALS':
        return compared === value;
      case 'LIKE':
        return like!(String(actual));
      case 'GT':
        return value > compared!;
      case 'GTE':
        return value >= compared!;
      case 'LT':
        return value < compared!;
      case 'LTE':
        return value <= compared!;
    }
  };
}

/** An AND condition opens a group, an OR joins the group before it; every group must have one condition that holds. */
function matcher(filters: readonly FilterInput[]): Test {
  // The conditions A, OR B, AND C become [[A, B], [C]], read as (A or B) and C. An OR on the first
  // condition has no group to join and opens one, and a missing `comb` acts as AND. With no
  // filters there are no groups, so every engine matches.
  const groups: Test[][] = [];
  for (const filter of filters) {
    const last = groups[groups.length - 1];
    if (filter.comb === 'OR' && last !== undefined) last.push(condition(filter));
    else groups.push([condition(filter)]);
  }
  return (asset) => groups.every((group) => group.some((test) => test(asset)));
}

function compare(a: unknown, b: unknown): number {
  // Absent values sort last in either direction.
  if (a === undefined || a === null) return b === undefined || b === null ? 0 : 1;
  if (b === undefined || b === null) return -1;
  // Numbers are subtracted only when both sides are numbers. Any other pair is compared as text,
  // in code unit order, so capitals sort before small letters.
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  const left = String(a);
  const right = String(b);
  return left < right ? -1 : left > right ? 1 : 0;
}

/**
 * The steps depend on their order: the total is counted after filtering but before the page is
 * cut, so `pageInfo.count` tells how many engines match, not how many are returned. Without
 * `orderBy` the engines keep the fleet's order.
 */
function selectAssets(area: FleetArea, filter: ListFilterInput) {
  const filters = filter.filters ?? [];
  if (area.locationSearchUnavailable && filters.some((f) => f.name.startsWith('geoLocation.'))) {
    throw new GraphQLError('Undefined location: the location index is not available for this organization');
  }
  const matches = matcher(filters);
  const order = filter.orderBy;
  // Each engine's sort value read once, not once per comparison.
  const read = order === undefined || order === null ? undefined : reader(order.name);
  // `filter` and `map` create new arrays, so the sort in place below cannot reorder the fleet
  // itself.
  let selected = area.assets.filter(matches).map((asset) => ({ asset, key: read?.(asset) }));
  const offset = filter.offset ?? 0;
  const limit = filter.limit ?? undefined;
  const count = selected.length;
  if (order !== undefined && order !== null) {
    const direction = order.order === 'DESC' ? -1 : 1;
    const absent = (v: unknown) => v === undefined || v === null;
    const inOrder = (a: (typeof selected)[number], b: (typeof selected)[number]) => {
      // The direction is left out when a key is absent; applying it would move absent values to
      // the front in descending order. The id settles ties in both branches, which gives every
      // engine a definite place, so successive pages neither repeat nor skip one.
      if (absent(a.key) || absent(b.key)) return compare(a.key, b.key) || a.asset.id - b.asset.id;
      return direction * compare(a.key, b.key) || a.asset.id - b.asset.id;
    };
    // A page needs only the engines up to its end in order, as a database's ordered, limited query does.
    const end = limit === undefined ? count : offset + limit;
    // Partial ordering is used when the page ends in the first half. Of 100 matches, offset 0 with
    // limit 20 keeps the first 20 in order, while limit 60 sorts them all. Either way the result
    // still starts at the first match, and the slice below removes the offset.
    selected = end < count / 2 ? firstInOrder(selected, end, inOrder) : selected.sort(inOrder);
  }
  return {
    items: selected.slice(offset, limit === undefined ? undefined : offset + limit).map((entry) => entry.asset),
    pageInfo: { offset, limit: limit ?? null, count },
  };
}

/** The first `count` of `items` in the order of `inOrder` (a total order), without ordering the rest. */
function firstInOrder<T>(items: readonly T[], count: number, inOrder: (a: T, b: T) => number): T[] {
  // `kept` stays sorted and is never longer than `count` after a step. With numbers 5, 2, 8, 1 and
  // a count of 2 it goes [5], [2, 5], then 8 is skipped, and 1 gives [1, 2, 5], cut to [1, 2].
  const kept: T[] = [];
  if (count <= 0) return kept;
  for (const item of items) {
    if (kept.length === count && inOrder(item, kept[count - 1]!) >= 0) continue;
    let low = 0;
    let high = kept.length;
    // A binary search for the first kept entry that does not come before the item; the item is
    // inserted there.
    while (low < high) {
      const middle = (low + high) >>> 1;
      if (inOrder(kept[middle]!, item) < 0) low = middle + 1;
      else high = middle;
    }
    kept.splice(low, 0, item);
    if (kept.length > count) kept.pop();
  }
  return kept;
}

function dataItemJson(asset: FixtureAsset, item: FixtureDataItem) {
  // Adds the owner's id, which the schema requires on every data item.
  return { ...item, assetId: asset.id };
}

/** The reading of a counter at `time`, going back from the current value at the counter's rate. */
function valueBack(asset: FixtureAsset, item: FixtureDataItem, time: number): number | undefined {
  // Before registration there is no reading at all, which callers must keep apart from a reading
  // of 0.
  if (time < asset.status.registrationDate) return undefined;
  if (typeof item.value !== 'number') return undefined;
  const rate = asset.counterRates[item.name];
  if (rate === undefined) return item.value;
  // A time after the item's own timestamp counts as zero hours back and gives the current value.
  // For a value of 10000 and a rate of 0.5 an hour, 48 hours back gives 9976. The result is
  // rounded to one decimal and does not fall below 0.
  const hours = Math.max(0, (item.timestamp - time) / 3_600_000);
  return Math.max(0, Math.round((item.value - rate * hours) * 10) / 10);
}

/** A stable figure per asset and KPI, so that tests can compare answers. */
function kpiValue(assetId: number, code: string, day: number): number {
  // The modulo after each character keeps the hash a small exact integer. Asset 1, day 0 and code
  // "a" give 31 * 33 + 97 = 1120, so `unit` is 0.12 and the figure 0.824. Codes containing "count"
  // give whole numbers from 0 to 40, others a share from 0.8 to 1.
  let hash = assetId * 31 + day;
  for (const c of code) hash = (hash * 33 + c.charCodeAt(0)) % 1_000_003;
  const unit = (hash % 1000) / 1000;
  return code.includes('count') ? Math.round(unit * 40) : Math.round((0.8 + unit * 0.2) * 1000) / 1000;
}

/**
 * GraphQL's own Int holds 32 bits, too few for timestamps in milliseconds. This check serves both
 * directions and refuses fractions, numeric strings and integers beyond exact range.
 */
function longValue(value: unknown): number {
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  throw new TypeError(`Long cannot represent ${JSON.stringify(value)}`);
}

/** The fleet area: GraphQL fleet pages, search, condition counts, asset details, current values and performance. */
export function register(backend: StandInBackend): void {
  areas.set(backend, { assets: createFleet(), locationSearchUnavailable: false });
  backend.graphql.addTypeDefs(typeDefs);
  backend.graphql.addResolvers({
    Long: {
      serialize: longValue,
      parseValue: longValue,
      // A literal written in the query arrives as text in the syntax tree, unlike a variable, so
      // it is converted before the shared range check.
      parseLiteral: (node: ValueNode) => {
        if (node.kind !== Kind.INT) throw new TypeError('Long literals are integers');
        return longValue(Number(node.value));
      },
    },
    DataValue: {
      serialize: (value: unknown) => {
        if (typeof value === 'number' || typeof value === 'string') return value;
        throw new TypeError(`DataValue cannot represent ${JSON.stringify(value)}`);
      },
    },
    Query: {
      // `authorize` is evaluated as an argument, so a request without a valid token fails before
      // any filter is compiled.
      assets: (_: unknown, { filter }: { filter: ListFilterInput }, context: Context) =>
        selectAssets(authorize(context), filter),
      asset: (_: unknown, { id }: { id: number }, context: Context) => {
        const found = authorize(context).assets.find((asset) => asset.id === id);
        if (found === undefined) throw new GraphQLError(`No asset with the id ${id}`);
        return found;
      },
    },
    Asset: {
      // Leaving `names` out or sending null returns every property, while an empty list returns
      // none. Names the asset lacks are skipped without an error; `dataItems` follows the same
      // rule.
      properties: (asset: FixtureAsset, { names }: { names?: readonly string[] | null }) =>
        asset.properties
          .filter((property) => names === undefined || names === null || names.includes(property.name))
          .map((property) => ({ ...property, assetId: asset.id })),
      dataItems: (asset: FixtureAsset, { query }: { query?: readonly string[] | null }) =>
        asset.dataItems
          .filter((item) => query === undefined || query === null || query.includes(item.name))
          .map((item) => dataItemJson(asset, item)),
      historicDataItems: (
        asset: FixtureAsset,
        { query }: { query: readonly { name: string; from: number; to: number }[] },
      ) =>
        query.map(({ name, from, to }) => {
          const item = asset.dataItems.find((candidate) => candidate.name === name);
          const rows: [number, number][] = [];
          // Only the ends of the range are read, and a range of one instant gives one row rather
          // than two equal ones. A time before registration is left out, so a caller may get fewer
          // rows than it expects; an unknown name gives an empty list.
          for (const time of from === to ? [from] : [from, to]) {
            const value = item === undefined ? undefined : valueBack(asset, item, time);
            if (value !== undefined) rows.push([time, value]);
          }
          return { name, values: rows };
        }),
      kpis: (
        asset: FixtureAsset,
        { query }: { query: { kpis: readonly string[]; from: number; to: number; operation?: string | null } },
      ) =>
        query.kpis.map((kpi) => {
          // At least one day is used, so the aggregates below always have a value to work on; 36
          // hours round to 2 days. `day` is a position within the period, not a date, so two
          // periods of equal length give the same values.
          const days = Math.max(1, Math.round((query.to - query.from) / 86_400_000));
          const values = Array.from({ length: days }, (_, day) => kpiValue(asset.id, kpi, day));
          const sum = values.reduce((total, value) => total + value, 0);
          // Without an operation the figure of the last day stands for the whole period.
          const value =
            query.operation === 'SUM'
              ? sum
              : query.operation === 'MIN'
                ? Math.min(...values)
                : query.operation === 'MAX'
                  ? Math.max(...values)
                  : query.operation === 'AVG'
                    ? sum / values.length
                    : values[values.length - 1]!;
          return { kpi, from: query.from, to: query.to, value, values, operation: query.operation ?? null };
        }),
    },
  });
}
