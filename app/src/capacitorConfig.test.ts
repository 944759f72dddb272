/*
 * Guards the Capacitor configuration against logging plugin calls: the shared setting must be
 * 'none', and a platform may leave its own unset.
 */
import config from '../capacitor.config';

describe('the native projects', () => {
  it('log no plugin call, in any build on either system', () => {
    expect(config.loggingBehavior).toBe('none');
    expect(config.android?.loggingBehavior ?? 'none').toBe('none');
    expect(config.ios?.loggingBehavior ?? 'none').toBe('none');
  });
});
