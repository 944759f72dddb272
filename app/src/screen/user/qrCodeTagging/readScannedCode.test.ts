/*
 * Tests how a scanned text is told apart. The extraction takes what follows the last separators,
 * the panel reader accepts one JSON shape, and the bottle reader builds on both, refusing a text
 * that the panel reader accepts. Tables fix the known shapes, and fast-check properties feed in
 * generated texts to look for one that makes a reader throw.
 */
import { QrCodeVintra } from '@corvane/service/model/oil/QrCodeVintra';
import fc from 'fast-check';
import { extractBottleNumberFromQrCode } from './extractBottleNumberFromQrCode';
import { readBottleCode, readVintraCode } from './readScannedCode';

/**
 * Wraps a value under "C", so that a case spells out only the part it varies.
 */
const panelCode = (c: unknown) => JSON.stringify({ C: c });
const validPanel = panelCode({ E: '1234567', M: 'K 620 F', L: [{ V: '12000' }] });

describe('extractBottleNumberFromQrCode', () => {
  // The split at "&" comes first: "a=1&" leaves an empty last part and gives "", while "x=1=2"
  // stays whole and gives the "2" after its second "=".
  it.each([
    ['a=1&b=2', '2'],
    ['https://lab.example/sample?kit=7&id=B-778', 'B-778'],
    ['B-778', 'B-778'],
    ['', ''],
    ['id=', ''],
    ['a=1&', ''],
    ['x=1=2', '2'],
    ['&&', ''],
  ])('reads %j as %j', (code, number) => {
    expect(extractBottleNumberFromQrCode(code)).toBe(number);
  });

  it('never fails on a text and returns a piece of it without "&" or "="', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'binary' }), (code) => {
        const number = extractBottleNumberFromQrCode(code);
        // Holds for an empty result too, since every string ends with the empty one.
        expect(code.endsWith(number)).toBe(true);
        expect(number).not.toMatch(/[&=]/);
      }),
    );
  });
});

describe('readVintraCode', () => {
  it.each<[string, string, QrCodeVintra]>([
    ['a panel code', validPanel, new QrCodeVintra('1234567', 'K 620 F', '12000')],
    [
      'the first reading of several',
      panelCode({ E: '1', M: 'J612', L: [{ V: '54487' }, { V: '9' }] }),
      new QrCodeVintra('1', 'J612', '54487'),
    ],
    ['an empty asset type', panelCode({ E: '1', M: '', L: [{ V: '5' }] }), new QrCodeVintra('1', '', '5')],
    [
      'members beside the three',
      JSON.stringify({ C: { E: '1', M: 'm', L: [{ V: '5', U: 'h' }], X: 1 }, V: 2 }),
      new QrCodeVintra('1', 'm', '5'),
    ],
  ])('reads %s', (_, code, expected) => {
    expect(readVintraCode(code)).toEqual(expected);
  });

  // Broken JSON and the empty text end at the parse step, and a parsed value must then pass the
  // object check. What is left is judged by QrCodeVintra.fromJson, whose TypeError the reader
  // turns into undefined.
  it.each([
    ['a bottle code', 'https://lab.example/sample?id=B-778'],
    ['an empty code', ''],
    ['broken JSON', '{"C": {"E": "1"'],
    ['a JSON list', '[{"C": {}}]'],
    ['a JSON text', '"1234567"'],
    ['JSON null', 'null'],
    ['no "C"', '{"E": "1"}'],
    ['a "C" that is a list', panelCode([])],
    ['no readings', panelCode({ E: '1', M: 'm' })],
    ['an empty reading list', panelCode({ E: '1', M: 'm', L: [] })],
    ['readings that are no list', panelCode({ E: '1', M: 'm', L: { V: '1' } })],
    ['a serial number that is a number', panelCode({ E: 1234567, M: 'm', L: [{ V: '1' }] })],
    ['no asset type', panelCode({ E: '1', L: [{ V: '1' }] })],
    ['hours that are a number', panelCode({ E: '1', M: 'm', L: [{ V: 12000 }] })],
    ['a null serial number', panelCode({ E: null, M: 'm', L: [{ V: '1' }] })],
    ['a first reading that is no object', panelCode({ E: '1', M: 'm', L: ['1', { V: '1' }] })],
    ['a prototype key in place of "C"', '{"__proto__": {"E": "1", "M": "m", "L": [{"V": "1"}]}}'],
  ])('reads no panel data from %s', (_, code) => {
    expect(readVintraCode(code)).toBeUndefined();
  });

  it('never fails on any text', () => {
    // Passing means only that nothing was thrown; void drops the result.
    fc.assert(fc.property(fc.string({ unit: 'binary' }), (code) => void readVintraCode(code)));
    // Random text seldom parses, so this second run starts from valid JSON to get past the parse
    // step.
    fc.assert(
      fc.property(fc.json(), (code) => {
        const read = readVintraCode(code);
        if (read !== undefined) expect(read).toBeInstanceOf(QrCodeVintra);
      }),
    );
  });

  it('reads back any three texts put in a panel code', () => {
    fc.assert(
      fc.property(fc.string(), fc.string(), fc.string(), (serial, type, hours) => {
        // JSON.stringify escapes quotes and control characters, so even such texts, and empty
        // ones, must come back unchanged.
        const code = panelCode({ E: serial, M: type, L: [{ V: hours }] });
        expect(readVintraCode(code)).toEqual(new QrCodeVintra(serial, type, hours));
      }),
    );
  });
});

describe('readBottleCode', () => {
  // A space is no control character, so "B 778" is kept. The last row is JSON but no panel code,
  // and without "&" or "=" the whole text is the number.
  it.each([
    ['a=1&b=2', '2'],
    ['B-778', 'B-778'],
    ['https://lab.example/s?id=B 778', 'B 778'],
    ['{"id": 7}', '{"id": 7}'],
  ])('reads %j as the bottle number %j', (code, number) => {
    expect(readBottleCode(code)).toBe(number);
  });

  // The first two rows give an empty number and the next two one with a control character. The
  // panel code passes both of those checks and is refused only because readVintraCode can read it.
  it.each([
    ['an empty code', ''],
    ['a code ending in "="', 'https://lab.example/s?id='],
    ['a number with a line break', 'id=B-7\n78'],
    ['a number with a NUL', 'B-778\u0000'],
    ["the engine panel's code", validPanel],
  ])('reads no bottle number from %s', (_, code) => {
    expect(readBottleCode(code)).toBeUndefined();
  });

  it('never fails, and a number it reads is what the extraction gives', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'binary' }), (code) => {
        const number = readBottleCode(code);
        if (number !== undefined) expect(number).toBe(extractBottleNumberFromQrCode(code));
      }),
    );
  });
});
