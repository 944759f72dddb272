/*
 * Checks the login's submit button against a fake clock: how long a back-off locks it, what the
 * countdown says and when the end of the back-off is reported. Most cases render without a
 * back-off and then rerender with one, because only a change of value starts a countdown. Time
 * moves in whole seconds through `passSeconds`; the outcome is read from the status text, the
 * button's `disabled` attribute and two mocks shared by the cases.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoginForm } from './LoginForm';
import { SubmitButton } from './SubmitButton';

const onPressed = vi.fn<() => void>();
const onBackoffElapsed = vi.fn<() => void>();

/**
 * Gives the same tree shape at each call, so a `rerender` updates the mounted button and its refs
 * and state live on.
 */
function button(backoffDuration: number | undefined, { disabled = false, loading = false } = {}) {
  return (
    <StrictMode>
      <SubmitButton
        onPressed={onPressed}
        disabled={disabled}
        loading={loading}
        backoffDuration={backoffDuration}
        onBackoffElapsed={onBackoffElapsed}
        countdownLabelBuilder={LoginForm.countdownLabel}
      >
        Login
      </SubmitButton>
    </StrictMode>
  );
}

/**
 * Null means that no status element is on the page at all, which is how the button shows that
 * nothing is counted.
 */
const countdownText = () => screen.queryByRole('status')?.textContent ?? null;
const isLocked = () => screen.getByRole('button', { name: 'Login' }).hasAttribute('disabled');
/**
 * `act` flushes the state set by the interval, so the reads that follow see the new text.
 */
const passSeconds = (seconds: number) => act(() => vi.advanceTimersByTime(seconds * 1000));

beforeEach(() => {
  // The fake clock has to be in place before a case renders, or the button's effect would start a
  // real interval.
  vi.useFakeTimers();
  onPressed.mockReset();
  onBackoffElapsed.mockReset();
});

afterEach(() => vi.useRealTimers());

describe('SubmitButton', () => {
  it('counts a 30 second lock down each second, is usable at 30 and clears the back-off a second later', () => {
    const { rerender } = render(button(undefined));
    rerender(button(30));
    expect(countdownText()).toBe('Login button will be enabled in 30 seconds');
    expect(isLocked()).toBe(true);
    passSeconds(1);
    expect(countdownText()).toBe('Login button will be enabled in 29 seconds');
    // 28 ticks have passed by now, so 30 - 28 = 2 remain.
    passSeconds(27);
    expect(countdownText()).toBe('Login button will be enabled in 2 seconds');
    passSeconds(1);
    expect(countdownText()).toBe('Login button will be enabled in 1 second');
    expect(isLocked()).toBe(true);
    passSeconds(1);
    expect(countdownText()).toBeNull();
    expect(isLocked()).toBe(false);
    expect(onBackoffElapsed).not.toHaveBeenCalled();
    // Tick 31 finds nothing left to count: it stops the interval and reports. Tick 30 only
    // unlocked the button.
    passSeconds(1);
    expect(onBackoffElapsed).toHaveBeenCalledTimes(1);
    passSeconds(5);
    expect(onBackoffElapsed).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole('button', { name: 'Login' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  // 0.6 is floored to 0, so both values leave `remaining` at 0 and the very first tick reports.
  it.each([0, 0.6])('locks nothing for a back-off of %s seconds and clears it a second later', (seconds) => {
    const { rerender } = render(button(undefined));
    rerender(button(seconds));
    expect(countdownText()).toBeNull();
    expect(isLocked()).toBe(false);
    passSeconds(1);
    expect(onBackoffElapsed).toHaveBeenCalledTimes(1);
  });

  // The first value counts as the previous one, so the effect sees no change. A 30 second
  // countdown would have reported by second 31.
  it('shows no countdown for a back-off it was first built with', () => {
    render(button(30));
    expect(countdownText()).toBeNull();
    expect(isLocked()).toBe(false);
    passSeconds(31);
    expect(onBackoffElapsed).not.toHaveBeenCalled();
  });

  it('starts afresh for the same back-off after a sign-in in between', () => {
    const { rerender } = render(button(undefined));
    rerender(button(5));
    passSeconds(3);
    // The `undefined` in between makes the second 5 a change; going from 5 straight to 5 would
    // start nothing.
    rerender(button(undefined, { disabled: true, loading: true }));
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    rerender(button(5));
    expect(countdownText()).toBe('Login button will be enabled in 5 seconds');
    passSeconds(4);
    expect(countdownText()).toBe('Login button will be enabled in 1 second');
    // Six ticks since the restart: five count down, the sixth reports. The first interval, with 2
    // left, was cleared by the restart and adds no second call.
    passSeconds(2);
    expect(onBackoffElapsed).toHaveBeenCalledTimes(1);
  });

  it('is locked while disabled whatever the countdown, and stops its timer when it goes', () => {
    const { rerender, unmount } = render(button(undefined, { disabled: true }));
    expect(isLocked()).toBe(true);
    rerender(button(3, { disabled: true }));
    unmount();
    // Ten seconds are well past the four ticks that a back-off of 3 needs to report.
    passSeconds(10);
    expect(onBackoffElapsed).not.toHaveBeenCalled();
  });
});
