/*
 * Checks both ends of the asset performance request: the document built from KPI groups and a date
 * range, and the reading of its answer into KPI results and data item ranges. Documents are mostly
 * parsed and compared by shape, so their layout may change without breaking the tests. The answers
 * are hand-written objects, several with null or missing parts, because the readers must cope with
 * an incomplete answer.
 */
import { parse, print, type FieldNode, type OperationDefinitionNode } from 'graphql';
import { DataItem } from '../../../../model/asset/DataItem';
import { DateRange } from '../../../../model/core/DateRange';
import { AggregateType } from '../../../../gql/AggregateType';
import { AssetKpiName } from '../../../../gql/AssetKpiName';
import { KpiQuery } from '../../../../gql/KpiQuery';
import { _buildQuery, _parseDataItems, _parseKpis } from './assetPerformance';

/**
 * The two instants are 604,800,000 ms apart, which is seven days; the same numbers reappear as
 * "from" and "to" in the expected arguments.
 */
const range = new DateRange(new Date(1_700_000_000_000), new Date(1_700_604_800_000));
const codes = (...names: AssetKpiName[]) => names.map((name) => name.stringValue);

/** The aliases of the operation's selection, and the KPI query arguments of each "kpi_" alias as printed. */
function shapeOf(document: string) {
  // parse throws on a syntax error, so each test that goes through this helper also proves that
  // the document is well formed.
  const parsed = parse(document);
  const operation = parsed.definitions.find((d): d is OperationDefinitionNode => d.kind === 'OperationDefinition')!;
  const fields = operation.selectionSet.selections as FieldNode[];
  // A field without an alias is listed under its own name, so a plain "asset" and an aliased one
  // look alike here.
  return {
    aliases: fields.map((field) => field.alias?.value ?? field.name.value),
    kpiArguments: fields
      .filter((field) => field.alias?.value.startsWith('kpi_'))
      .map((field) => print((field.selectionSet!.selections[0] as FieldNode).arguments![0]!.value)),
    fragments: parsed.definitions.filter((d) => d.kind === 'FragmentDefinition').map((d) => d.name.value),
  };
}

describe('_buildQuery', () => {
  it('adds one aliased part per aggregation and the fragment once', () => {
    const document = _buildQuery(
      [
        new KpiQuery(
          codes(AssetKpiName.startsCount, AssetKpiName.totalStartsCount, AssetKpiName.outagesCount),
          AggregateType.sum,
        ),
        new KpiQuery(codes(AssetKpiName.utilization), AggregateType.avg),
      ],
      range,
    );
    expect(shapeOf(document)).toEqual({
      aliases: ['asset', 'historic', 'kpi_SUM', 'kpi_AVG'],
      kpiArguments: [
        '{kpis: ["starts_count", "total_starts_count", "outages_count_without_unplanned_maintenance"], ' +
          'from: 1700000000000, to: 1700604800000, operation: SUM, resolution: null}',
        '{kpis: ["utilization"], from: 1700000000000, to: 1700604800000, operation: AVG, resolution: null}',
      ],
      fragments: ['KPIFragment'],
    });
    // Checked on the raw text, since the printed form above puts a space after each comma and
    // would hide how the list was written.
    expect(document).toContain(
      'kpis: ["starts_count","total_starts_count","outages_count_without_unplanned_maintenance"],',
    );
  });

  // RAW serves only as the alias; the operation argument itself stays null.
  it('sends a group without aggregation as RAW with operation null', () => {
    const shape = shapeOf(_buildQuery([new KpiQuery(codes(AssetKpiName.availability))], range));
    expect(shape.aliases).toEqual(['asset', 'historic', 'kpi_RAW']);
    expect(shape.kpiArguments[0]).toContain('operation: null');
  });

  // The groups are max "a", min "b", max "c". An alias can stand for only one KPI list, so "c"
  // replaces "a" but keeps its place ahead of MIN.
  it("sends only the later of two groups with one aggregation, at the first one's place", () => {
    const shape = shapeOf(
      _buildQuery(
        [
          new KpiQuery(['a'], AggregateType.max),
          new KpiQuery(['b'], AggregateType.min),
          new KpiQuery(['c'], AggregateType.max),
        ],
        range,
      ),
    );
    expect(shape.aliases).toEqual(['asset', 'historic', 'kpi_MAX', 'kpi_MIN']);
    expect(shape.kpiArguments[0]).toContain('kpis: ["c"]');
  });

  it('has neither KPI parts nor the fragment without a KPI list', () => {
    expect(shapeOf(_buildQuery(undefined, range))).toEqual({
      aliases: ['asset', 'historic'],
      kpiArguments: [],
      fragments: [],
    });
  });

  // The code contains a quote, closing brackets and a "#". Written unescaped, the quote would end
  // the string and the rest would be read as GraphQL; escaped, it stays one code and the aliases
  // are unchanged.
  it("writes a code as a string literal that cannot end the document's own text", () => {
    const shape = shapeOf(_buildQuery([new KpiQuery(['x"]) { __typename } #'], AggregateType.sum)], range));
    expect(shape.aliases).toEqual(['asset', 'historic', 'kpi_SUM']);
    expect(shape.kpiArguments[0]).toContain('kpis: ["x\\"]) { __typename } #"]');
  });
});

