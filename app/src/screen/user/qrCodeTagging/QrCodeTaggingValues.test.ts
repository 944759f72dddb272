/*
 * Checks the form's pure value functions without rendering anything: when the form counts as
 * filled, what the lab request contains, how each fluid keeps its brand, and how a brand answer is
 * reduced to names. Most cases start from one complete oil sample and change a single detail, so a
 * failing row points at the rule it breaks.
 */
import { QrCodeVintra } from '@corvane/service/model/oil/QrCodeVintra';
import { Lubricant } from '@corvane/service/service/api/oil/Lubricant';
import {
  brandNamesOf,
  buildOilIngestionRequest,
  fluidNameOf,
  initialQrCodeTaggingValues,
  mandatoryFieldsAreFilled,
  withBrand,
  type QrCodeTaggingValues,
} from './QrCodeTaggingValues';

/**
 * Names a brand for Oil only and leaves the date of the last change undefined, so the first case
 * below also shows that neither a coolant brand nor the date is required.
 */
const complete: QrCodeTaggingValues = {
  ...initialQrCodeTaggingValues,
  vintra: new QrCodeVintra('1234567', 'K 620 F', '12000'),
  brands: { Oil: { listed: 'Lubro Gas 40', manual: '' }, Coolant: { listed: undefined, manual: '' } },
  bottleNumber: 'B-778',
  hoursSinceLastChange: '350',
  username: 'Jane Doe',
};

/**
 * Switches the fluid alone; the brands stay as they were, so the complete sample has no valid
 * brand after it.
 */
const onCoolant = (values: QrCodeTaggingValues) => ({ ...values, fluid: Lubricant.Coolant });

describe('mandatoryFieldsAreFilled', () => {
  // In the last row withBrand stores "Own oil" under Oil, the fluid at that time. After the switch
  // the check reads the empty Coolant choice and gives false.
  it.each<[string, QrCodeTaggingValues, boolean]>([
    ['a complete form', complete, true],
    ['a fresh form', initialQrCodeTaggingValues, false],
    ['no bottle number', { ...complete, bottleNumber: '' }, false],
    ['no serial number', { ...complete, vintra: new QrCodeVintra('', 'K 620 F', '12000') }, false],
    ['no asset type', { ...complete, vintra: new QrCodeVintra('1', '', '12000') }, false],
    ['no operating hours', { ...complete, vintra: new QrCodeVintra('1', 'K 620 F', '') }, false],
    ['no hours since the last change', { ...complete, hoursSinceLastChange: '' }, false],
    ['any one character of hours', { ...complete, hoursSinceLastChange: 'x' }, true],
    ['a date of the last change, which is not needed', { ...complete, lastOilChange: new Date(2024, 4, 1) }, true],
    ['no brand at all', withBrand(complete, { listed: undefined }), false],
    ['a brand typed by hand only', withBrand(complete, { listed: undefined, manual: 'Own oil' }), true],
    // The other fluid's brand names nothing of the fluid sampled.
    ['coolant chosen with only an oil brand', onCoolant(complete), false],
    ['a coolant brand on coolant', withBrand(onCoolant(complete), { listed: 'Kool Shield G48' }), true],
    ['a brand typed for the oil, then coolant', onCoolant(withBrand(complete, { manual: 'Own oil' })), false],
  ])('%s: %s', (_, values, filled) => {
    expect(mandatoryFieldsAreFilled(values)).toBe(filled);
  });
});

describe('buildOilIngestionRequest', () => {
  it('takes every field from the form', () => {
    // Compares the request's text form, which pins each field's source in one go; a change to that
    // text's format breaks this test too.
    expect(String(buildOilIngestionRequest(complete))).toBe(
      'OilIngestionRequest(externalSampleId: B-778, serialNumber: 1234567, assetType: K 620 F, ' +
        'enteredEngineOperatingHours: 12000, enteredFluidType: Lubricant.Oil, enteredFluidName: Lubro Gas 40, ' +
        'enteredHoursSinceLastSample: 350, username: Jane Doe)',
    );
  });

  it.each<[string, QrCodeTaggingValues, Lubricant, string]>([
    ['the listed oil brand', complete, Lubricant.Oil, 'Lubro Gas 40'],
    ['a typed brand over the listed one', withBrand(complete, { manual: 'Own oil' }), Lubricant.Oil, 'Own oil'],
    [
      'the coolant brand, never the oil brand',
      withBrand(onCoolant(complete), { listed: 'Kool Shield G48' }),
      Lubricant.Coolant,
      'Kool Shield G48',
    ],
    [
      'a brand typed for the coolant over its listed one',
      withBrand(withBrand(onCoolant(complete), { listed: 'Kool Shield G48' }), { manual: 'Own coolant' }),
      Lubricant.Coolant,
      'Own coolant',
    ],
  ])('names %s', (_, values, fluid, name) => {
    // In the second row "Lubro Gas 40" is still listed, yet the typed "Own oil" is what gets sent.
    const request = buildOilIngestionRequest(values);
    expect(request.enteredFluidType).toBe(fluid);
    expect(request.enteredFluidName).toBe(name);
  });
});

describe('the brand choice of each fluid', () => {
  it('is kept when the fluid changes and back', () => {
    // The listed brand is chosen after the typed one, to show that it does not erase the typed
    // text.
    const oil = withBrand(withBrand(complete, { manual: 'Own oil' }), { listed: 'Petrax MX 4030' });
    const coolant = withBrand(onCoolant(oil), { listed: 'Thermacor 22' });
    expect(fluidNameOf(coolant)).toBe('Thermacor 22');
    const back = { ...coolant, fluid: Lubricant.Oil };
    expect(back.brands.Oil).toEqual({ listed: 'Petrax MX 4030', manual: 'Own oil' });
    // The typed brand wins by rule, not by being the latest choice.
    expect(fluidNameOf(back)).toBe('Own oil');
  });
});

describe('brandNamesOf', () => {
  it('keeps the texts of a brand answer once each, in their order', () => {
    // 7, null and the object are no texts, two entries are blank, and the second "B" is a repeat.
    // "C" comes from the last entry, not from the object's name, and the result is not sorted.
    expect(brandNamesOf(['B', 'A', 7, null, 'B', '', '  ', { name: 'C' }, 'C'])).toEqual(['B', 'A', 'C']);
    expect(brandNamesOf([])).toEqual([]);
  });
});
