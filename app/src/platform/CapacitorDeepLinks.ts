import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import { unawaited } from '@corvane/service/util/unawaited';
import type { DeepLinks, LinkStream } from './DeepLinks';

export class CapacitorDeepLinks implements DeepLinks {
  async initialLink(): Promise<string | undefined> {
    // The web answers an empty url when there is none, the devices no answer at all.
    return (await App.getLaunchUrl())?.url || undefined;
  }

  links(): LinkStream {
    return {
      subscribe: (observer) => {
        const { next, error } = typeof observer === 'function' ? { next: observer, error: undefined } : observer;
        let handle: PluginListenerHandle | undefined;
        let closed = false;
        App.addListener('appUrlOpen', ({ url }) => {
          if (!closed) next(url);
        }).then(
          (added) => {
            // Unsubscribed before the listener was in place: take it away again at once.
            if (closed) unawaited(added.remove(), 'deep-link listener');
            else handle = added;
          },
          (failure: unknown) => error?.(failure),
        );
        return {
          unsubscribe: () => {
            closed = true;
            if (handle !== undefined) unawaited(handle.remove(), 'deep-link listener');
          },
        };
      },
    };
  }
}
