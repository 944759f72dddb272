/*
 * Checks that a rejected promise passed to `unawaited` ends at the current reporter, which is
 * module state shared by these tests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setUnhandledErrorReporter, unawaited } from './unawaited';

// `undefined` restores the console reporter, which the default-logging test needs because it sets
// none.
afterEach(() => setUnhandledErrorReporter(undefined));

describe('unawaited', () => {
  it('hands a failure to the reporter instead of an unhandled rejection', async () => {
    const reporter = vi.fn();
    setUnhandledErrorReporter(reporter);
    const failure = new Error('boom');
    unawaited(Promise.reject(failure), 'preferences fetch');
    // `unawaited` returns nothing to await and its catch handler runs in a later microtask, hence
    // the polling.
    await vi.waitFor(() => expect(reporter).toHaveBeenCalledWith(failure, 'preferences fetch'));
  });

  it('logs only the message by default, never the raw error object', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    const error = Object.assign(new Error('Request failed'), {
      config: { headers: { 'x-zarvo-token': 'secret-token' } },
    });
    unawaited(Promise.reject(error));
    await vi.waitFor(() => expect(log).toHaveBeenCalledTimes(1));
    // Compares the whole argument list, so passing the error object as a second argument would
    // fail too.
    expect(log.mock.calls[0]).toEqual(['Unhandled async error: Error: Request failed']);
    log.mockRestore();
  });

  it('survives a reporter that throws', async () => {
    const reporter = vi.fn(() => {
      throw new Error('reporter broke');
    });
    setUnhandledErrorReporter(reporter);
    unawaited(Promise.reject(new Error('x')));
    await vi.waitFor(() => expect(reporter).toHaveBeenCalled());
  });
});
