/*
 * Exercises the shared alert function in both looks against the ion-alert element it puts into the
 * document. Each test starts the dialog without awaiting it, waits for the alert, and then reads
 * it or presses something in it. Where a test closes the dialog, the promise kept from the start
 * shows what the caller gets. The last two tables hold what differs between the looks: closing by
 * a tap beside the dialog, and the marking of the suggested action.
 */
import type { Look } from '../../platform/look';
import { buildAdaptiveDialogAction, buildAdaptiveOKAction } from './buildAdaptiveDialogAction';
import { showAdaptiveDialog } from './showAdaptiveDialog';
import { closeAlerts, openAlert, settle, texts } from '../../test/testAlerts';

afterEach(closeAlerts);

describe.each<Look>(['ios', 'md'])('showAdaptiveDialog in the %s look', (current) => {
  it('without actions has one OK that closes the dialog without a value', async () => {
    const answer = showAdaptiveDialog<string>(current, 'The message', { title: 'The title' });
    const alert = await openAlert();
    expect(texts(alert)).toEqual({ title: 'The title', message: 'The message', buttons: ['OK'] });
    alert.querySelector('button')!.click();
    // The default OK pops without a value, so the caller gets undefined, the same as after a tap
    // beside the dialog.
    await expect(answer).resolves.toBeUndefined();
    await settle();
    expect(document.querySelector('ion-alert')).toBeNull();
  });

  // The popped value travels as the data of the alert's dismissal and comes back out of the
  // promise: pressing the button at index 1 gives 'second'.
  it('shows the actions in order and answers what the pressed one pops with', async () => {
    const answer = showAdaptiveDialog<string>(current, 'Pick one', {
      actions: [
        buildAdaptiveDialogAction<string>('First', (dialog) => dialog.pop('first')),
        buildAdaptiveDialogAction<string>('Second', (dialog) => dialog.pop('second')),
      ],
    });
    const alert = await openAlert();
    expect(texts(alert).buttons).toEqual(['First', 'Second']);
    alert.querySelectorAll('button')[1]!.click();
    await expect(answer).resolves.toBe('second');
  });

  // A button's handler returns false to Ionic, so a press alone never closes the alert; only a pop
  // from the action does.
  it('an action that does not pop leaves the dialog open', async () => {
    const pressed = vi.fn();
    const answer = showAdaptiveDialog<string>(current, 'Stay', {
      actions: [buildAdaptiveDialogAction<string>('Stay', pressed), buildAdaptiveOKAction((dialog) => dialog.pop())],
    });
    const alert = await openAlert();
    alert.querySelectorAll('button')[0]!.click();
    // Gives a wrong closing the time to finish, so that the isConnected check below means
    // something.
    await settle();
    expect(pressed).toHaveBeenCalledTimes(1);
    expect(alert.isConnected).toBe(true);
    alert.querySelectorAll('button')[1]!.click();
    await expect(answer).resolves.toBeUndefined();
  });

  it('leaves out what it is not given: no title, no message, no actions for an empty list', async () => {
    // An empty list is not the same as no list: the default OK stands in only when actions is
    // undefined. With no button to press, the promise is not awaited.
    void showAdaptiveDialog(current, undefined, { actions: [] });
    const alert = await openAlert();
    expect(texts(alert)).toEqual({ title: undefined, message: undefined, buttons: [] });
  });

  it('shows texts as text, never as markup', async () => {
    void showAdaptiveDialog(current, '<img src=x onerror="alert(1)"> & <b>bold</b>', { title: '<i>title</i>' });
    const alert = await openAlert();
    // Had the texts been parsed as markup, these elements would exist inside the alert; the checks
    // below also show that the characters arrive unchanged.
    expect(alert.querySelector('img, b, i')).toBeNull();
    expect(texts(alert).message).toBe('<img src=x onerror="alert(1)"> & <b>bold</b>');
    expect(texts(alert).title).toBe('<i>title</i>');
  });
});

it.each<[Look, boolean]>([
  ['md', true],
  ['ios', false],
])('in the %s look a tap beside the dialog closes it: %s', async (current, closes) => {
  const answer = showAdaptiveDialog<string>(current, 'Message');
  const alert = await openAlert();
  expect(alert.backdropDismiss).toBe(closes);
  alert.querySelector('ion-backdrop')!.dispatchEvent(new MouseEvent('click', { bubbles: true }));
  await settle();
  expect(alert.isConnected).toBe(!closes);
  // In the iOS look the dialog is still open here and its promise pending, so awaiting it would
  // hang the test.
  if (closes) await expect(answer).resolves.toBeUndefined();
});

it.each<[Look, boolean[]]>([
  ['ios', [false, true]],
  ['md', [false, false]],
])('in the %s look only the suggested action is marked, and only on iOS', async (current, marked) => {
  void showAdaptiveDialog(current, 'Message', {
    actions: [
      buildAdaptiveDialogAction('Plain', (dialog) => dialog.pop()),
      buildAdaptiveDialogAction('Suggested', (dialog) => dialog.pop(), { isDefaultAction: true }),
    ],
  });
  const alert = await openAlert();
  const buttons = [...alert.querySelectorAll('button')];
  // The class needs both the iOS look and isDefaultAction, so in the Material look even the
  // suggested action stays unmarked.
  expect(buttons.map((button) => button.classList.contains('corvane-dialog-default'))).toEqual(marked);
});
