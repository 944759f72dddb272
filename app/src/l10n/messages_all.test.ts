import { createIntl, type IntlShape } from '@formatjs/intl';
import { findExact, initializeMessages } from './messages_all';
import { messages as english } from './messages_en';

type Ast = ReturnType<ReturnType<IntlShape['formatters']['getMessageFormat']>['getAst']>;

// Element kinds of the ICU parser's tree.
const literalKind = 0;
const pluralKind = 6;
const poundKind = 7;

const parser = createIntl({ locale: 'en' });
const parse = (text: string): Ast => parser.formatters.getMessageFormat(text, 'en').getAst();

interface Shape {
  readonly arguments: Set<string>;
  pounds: number;
  pluralsWithoutExactOne: number;
}

function collect(ast: Ast, shape: Shape): Shape {
  for (const element of ast) {
    if (element.type === poundKind) shape.pounds += 1;
    if (element.type !== literalKind && 'value' in element) shape.arguments.add(element.value);
    if ('options' in element) {
      if (element.type === pluralKind && 'one' in element.options && !('=1' in element.options)) {
        shape.pluralsWithoutExactOne += 1;
      }
      for (const option of Object.values(element.options)) collect(option.value, shape);
    }
  }
  return shape;
}

const shapeOf = (text: string): Shape =>
  collect(parse(text), { arguments: new Set(), pounds: 0, pluralsWithoutExactOne: 0 });

const codes = ['de', 'en', 'it', 'nl', 'ru', 'zh'];
// Each catalog is fetched with its language.
await Promise.all(codes.map((code) => initializeMessages(code)));
const catalogs = codes.flatMap((code) => {
  const catalog = findExact(code);
  return catalog === undefined ? [] : [catalog];
});
const entries = catalogs.flatMap((catalog) =>
  Object.entries(catalog.messages).map(([name, text]) => [catalog.localeName, name, text] as const),
);

describe('catalog registry', () => {
  it('finds a catalog by its exact language code only', () => {
    expect(findExact('de')?.localeName).toBe('de');
    expect(findExact('en')?.localeName).toBe('en');
    for (const name of ['de_CH', 'DE', 'fr', '', 'toString']) expect(findExact(name)).toBeUndefined();
  });

  it.each(catalogs.map((catalog) => [catalog.localeName, catalog] as const))(
    'the %s catalog holds only names the English one knows',
    (_, catalog) => {
      const unknown = Object.keys(catalog.messages).filter((name) => !Object.hasOwn(english.messages, name));
      expect(unknown).toEqual([]);
    },
  );

  it.each(entries)('%s %s: parses and takes the English entry’s arguments', (_, name, text) => {
    const englishText = english.messages[name];
    if (englishText === undefined) throw new Error(`${name} is not an English name`);
    const shape = shapeOf(text);
    expect([...shape.arguments].sort()).toEqual([...shapeOf(englishText).arguments].sort());
    // `#` would group the count's digits; a count of 1 must take the one form in every language.
    expect(shape.pounds).toBe(0);
    expect(shape.pluralsWithoutExactOne).toBe(0);
  });
});
