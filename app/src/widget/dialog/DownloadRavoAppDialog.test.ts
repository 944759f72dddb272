/*
 * Drives the companion-app dialog through the alert it puts in the document, in both looks: first
 * its texts and the marking of its buttons, then the answer that each way of closing gives.
 */
import type { Look } from '../../platform/look';
import { DownloadRavoAppDialog } from './DownloadRavoAppDialog';
import { closeAlerts, openAlert, settle, texts } from '../../test/testAlerts';

afterEach(closeAlerts);

it.each<[Look, string]>([
  ['ios', 'App Store'],
  ['md', 'Play Store'],
])('in the %s look it names the %s, with Cancel before Download', async (current, store) => {
  // The promise is dropped because nothing in this test closes the dialog, so awaiting it would
  // hang.
  void new DownloadRavoAppDialog(current).show();
  const alert = await openAlert();
  expect(texts(alert)).toEqual({
    title: 'Download Corvane Ravo',
    message: `To learn more details on this alarm, download the Corvane Ravo app from the ${store}`,
    buttons: ['Cancel', 'Download'],
  });
  // Cancel is built without isDefaultAction, so it is unmarked in both looks; Download has it, but
  // the class is set only in the iOS look.
  const marked = [...alert.querySelectorAll('button')].map((b) => b.classList.contains('corvane-dialog-default'));
  expect(marked).toEqual([false, current === 'ios']);
});

it.each<[Look, 'Cancel' | 'Download' | 'beside', boolean]>([
  ['ios', 'Cancel', false],
  ['ios', 'Download', true],
  ['md', 'Cancel', false],
  ['md', 'Download', true],
  ['md', 'beside', false],
])('in the %s look, %s answers %s', async (current, press, answer) => {
  const shown = new DownloadRavoAppDialog(current).show();
  const alert = await openAlert();
  if (press === 'beside') {
    alert.querySelector('ion-backdrop')!.dispatchEvent(new MouseEvent('click', { bubbles: true }));
  } else {
    [...alert.querySelectorAll('button')].find((button) => button.textContent === press)!.click();
  }
  // A tap beside the dialog closes it without a value, and show() turns that undefined into false.
  await expect(shown).resolves.toBe(answer);
  await settle();
  expect(document.querySelector('ion-alert')).toBeNull();
});