describe('_parseKpis', () => {
  it('reads the aliases in the order SUM, AVG, MIN, MAX, RAW, missing ones adding nothing', () => {
    const result = (kpi: string) => ({ kpi, value: 1.5, values: [1, 2] });
    // The keys are deliberately out of the expected order, so the result cannot simply follow the
    // object. MIN is null as a whole and MAX has a null list: both add nothing.
    const data = {
      kpi_RAW: { kpis: [result('r')] },
      kpi_AVG: { kpis: [result('a1'), result('a2')] },
      kpi_SUM: { kpis: [result('s')] },
      kpi_MIN: null,
      kpi_MAX: { kpis: null },
    };
    expect(_parseKpis(data).map((r) => r.kpi)).toEqual(['s', 'a1', 'a2', 'r']);
    expect(_parseKpis({})).toEqual([]);
  });

  it('reads a result without values as an empty list', () => {
    const [kpi] = _parseKpis({ kpi_SUM: { kpis: [{ kpi: 'starts_count', value: 3 }] } });
    expect([kpi?.value, kpi?.values]).toEqual([3, []]);
  });
});

describe('_parseDataItems', () => {
  const current = { id: 4, name: 'Count_OpHour', value: 130, unit: 'h', timestamp: 1_700_600_000_000 };

  // The start takes its id, name and unit from the current item, and its value and timestamp from
  // the first history row: 100 at 1,700,000,000,000, the fraction .7 being dropped. The later row
  // with 110 plays no part, so the difference is 130 - 100 = 30.
  it('gives the first row of the history as the start of the range and the current value as its end', () => {
    const data = {
      asset: { dataItems: [current, { id: 5, name: 'Count_Start', value: 9 }] },
      historic: {
        historicDataItems: [
          {
            name: 'Count_OpHour',
            values: [
              [1_700_000_000_000.7, 100],
              [1_700_100_000_000, 110],
            ],
          },
          { name: 'Count_Start', values: [] },
        ],
      },
    };
    // The ranges come back in the order of the requested names, one for each name, even for one
    // that the answer lacks.
    const [hours, starts, energy] = _parseDataItems(data, ['Count_OpHour', 'Count_Start', 'MMD_CountEnergAct']);

    expect(hours?.first).toEqual(new DataItem({ ...current, value: 100, timestamp: 1_700_000_000_000 }));
    expect(hours?.last).toEqual(new DataItem(current));
    expect(hours?.valueDiff).toBe(30);
    // An empty history leaves the start absent, so there is no difference although the current
    // value 9 is known.
    expect([starts?.first, starts?.last?.value, starts?.valueDiff]).toEqual([undefined, 9, undefined]);
    expect([energy?.name, energy?.first, energy?.last]).toEqual(['MMD_CountEnergAct', undefined, undefined]);
  });

  // A missing asset or history is no failure: the requested name still gets a range with neither
  // end.
  it('gives empty ranges for an answer without its parts', () => {
    expect(_parseDataItems({}, ['Count_OpHour']).map((r) => [r.first, r.last])).toEqual([[undefined, undefined]]);
  });

  // A row that exists but holds null raises a TypeError, unlike an empty history, which only
  // leaves the start absent.
  it('fails on a history row without a number', () => {
    const data = {
      asset: { dataItems: [current] },
      historic: { historicDataItems: [{ name: 'Count_OpHour', values: [[1, null]] }] },
    };
    expect(() => _parseDataItems(data, ['Count_OpHour'])).toThrow(TypeError);
  });
});
