/*
 * Follows the ripple element through the three Material buttons, which share one hook: it comes
 * with the first touch, or at an idle moment inside `RipplesAhead`, and there is never more than
 * one in a button. Fake timers decide when the idle moment comes. Presses are sent with
 * `userEvent` while the clock is real and with `fireEvent` while it is faked.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { renderInLook } from '../../test/renderInLook';
import { FilledButton } from '../adaptive/FilledButton';
import { MaterialIconButton } from './MaterialIconButton';
import { MaterialTextButton } from './MaterialTextButton';
import { RipplesAhead } from './RipplesAhead';

/**
 * Each entry takes the action as an argument, so the same button can be built pressable or, with
 * undefined, disabled. All carry the name "Go", by which the tests find them.
 */
const buttons: [string, (onPressed: (() => void) | undefined) => ReactElement][] = [
  ['FilledButton', (onPressed) => <FilledButton onPressed={onPressed}>Go</FilledButton>],
  [
    'MaterialTextButton',
    (onPressed) => (
      <MaterialTextButton onPressed={onPressed} color="#000">
        Go
      </MaterialTextButton>
    ),
  ],
  [
    'MaterialIconButton',
    (onPressed) => (
      <MaterialIconButton onPressed={onPressed} iconSize={24} padding={8} splashRadius={20} label="Go">
        <svg />
      </MaterialIconButton>
    ),
  ],
];

describe.each(buttons)('%s in the Material look', (_name, build) => {
  it('gets its ripple with the first touch and keeps it', async () => {
    const onPressed = vi.fn();
    renderInLook('md', build(onPressed));
    const button = screen.getByRole('button', { name: 'Go' });
    expect(button.querySelector('ion-ripple-effect')).toBeNull();
    // Presses without letting go: the ripple has to be there while the finger is still down, not
    // only after a click.
    await userEvent.pointer({ keys: '[MouseLeft>]', target: button });
    expect(button.querySelector('ion-ripple-effect')).not.toBeNull();
    await userEvent.click(button);
    // The held press before this made no click, so the one call comes from the full click.
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(button.querySelectorAll('ion-ripple-effect')).toHaveLength(1);
  });

  it('without an action gets none', async () => {
    renderInLook('md', build(undefined));
    const button = screen.getByRole('button', { name: 'Go' });
    await userEvent.pointer({ keys: '[MouseLeft>]', target: button });
    expect(button.querySelector('ion-ripple-effect')).toBeNull();
  });
});

describe('RipplesAhead', () => {
  // Puts the real clock back even when a test fails halfway, so that the next one does not start
  // on a stopped clock.
  afterEach(() => vi.useRealTimers());

  // Past any idle moment the page may get: without requestIdleCallback the work waits for a timer.
  const idle = () => act(async () => void vi.advanceTimersByTime(5000));

  /** Every kind of button, each with the action `actionOf` gives it. */
  const everyButton = (actionOf: (index: number) => (() => void) | undefined) =>
    buttons.map(([name, build], i) => <div key={name}>{build(actionOf(i))}</div>);

  it('gives the Material buttons inside their ripple once the page is idle, and a press keeps that one', async () => {
    vi.useFakeTimers();
    const pressed = buttons.map(() => vi.fn());
    renderInLook('md', <RipplesAhead>{everyButton((i) => pressed[i])}</RipplesAhead>);
    const shown = screen.getAllByRole('button', { name: 'Go' });
    for (const button of shown) expect(button.querySelector('ion-ripple-effect')).toBeNull();
    await idle();
    for (const button of shown) expect(button.querySelectorAll('ion-ripple-effect')).toHaveLength(1);
    // `userEvent` waits on timers between its steps and would hang on a clock that nobody
    // advances.
    vi.useRealTimers();
    for (const button of shown) await userEvent.click(button);
    for (const [i, button] of shown.entries()) {
      // Still one: once the ripples are built ahead, the hook gives the button no pointer handler,
      // so a press adds nothing.
      expect(button.querySelectorAll('ion-ripple-effect')).toHaveLength(1);
      expect(pressed[i]).toHaveBeenCalledTimes(1);
    }
  });

  it('builds nothing more once a press came before the idle moment', async () => {
    vi.useFakeTimers();
    renderInLook('md', <RipplesAhead>{everyButton(() => () => {})}</RipplesAhead>);
    const [pressed, ...others] = screen.getAllByRole('button', { name: 'Go' });
    await act(async () => {
      // This one event does two things: the pressed button marks itself as touched and builds its
      // ripple, and the first-input watch calls off the idle work for the others.
      fireEvent.pointerDown(pressed!);
      fireEvent.pointerUp(pressed!);
    });
    await idle();
    expect(pressed!.querySelectorAll('ion-ripple-effect')).toHaveLength(1);
    for (const button of others) expect(button.querySelector('ion-ripple-effect')).toBeNull();
  });

  // Two separate reasons for no ripple: inside, the ripples count as built but a button without an
  // action is not pressable; outside, the buttons are pressable but the context keeps its default,
  // false, and nobody touches them.
  it('leaves buttons outside it and buttons without an action as they are', async () => {
    vi.useFakeTimers();
    renderInLook(
      'md',
      <>
        <RipplesAhead>{everyButton(() => undefined)}</RipplesAhead>
        {everyButton(() => () => {})}
      </>,
    );
    await idle();
    expect(document.querySelector('ion-ripple-effect')).toBeNull();
  });
});
