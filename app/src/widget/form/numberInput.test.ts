/*
 * Table tests for a number field's text: the filters that choose which characters stay, the parser
 * that reads a number or undefined, and the first text written for a number. The current locale is
 * shared state, so the last group puts it back after each test.
 */
import { getCurrentLocale, setCurrentLocale } from '../../core/intl/intl';
import { digitsAndDecimalOnly, digitsOnly, initialNumberText, parseNumberText } from './numberInput';

describe('digitsAndDecimalOnly', () => {
  // Matches are joined in order: '1,234.5' yields '1,234' and then '5', hence '1,2345'.
  it.each([
    ['12,5', '12,5'],
    ['12.5', '12.5'],
    ['12', '12'],
    ['', ''],
    // A second point or comma after the first is dropped, and so is one before any digit.
    ['12.5.', '12.5'],
    ['12.,', '12.'],
    ['12,5,', '12,5'],
    ['.', ''],
    [',5', '5'],
    ['-12', '12'],
    ['1 234,5', '1234,5'],
    ['1,234.5', '1,2345'],
    ['12a3', '123'],
  ])('keeps %j as %j', (text, kept) => {
    expect(digitsAndDecimalOnly(text)).toBe(kept);
  });
});

describe('digitsOnly', () => {
  // JavaScript's \D counts only 0 to 9 as digits, so the Arabic-Indic three is dropped.
  it.each([
    ['12', '12'],
    ['12.', '12'],
    ['12,5', '125'],
    ['-3', '3'],
    ['٣4', '4'],
  ])('keeps %j as %j', (text, kept) => {
    expect(digitsOnly(text)).toBe(kept);
  });
});

describe('parseNumberText', () => {
  // 9007199254740993 would round to 9007199254740992 as a double, so it is refused, while
  // 9007199254740992 is held exactly and passes.
  it.each([
    ['12,5', 12.5],
    ['12.5', 12.5],
    ['12', 12],
    ['007', 7],
    ['12.', 12],
    ['12,', 12],
    ['', undefined],
    [',', undefined],
    ['1,2,3', undefined],
    ['1 234', undefined],
    ['0x10', undefined],
    ['Infinity', undefined],
    ['9'.repeat(309), undefined],
    ['9007199254740993', undefined],
    ['90071992547409930,5', undefined],
    ['9007199254740992', 9007199254740992],
    ['9007199254740992,0', 9007199254740992],
    ['1000000000000000000000', 1e21],
  ])('reads %j as %j', (text, value) => {
    expect(parseNumberText(text)).toBe(value);
  });

  it('reads integers as integers', () => {
    expect(Number.isInteger(parseNumberText('12'))).toBe(true);
  });
});

describe('initialNumberText', () => {
  const before = getCurrentLocale();
  afterEach(() => setCurrentLocale(before));

  it.each([
    ['en', 1234.5, '1234.5'],
    ['en', 0.12345, '0.123'],
    ['en', 1e21, '1000000000000000000000'],
    ['en', -0, '0'],
    ['de', 1234.5, '1234,5'],
    ['de', 12, '12'],
  ])('in %s writes %d as %j, which the field reads back', (locale, value, text) => {
    setCurrentLocale(locale);
    expect(initialNumberText(value)).toBe(text);
    // Close, not equal: 0.12345 is written as 0.123, and the 0.00045 lost is within the 0.0005
    // allowed.
    expect(parseNumberText(text)).toBeCloseTo(value, 3);
  });

  it('starts empty without a number', () => {
    expect(initialNumberText(undefined)).toBe('');
  });
});
