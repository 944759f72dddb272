/*
 * Records what the status-bar adapter asks of its plugin on each platform. Whole call lists are
 * compared, so an extra call fails as a missing one does, and on Android the style has to come
 * before the colour.
 */
import { Style } from '@capacitor/status-bar';
import { CapacitorStatusBar, type StatusBarPluginApi } from './CapacitorStatusBar';

function recordingPlugin() {
  const calls: unknown[][] = [];
  const plugin: StatusBarPluginApi = {
    setStyle: async (options) => void calls.push(['setStyle', options]),
    setBackgroundColor: async (options) => void calls.push(['setBackgroundColor', options]),
  };
  return { plugin, calls };
}

describe('CapacitorStatusBar', () => {
  // The empty list for web holds because the adapter turns to webFallbacks before it touches the
  // plugin.
  it.each([
    ['ios', [['setStyle', { style: Style.Dark }]]],
    [
      'android',
      [
        ['setStyle', { style: Style.Dark }],
        ['setBackgroundColor', { color: '#283F4D' }],
      ],
    ],
    ['web', []],
  ])('on %s asks the plugin for light text over the dark bar', async (platform, expected) => {
    const { plugin, calls } = recordingPlugin();
    await new CapacitorStatusBar(plugin, platform).showLightContent();
    expect(calls).toEqual(expected);
  });
});
