/*
 * Drives the listener with a small bloc whose events are the states themselves and counts the
 * calls of a mocked `showErrorSnackBar`. `renderListener` mounts the component and returns `send`,
 * which the tests use to push states and wait until they are handled.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { CorvaneTheme } from '../../theme/CorvaneTheme';
import { Bloc } from '../../util/bloc/Bloc';
import { showErrorSnackBar } from './showErrorSnackBar';
import { StateErrorBlocListener } from './StateErrorBlocListener';

// Vitest hoists this above the imports, so the component gets the mock as well.
vi.mock('./showErrorSnackBar', () => ({ showErrorSnackBar: vi.fn() }));

class Loaded {
  constructor(
    readonly count: number,
    readonly error?: unknown,
  ) {}
  props() {
    return [this.count, this.error];
  }
}

/**
 * Its `props()` gives it equality by value, unlike a plain `Error`, which equals only itself here.
 */
class Failure {
  constructor(readonly code: number) {}
  props() {
    return [this.code];
  }
}

class LoadBloc extends Bloc<Loaded, Loaded> {
  constructor() {
    super(new Loaded(0));
  }
  protected handle(next: Loaded): void {
    this.emit(next);
  }
}

async function renderListener() {
  const bloc = new LoadBloc();
  // StrictMode mounts effects twice in development, so a subscription left behind would show up as
  // a second snack bar.
  render(
    <StrictMode>
      <CorvaneTheme>
        <StateErrorBlocListener bloc={bloc} selector={(state: Loaded) => state.error}>
          <p>child</p>
        </StateErrorBlocListener>
      </CorvaneTheme>
    </StrictMode>,
  );
  const send = async (...states: Loaded[]) => {
    await act(async () => {
      // All states go in before the wait, so the bloc works through them in one run.
      states.forEach((state) => bloc.add(state));
      await bloc.idle();
    });
  };
  return { send };
}

const shown = vi.mocked(showErrorSnackBar);

// The mock is shared by the whole module; without clearing, call counts would carry over between
// tests.
beforeEach(() => shown.mockClear());

describe('StateErrorBlocListener', () => {
  it('renders its child', async () => {
    await renderListener();
    expect(screen.getByText('child')).toBeInTheDocument();
  });

  it('shows one snack bar when an error becomes present, none when it goes away', async () => {
    const { send } = await renderListener();
    const error = new Error('offline');
    await send(new Loaded(1, error));
    expect(shown).toHaveBeenCalledTimes(1);
    expect(shown.mock.calls[0]?.[1]).toBe(error);
    expect(shown.mock.calls[0]?.[0]).toHaveProperty('colorScheme');
    await send(new Loaded(2));
    expect(shown).toHaveBeenCalledTimes(1);
  });

  it('stays quiet while the same error object stays, and shows a new one', async () => {
    const { send } = await renderListener();
    const error = new Error('offline');
    await send(new Loaded(1, error), new Loaded(2, error), new Loaded(3, error));
    expect(shown).toHaveBeenCalledTimes(1);
    // Same message but another object, so it counts as a new error.
    await send(new Loaded(4, new Error('offline')));
    expect(shown).toHaveBeenCalledTimes(2);
  });

  it('takes failures of equal value as the same error', async () => {
    const { send } = await renderListener();
    // The codes 7, 7, 8 make two snack bars: the second 7 equals the first.
    await send(new Loaded(1, new Failure(7)), new Loaded(2, new Failure(7)), new Loaded(3, new Failure(8)));
    expect(shown.mock.calls.map(([, error]) => error)).toEqual([new Failure(7), new Failure(8)]);
  });
});
