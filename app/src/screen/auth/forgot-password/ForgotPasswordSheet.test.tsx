/*
 * Tests the password-reset sheet as a user meets it: rendered inside the theme and Ionic's app
 * shell, typed into and sent. `mount` returns the `onSubmit` and `onClose` mocks, and a test
 * steers the request through the promise its `onSubmit` returns. The alerts really open, so they
 * are closed after each test lest one carry over into the next.
 */
import { ApiServiceError } from '@corvane/service/service/api/ApiServiceError';
import { ApiServiceErrorType } from '@corvane/service/service/api/ApiServiceErrorType';
import { IonApp } from '@ionic/react';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { closeAlerts, openAlert, settle, texts } from '../../../test/testAlerts';
import { CorvaneTheme } from '../../../theme/CorvaneTheme';
import { closeDelayMs, ForgotPasswordSheet } from './ForgotPasswordSheet';

function mount(username: string | undefined, onSubmit = vi.fn<(name: string) => Promise<void>>(async () => {})) {
  const onClose = vi.fn<() => void>();
  render(
    <CorvaneTheme>
      <IonApp>
        <ForgotPasswordSheet username={username} onSubmit={onSubmit} onClose={onClose} />
      </IonApp>
    </CorvaneTheme>,
  );
  return { onSubmit, onClose };
}

const field = () => screen.getByLabelText('Username') as HTMLInputElement;
/**
 * Looked up anew at each call, so an assertion sees the button as it is at that moment.
 */
const send = () => screen.getByRole('button', { name: 'Send' });

afterEach(closeAlerts);

// The first alert of a file loads Ionic's alert, which can take seconds on a busy machine.
describe('ForgotPasswordSheet', { timeout: 20_000 }, () => {
  it('checks a prefilled name as it is edited', () => {
    mount('user1');
    expect(field().value).toBe('user1');
    expect(screen.queryByText('Required')).toBeNull();
    fireEvent.change(field(), { target: { value: '' } });
    expect(screen.getByText('Required')).toBeInTheDocument();
  });

  it('checks an empty name only when it is sent, and sends nothing then', () => {
    const { onSubmit } = mount(undefined);
    expect(screen.queryByText('Required')).toBeNull();
    fireEvent.click(send());
    expect(screen.getByText('Required')).toBeInTheDocument();
    // Failed validation ends the submit handler before it reaches the request.
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('sends the name as typed, locks the button meanwhile, then closes a moment after the dialog', async () => {
    // Keeps the request pending until the test calls `answer`, which leaves time to see the button
    // disabled. The `!` is needed because the assignment happens inside the mock, where TypeScript
    // does not follow it.
    let answer!: () => void;
    const { onSubmit, onClose } = mount(
      '',
      vi.fn(() => new Promise<void>((resolve) => (answer = resolve))),
    );
    fireEvent.change(field(), { target: { value: ' user1 ' } });
    fireEvent.click(send());
    expect(onSubmit.mock.calls).toEqual([[' user1 ']]);
    expect(send()).toBeDisabled();
    answer();
    const dialog = await openAlert();
    expect(texts(dialog)).toEqual({
      title: undefined,
      message:
        'You have successfully requested a password reset if the username exists. Check your email inbox for an email to continue the process',
      buttons: ['OK'],
    });
    // The button is released when the request is done, while the dialog is still open.
    await waitFor(() => expect(send()).not.toBeDisabled());
    // Taken before the dialog is dismissed, so the measured span covers the whole delay. With 200
    // ms and 20 ms of slack for timer rounding, 180 ms or more passes.
    const closedAt = performance.now();
    await closeAlerts();
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    expect(performance.now() - closedAt).toBeGreaterThanOrEqual(closeDelayMs - 20);
  });

  it('shows a failure and stays open for another try', async () => {
    const failure = new ApiServiceError({ type: ApiServiceErrorType.response, statusCode: 500, statusMessage: 'Down' });
    const { onSubmit, onClose } = mount(
      'user1',
      vi.fn(async () => Promise.reject(failure)),
    );
    fireEvent.click(send());
    expect(texts(await openAlert())).toEqual({
      title: 'An error occured',
      message: 'Server error 500 - Down',
      buttons: ['OK'],
    });
    await waitFor(() => expect(send()).not.toBeDisabled());
    await closeAlerts();
    await settle();
    expect(onClose).not.toHaveBeenCalled();
    // A second call proves that the released button really sends again, with the same name still
    // in the field.
    fireEvent.click(send());
    expect(onSubmit).toHaveBeenCalledTimes(2);
  });
});
