import { setupIonicReact } from '@ionic/react';

// jsdom runs no animations: without them Ionic shows and hides its overlays at once, whatever the machine's load.
setupIonicReact({ animated: false });

/** The alert on screen, once Ionic has shown it. */
export async function openAlert(): Promise<HTMLIonAlertElement> {
  let alert: HTMLIonAlertElement | null = null;
  // The first alert of a file loads Ionic's alert, which can take seconds on a busy machine.
  await vi.waitFor(
    () => {
      alert = document.querySelector('ion-alert');
      if (
        alert === null ||
        alert.querySelector('.alert-wrapper') === null ||
        alert.classList.contains('overlay-hidden')
      ) {
        throw new Error('no alert on screen');
      }
    },
    { timeout: 5000 },
  );
  return alert!;
}

/** Lets Ionic finish what a click started (its handlers run in later tasks). */
export async function settle(): Promise<void> {
  for (let round = 0; round < 5; round++) await new Promise((resolve) => setTimeout(resolve, 20));
}

/** Closes what a test left open, so that the next one finds only its own alert. */
export async function closeAlerts(): Promise<void> {
  for (const alert of document.querySelectorAll('ion-alert')) await alert.dismiss().catch(() => false);
  await settle();
  for (const alert of document.querySelectorAll('ion-alert')) alert.remove();
}

export interface AlertTexts {
  readonly title: string | undefined;
  readonly message: string | undefined;
  readonly buttons: readonly string[];
}

export function texts(alert: HTMLElement): AlertTexts {
  const text = (selector: string) => {
    const content = alert.querySelector(selector)?.textContent;
    return content === undefined || content === null || content === '' ? undefined : content;
  };
  return {
    title: text('.alert-title'),
    message: text('.alert-message'),
    buttons: [...alert.querySelectorAll('.alert-button')].map((button) => button.textContent ?? ''),
  };
}
