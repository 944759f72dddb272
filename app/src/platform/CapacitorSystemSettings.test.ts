/*
 * Checks which settings pages the adapter asks for and what it makes of the plugin's answer. A
 * fake opener keeps the options it receives and returns a chosen status.
 */
import { AndroidSettings, IOSSettings, type PlatformOptions } from 'capacitor-native-settings';
import { CapacitorSystemSettings } from './CapacitorSystemSettings';

function recordingPlugin(status = true) {
  const opened: PlatformOptions[] = [];
  const plugin = {
    open: async (options: PlatformOptions) => {
      opened.push(options);
      return { status };
    },
  };
  return { plugin, opened };
}

describe('CapacitorSystemSettings', () => {
  it("opens Android's location page and, on iOS, the app's own page, which holds its location switch", async () => {
    const { plugin, opened } = recordingPlugin();
    await new CapacitorSystemSettings(plugin, 'android').openLocationSettings();
    // Both systems' options travel in the same call, so this run on Android also checks the page
    // named for iOS.
    expect(opened).toEqual([{ optionAndroid: AndroidSettings.Location, optionIOS: IOSSettings.App }]);
  });

  it("opens the app's own page on either system", async () => {
    const { plugin, opened } = recordingPlugin();
    await new CapacitorSystemSettings(plugin, 'android').openAppSettings();
    expect(opened).toEqual([{ optionAndroid: AndroidSettings.ApplicationDetails, optionIOS: IOSSettings.App }]);
  });

  // The plugin can report failure as a false status without rejecting. The adapter has to turn
  // that into an error, or its caller would take the call for a success.
  it('fails when the system opened no page', async () => {
    const { plugin } = recordingPlugin(false);
    await expect(new CapacitorSystemSettings(plugin, 'android').openAppSettings()).rejects.toThrow('did not open');
  });
});
