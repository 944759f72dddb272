/*
 * Checks the assembled fake platform: its answers by default and under a script, what lands in the
 * shared call log, and how links and back-button listeners behave. Tests build their own platforms
 * with `createFakePlatform`, so scripts, stored values and logs do not carry over from one to the
 * next. Answers are awaited through the adapters, while `calls`, `emitDeepLink` and
 * `recordTracker` are the test's own handles on the same object. The last test installs a fake and
 * reads it back through `platform()`.
 */
import { firstValueFrom, take, toArray } from 'rxjs';
import { LocationTimeoutError } from '../../platform/DeviceLocation';
import { LeafletMaps } from '../../platform/LeafletMaps';
import { createFakePlatform } from './FakePlatform';
import { installPlatform, platform } from '../../platform/Platform';

describe('createFakePlatform', () => {
  it('answers the defaults without a script', async () => {
    const fake = createFakePlatform();
    await expect(fake.location.requestPermission()).resolves.toBe('granted');
    await expect(fake.location.currentPosition()).resolves.toEqual({ lat: 48.2082, lng: 16.3738 });
    await expect(fake.playServices.availability()).resolves.toBe('success');
    await expect(fake.launcher.canOpen('ravoapp://app/main')).resolves.toBe(true);
    // `initialLink` has no entry in `fakeDefaults`; without a script the app was simply not
    // started by a link.
    await expect(fake.deepLinks.initialLink()).resolves.toBeUndefined();
    await expect(fake.device.locale()).resolves.toBe('en-US');
    expect(fake.device.platform).toBe('web');
  });

  it('answers what the script says', async () => {
    const fake = createFakePlatform({
      location: { lat: 12.5, lng: 30 },
      playServices: 'serviceDisabled',
      canOpen: false,
      initialLink: 'https://example.test/#reset-password?token=abc',
      platform: 'ios',
      locale: 'zh-CN',
    });
    await expect(fake.location.currentPosition()).resolves.toEqual({ lat: 12.5, lng: 30 });
    await expect(fake.playServices.availability()).resolves.toBe('serviceDisabled');
    // The same URL answers `true` in the test above, so the difference comes from the script
    // alone.
    await expect(fake.launcher.canOpen('ravoapp://app/main')).resolves.toBe(false);
    await expect(fake.deepLinks.initialLink()).resolves.toBe('https://example.test/#reset-password?token=abc');
    await expect(fake.device.locale()).resolves.toBe('zh-CN');
    expect(fake.device.platform).toBe('ios');
    // The scripted platform must reach `info()` as well as the `platform` field, or the two would
    // disagree. Other fields of the answer are left open.
    await expect(fake.device.info()).resolves.toMatchObject({ operatingSystem: 'ios' });
  });

  it('refuses the location when scripted "denied"', async () => {
    const fake = createFakePlatform({ location: 'denied' });
    // A refused permission is an ordinary answer from the two permission calls; only reading the
    // position rejects.
    await expect(fake.location.checkPermission()).resolves.toBe('denied');
    await expect(fake.location.requestPermission()).resolves.toBe('denied');
    await expect(fake.location.currentPosition()).rejects.toThrow('denied');
  });

  it('fails the reading with a time-out when scripted "timeout"', async () => {
    const fake = createFakePlatform({ location: 'timeout' });
    // Permission is still granted here: the time-out concerns the reading alone. The error's class
    // is checked, not its message, so that it can be told apart from a refusal.
    await expect(fake.location.requestPermission()).resolves.toBe('granted');
    await expect(fake.location.currentPosition()).rejects.toBeInstanceOf(LocationTimeoutError);
  });

  it('refuses the location for good when scripted "deniedForever"', async () => {
    const fake = createFakePlatform({ location: 'deniedForever' });
    await expect(fake.location.checkPermission()).resolves.toBe('deniedForever');
    await expect(fake.location.requestPermission()).resolves.toBe('deniedForever');
    // `toThrow` with a string looks for a part of the message, so this matches any error that
    // mentions "denied".
    await expect(fake.location.currentPosition()).rejects.toThrow('denied');
  });

  it('fails every location call when scripted "servicesOff", as the device does', async () => {
    const fake = createFakePlatform({ location: 'servicesOff' });
    // Unlike a refusal, this outcome makes even `checkPermission` reject instead of answering with
    // a status.
    await expect(fake.location.checkPermission()).rejects.toThrow('Location services are not enabled');
    await expect(fake.location.requestPermission()).rejects.toThrow('Location services are not enabled');
    await expect(fake.location.currentPosition()).rejects.toThrow('Location services are not enabled');
  });

  it('draws recording maps unless the script asks for the real ones', async () => {
    const fake = createFakePlatform();
    // `maps` and `fakeMaps` must be one object: a gesture played through `fakeMaps` then moves the
    // map that was created through `maps`.
    expect(fake.maps).toBe(fake.fakeMaps);
    const real = createFakePlatform({ maps: 'leaflet' });
    // With the real maps there is nothing to play gestures on, so code using `fakeMaps` has to
    // allow for `undefined`.
    expect(real.fakeMaps).toBeUndefined();
    expect(real.maps).toBeInstanceOf(LeafletMaps);
  });

  it('gives a status it does not know as "unknown", which is not available', async () => {
    // The script's type takes any string here; `maybe` passes as a script but is no known status,
    // so the adapter turns it into `unknown`.
    await expect(createFakePlatform({ playServices: 'maybe' }).playServices.availability()).resolves.toBe('unknown');
  });

  it('records each call with its adapter and arguments, in order', async () => {
    const fake = createFakePlatform();
    await fake.launcher.open('tel://+43%201');
    await fake.browser.open('https://example.test/help');
    await fake.share.share({ text: 'Look at this' });
    await fake.orientation.lockPortrait();
    await fake.playServices.availability();
    // Tracker calls have no adapter object of their own, yet they must fall into the same sequence
    // as the others.
    fake.recordTracker('trackScreen', [{ path: '/fleet' }]);
    await fake.files.readText('corvane.sb');
    await fake.backButton.exitApp();
    await fake.systemSettings.openLocationSettings();
    await fake.systemSettings.openAppSettings();
    await fake.statusBar.showLightContent();
    // The whole list is compared, so an extra, missing or reordered entry fails the test. Calls
    // without arguments are recorded with an empty list, not without `args`.
    expect(fake.calls).toEqual([
      { adapter: 'launcher', method: 'open', args: ['tel://+43%201'] },
      { adapter: 'browser', method: 'open', args: ['https://example.test/help'] },
      { adapter: 'share', method: 'share', args: [{ text: 'Look at this' }] },
      { adapter: 'orientation', method: 'lockPortrait', args: [] },
      { adapter: 'playServices', method: 'availability', args: [] },
      { adapter: 'tracker', method: 'trackScreen', args: [{ path: '/fleet' }] },
      { adapter: 'files', method: 'readText', args: ['corvane.sb'] },
      { adapter: 'backButton', method: 'exitApp', args: [] },
      { adapter: 'systemSettings', method: 'openLocationSettings', args: [] },
      { adapter: 'systemSettings', method: 'openAppSettings', args: [] },
      { adapter: 'statusBar', method: 'showLightContent', args: [] },
    ]);
  });

  it('never records a secret it was given to keep', async () => {
    const fake = createFakePlatform();
    await fake.secureStorage.set('password', 's3cret-Pa55');
    await fake.files.writeText('corvane.sb', '{"authToken":"tok-123456"}');
    // Reading back shows that only the log is redacted; the stores keep the real values.
    await expect(fake.secureStorage.get('password')).resolves.toBe('s3cret-Pa55');
    await expect(fake.files.readText('corvane.sb')).resolves.toBe('{"authToken":"tok-123456"}');
    // The log is searched as one text, so a secret would be found in whichever call or nested
    // argument it turned up.
    const recorded = JSON.stringify(fake.calls);
    expect(recorded).not.toContain('s3cret-Pa55');
    expect(recorded).not.toContain('tok-123456');
    // The key stays readable in the log, which still shows which value was set.
    expect(fake.calls[0]).toEqual({ adapter: 'secureStorage', method: 'set', args: ['password', '<redacted>'] });
  });

  it('forgets secure values on remove and clear', async () => {
    const { secureStorage } = createFakePlatform();
    await secureStorage.set('a', '1');
    await secureStorage.set('b', '2');
    // Only `a` is removed, which leaves `b` for `clear` to forget.
    await secureStorage.remove('a');
    await expect(secureStorage.get('a')).resolves.toBeUndefined();
    await secureStorage.clear();
    await expect(secureStorage.get('b')).resolves.toBeUndefined();
  });

  it('delivers injected links to every listener, but not links from before it listened', async () => {
    const fake = createFakePlatform();
    fake.emitDeepLink('https://example.test/#lost');
    // `firstValueFrom` subscribes at once, so the listener is in place before the next two links.
    // `take(2)` ends the stream, and `toArray` then gives both links as one value.
    const received = firstValueFrom(fake.deepLinks.links().pipe(take(2), toArray()));
    fake.emitDeepLink('https://example.test/#reset-password?token=1');
    // The same link again on purpose: opening a link twice must deliver it twice, not be dropped
    // as a repeat.
    fake.emitDeepLink('https://example.test/#reset-password?token=1');
    await expect(received).resolves.toEqual([
      'https://example.test/#reset-password?token=1',
      'https://example.test/#reset-password?token=1',
    ]);
  });

  it('counts back-button listeners until they are removed', () => {
    const { backButton } = createFakePlatform();
    const stop = backButton.onBackButton(() => {});
    const stopOther = backButton.onBackButton(() => {});
    expect(backButton.listenerCount).toBe(2);
    stop();
    // A second call must change nothing; a plain countdown would end at -1 instead of 0.
    stop();
    stopOther();
    expect(backButton.listenerCount).toBe(0);
  });
});

describe('platform', () => {
  it('gives the installed platform', () => {
    const fake = createFakePlatform();
    installPlatform(fake);
    // `toBe` asks for the very object installed, not an equal copy.
    expect(platform()).toBe(fake);
  });
});
