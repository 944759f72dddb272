/*
 * Drives the deep-link and back-button adapters through the App plugin's web implementation, with
 * events fired by hand in place of a device. The plugin adds and removes listeners asynchronously,
 * so the tests settle after subscribing or stopping and before firing; otherwise an event could
 * arrive while the listener is still on its way in or out. Both adapters are tested for a stop
 * after registration has finished and for one that comes before.
 */
import { App } from '@capacitor/app';
import { CapacitorBackButton } from './CapacitorBackButton';
import { CapacitorDeepLinks } from './CapacitorDeepLinks';

// Stands in for the native side: the App plugin's web implementation passes this on to its listeners.
async function fire(eventName: string, data: unknown): Promise<void> {
  // The cast reaches a method that the plugin's public type does not declare.
  await (App as unknown as { notifyListeners(name: string, data: unknown): Promise<void> }).notifyListeners(
    eventName,
    data,
  );
}

/** Lets the plugin's asynchronous listener registration and removal finish. */
async function settle(): Promise<void> {
  // Each round waits for a new timer task, which gives a chain of promises, such as a removal that
  // follows a late registration, several turns to finish.
  for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
}

describe('CapacitorDeepLinks on the web', () => {
  it('has no start link', async () => {
    await expect(new CapacitorDeepLinks().initialLink()).resolves.toBeUndefined();
  });

  it('passes on each link until unsubscribed', async () => {
    const received: string[] = [];
    const subscription = new CapacitorDeepLinks().links().subscribe((url) => received.push(url));
    await settle();
    await fire('appUrlOpen', { url: 'https://example.test/#reset-password?token=1' });
    subscription.unsubscribe();
    await settle();
    await fire('appUrlOpen', { url: 'https://example.test/#late' });
    expect(received).toEqual(['https://example.test/#reset-password?token=1']);
  });

  it('takes the listener away also when unsubscribed before it was in place', async () => {
    const received: string[] = [];
    new CapacitorDeepLinks()
      .links()
      .subscribe((url) => received.push(url))
      .unsubscribe();
    await settle();
    await fire('appUrlOpen', { url: 'https://example.test/#late' });
    expect(received).toEqual([]);
  });
});

describe('CapacitorBackButton on the web', () => {
  it('calls the listener until stopped, also when stopped at once', async () => {
    const backButton = new CapacitorBackButton();
    const kept = vi.fn();
    const stoppedAtOnce = vi.fn();
    const stop = backButton.onBackButton(kept);
    // Stopped in the same task, before the registration's promise resolves: the adapter has no
    // handle yet and must remove the listener once it arrives.
    backButton.onBackButton(stoppedAtOnce)();
    await settle();
    await fire('backButton', { canGoBack: false });
    stop();
    await settle();
    await fire('backButton', { canGoBack: false });
    // The second event comes after `stop`, so a count of one covers both delivery and removal.
    expect(kept).toHaveBeenCalledTimes(1);
    expect(stoppedAtOnce).not.toHaveBeenCalled();
  });

  it('does nothing on exit, as a browser page cannot close the app', async () => {
    await expect(new CapacitorBackButton().exitApp()).resolves.toBeUndefined();
  });
});
