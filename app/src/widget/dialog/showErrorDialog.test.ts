/*
 * Checks that a failure of any kind, even a thrown value that is not an error, is shown as an
 * alert with a readable message and a single OK. The first table covers the texts and the fallback
 * title, the second how the alert closes in each look. The function returns nothing to await, so
 * the tests follow the alert element itself.
 */
import { ApiServiceError } from '@corvane/service/service/api/ApiServiceError';
import { ApiServiceErrorType } from '@corvane/service/service/api/ApiServiceErrorType';
import type { Look } from '../../platform/look';
import { showErrorDialog } from './showErrorDialog';
import { closeAlerts, openAlert, settle, texts } from '../../test/testAlerts';

const notFound = new ApiServiceError({
  type: ApiServiceErrorType.response,
  statusCode: 404,
  statusMessage: 'Not Found',
});

afterEach(closeAlerts);

it.each<[string, unknown, string | undefined, string, string]>([
  ['a server error, no title', notFound, undefined, 'An error occured', 'Server error 404 - Not Found'],
  ['a server error, a title', notFound, 'Sign-in failed', 'Sign-in failed', 'Server error 404 - Not Found'],
  ['an unknown failure', new TypeError('boom'), undefined, 'An error occured', 'Internal error'],
  ['not even an error', 'just a text', undefined, 'An error occured', 'Internal error'],
])('%s: the failure as text under the title, with OK alone', async (_, error, title, shownTitle, message) => {
  // A title passed as undefined counts as not given and falls back to the general error title.
  expect(showErrorDialog('md', error, { title })).toBeUndefined();
  const alert = await openAlert();
  expect(texts(alert)).toEqual({ title: shownTitle, message, buttons: ['OK'] });
});

it.each<[Look, boolean]>([
  ['md', true],
  ['ios', false],
])('in the %s look a tap beside it closes it: %s; OK always does', async (current, closesBeside) => {
  showErrorDialog(current, notFound);
  const alert = await openAlert();
  alert.querySelector('ion-backdrop')!.dispatchEvent(new MouseEvent('click', { bubbles: true }));
  await settle();
  expect(alert.isConnected).toBe(!closesBeside);
  // In the Material look the tap has already closed the alert, so only the iOS run goes on to
  // press OK.
  if (closesBeside) return;
  alert.querySelector('button')!.click();
  await settle();
  expect(alert.isConnected).toBe(false);
});
