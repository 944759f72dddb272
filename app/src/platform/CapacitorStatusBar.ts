import { Capacitor } from '@capacitor/core';
import { StatusBar as StatusBarPlugin, Style } from '@capacitor/status-bar';
import type { StatusBar } from './StatusBar';
import { webFallbacks } from './webFallbacks';

/** What the adapter needs of the status-bar plugin; tests hand in their own. */
export type StatusBarPluginApi = Pick<typeof StatusBarPlugin, 'setStyle' | 'setBackgroundColor'>;

/** The app bars' dark slate, which Android's bar takes on so that the light text stands on it. */
const barColor = '#283F4D';

export class CapacitorStatusBar implements StatusBar {
  constructor(
    private readonly plugin: StatusBarPluginApi = StatusBarPlugin,
    private readonly platform: string = Capacitor.getPlatform(),
  ) {}

  async showLightContent(): Promise<void> {
    if (this.platform === 'web') return webFallbacks.showLightContent();
    // The plugin's "dark" style is the one for dark backgrounds: light text.
    await this.plugin.setStyle({ style: Style.Dark });
    if (this.platform === 'android') await this.plugin.setBackgroundColor({ color: barColor });
  }
}
