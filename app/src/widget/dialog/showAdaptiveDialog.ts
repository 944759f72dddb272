import { alertController, type AlertButton } from '@ionic/core/components';
import { defineCustomElement as defineAlert } from '@ionic/core/components/ion-alert.js';
import type { Look } from '../../platform/look';
import { buildAdaptiveOKAction, type AdaptiveDialogAction } from './buildAdaptiveDialogAction';
import type { DialogRoute } from './DialogRoute';
import './AdaptiveDialog.css';

export interface AdaptiveDialogOptions<T> {
  readonly title?: string;
  /** In display order; absent gives one "OK" that closes the dialog, an empty list gives no action at all. */
  readonly actions?: readonly AdaptiveDialogAction<T>[];
}

/**
 * Shows a modal alert in the given look (the caller's `useLook()`, or its navigator's) and answers what it was closed with: the value an action
 * popped it with, or undefined. Texts are shown as text, never read as markup.
 */
export function showAdaptiveDialog<T = never>(
  look: Look,
  message?: string,
  options: AdaptiveDialogOptions<T> = {},
): Promise<T | undefined> {
  return look === 'ios' ? showDialogCupertino(message, options) : showDialogMaterial(message, options);
}

/** Closes only through its actions. */
function showDialogCupertino<T>(message: string | undefined, options: AdaptiveDialogOptions<T>) {
  return presentAlert<T>('ios', message, options, false);
}

/** A tap beside it closes it without a value. */
function showDialogMaterial<T>(message: string | undefined, options: AdaptiveDialogOptions<T>) {
  return presentAlert<T>('md', message, options, true);
}

function defaultActions<T>(): readonly AdaptiveDialogAction<T>[] {
  return [buildAdaptiveOKAction<T>((dialog) => dialog.pop())];
}

async function presentAlert<T>(
  look: Look,
  message: string | undefined,
  { title, actions = defaultActions<T>() }: AdaptiveDialogOptions<T>,
  backdropDismiss: boolean,
): Promise<T | undefined> {
  defineAlert();
  const buttons: AlertButton[] = actions.map((action) => ({
    text: action.text,
    cssClass: look === 'ios' && action.isDefaultAction ? 'corvane-dialog-default' : undefined,
    // The action decides whether the dialog closes; returning false keeps Ionic from closing it.
    handler: () => {
      action.onPressed(route);
      return false;
    },
  }));
  const classes = ['corvane-dialog', `corvane-dialog--${look}`];
  if (title !== undefined && message !== undefined) classes.push('corvane-dialog--titled');
  const alert = await alertController.create({
    mode: look,
    header: title,
    message,
    buttons,
    backdropDismiss,
    cssClass: classes,
  });
  const route: DialogRoute<T> = {
    pop: (result) => void alert.dismiss(result, 'pop'),
  };
  const dismissed = alert.onDidDismiss<T>();
  await alert.present();
  return (await dismissed).data;
}
