import { toastController } from '@ionic/core/components';
import { unawaited } from '@corvane/service/util/unawaited';
import type { CorvaneColorScheme } from '../../theme/CorvaneColorScheme';
import './snackBar.css';

/** How long a snack bar stays, in milliseconds. */
export const snackBarDuration = 5000;

/** What a snack bar needs of the place it is shown from: the theme's colours. */
export interface SnackBarContext {
  readonly colorScheme: CorvaneColorScheme;
}

/** A shown or waiting snack bar. */
export interface SnackBarController {
  /** Resolves once the snack bar is gone (or was closed before its turn came). */
  readonly closed: Promise<void>;
  close(): void;
}

/** The texts of one snack bar: a title line and, below it, a message line; either may be absent. */
export interface SnackBarContent {
  readonly title?: string | undefined;
  readonly titleColor: string;
  readonly message?: string | undefined;
}

// One snack bar at a time: a new one waits until the one before it has gone, so that no text hides another.
let queue: Promise<void> = Promise.resolve();

/** Queues a snack bar that stays for five seconds once it shows. */
export function presentSnackBar(content: SnackBarContent): SnackBarController {
  let closing = false;
  let toast: HTMLIonToastElement | undefined;

  async function show(): Promise<void> {
    if (closing) return;
    // The toast component comes with the first snack bar: the pages that may show one need none of it before.
    const { defineCustomElement: defineToast } = await import('@ionic/core/components/ion-toast.js');
    if (closing) return;
    defineToast();
    toast = await toastController.create({
      header: content.title,
      message: content.message,
      duration: snackBarDuration,
      position: 'bottom',
      swipeGesture: 'vertical',
      cssClass: 'corvane-snack-bar',
    });
    toast.style.setProperty('--corvane-snack-bar-title-color', content.titleColor);
    if (closing) {
      toast.remove();
      return;
    }
    await toast.present();
    // A close that came while the toast was entering.
    if (closing) await toast.dismiss();
    await toast.onDidDismiss();
  }

  const shown = queue.then(show);
  queue = shown.catch(() => undefined);
  unawaited(shown, 'snack bar');
  return {
    closed: shown.catch(() => undefined),
    close() {
      closing = true;
      if (toast !== undefined) unawaited(toast.dismiss(), 'snack bar');
    },
  };
}
