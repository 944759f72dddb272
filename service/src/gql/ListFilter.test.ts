/*
 * Fixes the JSON that list filters send to the backend, from a single condition up to the whole
 * filter with paging and sorting. The expectations compare serialised strings instead of objects,
 * so a change in key order fails as well as a change in content.
 */
import { Combine } from './Combine';
import { FilterMetaOptions } from './FilterMetaOptions';
import { FilterOption } from './FilterOption';
import { ListFilter } from './ListFilter';
import { Operator } from './Operator';
import { OrderBy } from './OrderBy';
import { OrderOption } from './OrderOption';

describe('FilterOption', () => {
  it('writes its keys in wire order, with options only when present and "comb" "AND" unless told "OR"', () => {
    const plain = FilterOption.raw('model', Operator.contains, ['Kovrin-Engine']);
    // The number is passed as the text "47.25"; the options are what ask the server to compare it
    // as a number.
    const numeric = FilterOption.raw('geoLocation.lat', Operator.greaterThanEquals, ['47.25'], {
      options: new FilterMetaOptions(),
    });

    expect(JSON.stringify(plain.toJson())).toBe('{"name":"model","op":"IN","value":["Kovrin-Engine"],"comb":"AND"}');
    expect(JSON.stringify(numeric.toJson())).toBe(
      '{"name":"geoLocation.lat","op":"GTE","value":["47.25"],"comb":"AND","options":{"asType":"number"}}',
    );
    expect(FilterOption.raw('x', Operator.lessThanEquals, ['1'], { combine: Combine.or }).toJson().comb).toBe('OR');
  });

  // Runs once for each entry of Operator.values, so an operator added to that list is covered
  // without a change here.
  it.each(Operator.values.map((operator) => [operator.name, operator.stringValue]))('sends %s as %s', (name, wire) => {
    // Only the name and wire text travel through the table, so the operator is looked up again by
    // its name.
    const operator = Operator.values.find((o) => o.name === name)!;
    expect(FilterOption.raw('x', operator, []).toJson().op).toBe(wire);
  });

  it('has a text form with every field', () => {
    // Options left undefined are printed as null, and list elements appear without quotes.
    expect(String(FilterOption.raw('id', Operator.contains, ['12', '7']))).toBe(
      'FilterOption(name: id, operator: Operator.contains, value: [12, 7], options: null, combine: Combine.and)',
    );
  });
});

describe('ListFilter', () => {
  const filter = FilterOption.raw('id', Operator.contains, ['1']);

  // The first two rows mark the edge between absent and present: an empty filter list is left out,
  // whereas an offset of 0 is sent. The third passes its fields in a different order from the
  // expected keys, showing that toJson sets the order.
  it.each([
    ['nothing but an empty filter list', new ListFilter({ filters: [] }), '{}'],
    ['an offset of 0', new ListFilter({ offset: 0 }), '{"offset":0}'],
    [
      'every part, in wire order',
      new ListFilter({ orderBy: new OrderOption('site.name', OrderBy.asc), offset: 80, limit: 40, filters: [filter] }),
      '{"filters":[{"name":"id","op":"IN","value":["1"],"comb":"AND"}],"limit":40,"offset":80,' +
        '"orderBy":{"name":"site.name","order":"ASC"}}',
    ],
    [
      'a descending order',
      new ListFilter({ orderBy: new OrderOption('x', OrderBy.desc) }),
      '{"orderBy":{"name":"x","order":"DESC"}}',
    ],
  ])('with %s', (_, listFilter, json) => {
    expect(JSON.stringify(listFilter.toJson())).toBe(json);
  });
});
