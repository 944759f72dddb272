/*
 * Tests the oil-lab client over an axios instance whose adapter answers in memory, so nothing
 * reaches the network. Each test gives the answer, calls the service and compares the result, the
 * recorded request in `sent`, or the failure. The answers pass through the app's own JSON
 * decoding, which is why brand lists are given as JSON text. A last block covers the text forms of
 * the records.
 */
import { fakeAxiosBackend } from '../testing/fakeAxiosBackend';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ParseException } from '../../exception/ParseException';
import { TransportError } from '../TransportError';
import { Lubricant } from './Lubricant';
import { OilIngestionRequest } from './OilIngestionRequest';
import { OilIngestionServiceImpl } from './OilIngestionServiceImpl';

/**
 * The answer's type is taken from the helper's second parameter; without an answer the helper's
 * default of status 200 applies.
 */
const fakeBackend = (answer?: Parameters<typeof fakeAxiosBackend>[1]) =>
  fakeAxiosBackend('https://host.example/ws/oil-lab-ingestion-api', answer);

const sample = (fluid: Lubricant) =>
  new OilIngestionRequest({
    externalSampleId: 'B-778',
    serialNumber: '1234567',
    assetType: 'K 620',
    enteredEngineOperatingHours: '12000',
    enteredFluidType: fluid,
    enteredFluidName: 'Lubro 40',
    enteredHoursSinceLastSample: '350',
    username: 'jane',
  });

// Restores the clock even after a failed assertion, so a fixed date cannot leak into the next
// test.
afterEach(() => {
  vi.useRealTimers();
});

describe('OilIngestionServiceImpl', () => {
  // `as const` keeps the method names as literal types, which lets `[operation]` below be called
  // as a method of the service.
  it.each([
    ['getOilBrands', '/oilBrands'],
    ['getCoolantBrands', '/coolantBrands'],
  ] as const)('%s reads the brand list of %s', async (operation, path) => {
    const { client, sent } = fakeBackend(() => ({ data: '["Lubro 40","Kool X"]' }));
    await expect(new OilIngestionServiceImpl(client)[operation]()).resolves.toEqual(['Lubro 40', 'Kool X']);
    expect(sent.map((s) => [s.method, s.url])).toEqual([
      ['GET', `https://host.example/ws/oil-lab-ingestion-api${path}`],
    ]);
  });

  // An array is the expected list, a class the expected error. Valid JSON that is not a list, such
  // as `{"brands":[]}`, gives a `TypeError`; text that does not parse, such as `[1, "x"`, gives a
  // `ParseException`.
  it.each([
    ['[]', []],
    ['{"brands":[]}', TypeError],
    ['"Lubro"', TypeError],
    ['[1, "x"', ParseException],
    ['', ParseException],
  ])('a brand answer %j gives %o', async (data, outcome) => {
    const { client } = fakeBackend(() => ({ data }));
    const brands = new OilIngestionServiceImpl(client).getOilBrands();
    if (Array.isArray(outcome)) await expect(brands).resolves.toEqual(outcome);
    else await expect(brands).rejects.toThrow(outcome);
  });

  it.each([
    [Lubricant.Oil, 'Oil'],
    [Lubricant.Coolant, 'Coolant'],
  ])('sends a %s sample with its members in order, stamped in UTC at sending', async (fluid, wire) => {
    // Only `Date` is faked; timers keep running, so asynchronous code is not held up.
    vi.useFakeTimers({ toFake: ['Date'] });
    // 12:20:30.123 at two hours ahead of UTC is 10:20:30.123Z, the `sampleTaken` expected below.
    vi.setSystemTime(new Date('2024-05-01T12:20:30.123+02:00'));
    const { client, sent } = fakeBackend(() => ({ status: 200, data: 'stored' }));

    const answer = await new OilIngestionServiceImpl(client).sendToOilIngestion(sample(fluid));

    expect(answer).toEqual({ status: 200, body: 'stored' });
    expect(sent[0]?.method).toBe('POST');
    expect(sent[0]?.url).toBe('https://host.example/ws/oil-lab-ingestion-api/sampleUpload');
    // Compared as text, not as an object, so the order of the members counts too, with
    // `sampleTaken` just before `username`.
    expect(sent[0]?.data).toBe(
      JSON.stringify({
        externalSampleId: 'B-778',
        serialNumber: '1234567',
        assetType: 'K 620',
        enteredEngineOperatingHours: '12000',
        enteredFluidType: wire,
        enteredFluidName: 'Lubro 40',
        enteredHoursSinceLastSample: '350',
        sampleTaken: '2024-05-01T10:20:30.123Z',
        username: 'jane',
      }),
    );
  });

  it('hands back an answer other than 200 that is no failure', async () => {
    // The fake backend fails only from status 400 on, so 202 resolves and the service hands it
    // back unjudged.
    const { client } = fakeBackend(() => ({ status: 202, data: '' }));
    await expect(new OilIngestionServiceImpl(client).sendToOilIngestion(sample(Lubricant.Oil))).resolves.toEqual({
      status: 202,
      body: '',
    });
  });

  it('passes a failed request on as the HTTP client reports it, without the token header', async () => {
    const { client } = fakeBackend(() => ({ status: 500, data: 'boom' }));
    // Turns the rejection into a value to inspect; had the upload succeeded, its answer would fail
    // the class check.
    const failure: unknown = await new OilIngestionServiceImpl(client)
      .sendToOilIngestion(sample(Lubricant.Oil))
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(TransportError);
    expect(failure).toMatchObject({ kind: 'badResponse', statusCode: 500, method: 'POST' });
    // The fake's axios error carries the request with its token header; this shows that the
    // `TransportError` made by `send` leaves it out.
    expect(JSON.stringify(failure)).not.toContain('secret-token');
  });

  it('passes a failure of the client itself on unchanged', async () => {
    const { client } = fakeBackend();
    const tokenFailure = new Error('no token');
    // Rejects before the adapter runs. A plain `Error` is no axios error, so `send` rethrows the
    // same object, which `toBe` checks by identity.
    client.interceptors.request.use(() => Promise.reject(tokenFailure));
    await expect(new OilIngestionServiceImpl(client).getCoolantBrands()).rejects.toBe(tokenFailure);
  });
});

describe('oil records', () => {
  it('prints a sample and the fluids', () => {
    // The text form prints the fluid by its `toString`, whereas the upload sends its
    // `stringValue`.
    expect(String(sample(Lubricant.Coolant))).toBe(
      'OilIngestionRequest(externalSampleId: B-778, serialNumber: 1234567, assetType: K 620, ' +
        'enteredEngineOperatingHours: 12000, enteredFluidType: Lubricant.Coolant, enteredFluidName: Lubro 40, ' +
        'enteredHoursSinceLastSample: 350, username: jane)',
    );
    expect(Lubricant.values.map((fluid) => fluid.stringValue)).toEqual(['Oil', 'Coolant']);
  });
});
