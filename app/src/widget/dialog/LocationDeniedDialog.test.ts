/*
 * Checks the location-services dialog in both looks: its texts and button order, that OK opens
 * nothing, and that the settings open only after the alert has gone. Most of it passes in a mock
 * opener; the last test leaves the opener out and watches the calls that reach a fake platform.
 */
import { createFakePlatform } from '../../testbuild/platform/FakePlatform';
import type { Look } from '../../platform/look';
import { installPlatform } from '../../platform/Platform';
import { LocationDeniedDialog } from './LocationDeniedDialog';
import { closeAlerts, openAlert, settle, texts } from '../../test/testAlerts';

afterEach(closeAlerts);

describe.each<Look>(['ios', 'md'])('LocationDeniedDialog in the %s look', (current) => {
  it('offers Open settings, then OK; OK closes it and opens nothing', async () => {
    const openSettings = vi.fn();
    const shown = new LocationDeniedDialog(current, openSettings).show();
    const alert = await openAlert();
    expect(texts(alert)).toEqual({
      title: 'Location Services are disabled',
      message: 'Please enable Location Services in your settings to use this feature.',
      buttons: ['Open settings', 'OK'],
    });
    alert.querySelectorAll('button')[1]!.click();
    await shown;
    await settle();
    // Checked after settle(), because the opener would run in a later task: straight after show()
    // it would be uncalled even for the other button.
    expect(openSettings).not.toHaveBeenCalled();
  });

  it('Open settings closes the dialog first and opens the settings only after it is gone', async () => {
    const alertOnScreen: boolean[] = [];
    // Records, at the moment the settings are opened, whether an alert is still in the document;
    // the single false expected below also proves that the opener ran exactly once.
    const openSettings = vi.fn(() => {
      alertOnScreen.push(document.querySelector('ion-alert') !== null);
    });
    const shown = new LocationDeniedDialog(current, openSettings).show();
    const alert = await openAlert();
    alert.querySelectorAll('button')[0]!.click();
    await shown;
    // show() resolves before its zero-delay timer fires, so the opener has not run yet here.
    expect(openSettings).not.toHaveBeenCalled();
    await settle();
    expect(alertOnScreen).toEqual([false]);
  });
});

describe('LocationDeniedDialog without an opener', () => {
  it("opens the platform's location settings", async () => {
    const fake = createFakePlatform();
    installPlatform(fake);
    const shown = new LocationDeniedDialog('md').show();
    (await openAlert()).querySelectorAll('button')[0]!.click();
    await shown;
    await settle();
    expect(fake.calls).toEqual([{ adapter: 'systemSettings', method: 'openLocationSettings', args: [] }]);
  });
});
