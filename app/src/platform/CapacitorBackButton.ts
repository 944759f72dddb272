/*
 * Listens to the App plugin's back-button event and closes the app, with a web fallback for
 * closing. Registration is asynchronous while stopping is synchronous, so the two share a handle
 * and a flag to work in either order.
 */
import { App } from '@capacitor/app';
import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import { unawaited } from '@corvane/service/util/unawaited';
import type { BackButton } from './BackButton';
import { webFallbacks } from './webFallbacks';

export class CapacitorBackButton implements BackButton {
  constructor(private readonly platform: string = Capacitor.getPlatform()) {}

  onBackButton(listener: () => void): () => void {
    let handle: PluginListenerHandle | undefined;
    let stopped = false;
    unawaited(
      App.addListener('backButton', () => listener()).then((added) => {
        // Stopped before registration finished: there was no handle to remove then, so the
        // listener goes as soon as it arrives.
        if (stopped) return added.remove();
        handle = added;
      }),
      'back-button listener',
    );
    return () => {
      stopped = true;
      if (handle !== undefined) unawaited(handle.remove(), 'back-button listener');
    };
  }

  async exitApp(): Promise<void> {
    if (this.platform === 'web') return webFallbacks.exitApp();
    await App.exitApp();
  }
}
