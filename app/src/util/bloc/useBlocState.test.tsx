/*
 * Checks how React components follow a Bloc: useBlocState through the text a component shows,
 * useBlocListener through the calls it makes. Where a mounted component should react to added
 * events, they are added inside act and idle() is awaited, so the handlers and the renders they
 * cause are done before the check. The last test renders without act, because the moment at which
 * the listener subscribes is what it tests.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { describe, expect, it, vi } from 'vitest';
import { disableActEnvironment } from '../../test/disableActEnvironment';
import { Bloc } from './Bloc';
import { useBlocListener } from './useBlocListener';
import { useBlocState } from './useBlocState';

class NumberBloc extends Bloc<number, number> {
  constructor(initial = 0) {
    super(initial);
  }
  protected handle(value: number): void {
    this.emit(value);
  }
}

function Shown({ bloc, buildWhen }: { bloc: NumberBloc; buildWhen?: (a: number, b: number) => boolean }) {
  const value = useBlocState(bloc, buildWhen);
  return <span data-testid="value">{value}</span>;
}

describe('useBlocState', () => {
  it('shows the current state and follows new ones', async () => {
    const bloc = new NumberBloc(1);
    render(<Shown bloc={bloc} />);
    expect(screen.getByTestId('value').textContent).toBe('1');
    await act(async () => {
      bloc.add(2);
      await bloc.idle();
    });
    expect(screen.getByTestId('value').textContent).toBe('2');
  });

  it('re-renders only for states that buildWhen accepts', async () => {
    const bloc = new NumberBloc(0);
    render(<Shown bloc={bloc} buildWhen={(_prev, next) => next % 2 === 0} />);
    await act(async () => {
      bloc.add(1);
      await bloc.idle();
    });
    // 1 is odd, so buildWhen refuses it and the text stays 0, although the holder's state is now
    // 1.
    expect(screen.getByTestId('value').textContent).toBe('0');
    await act(async () => {
      bloc.add(4);
      await bloc.idle();
    });
    expect(screen.getByTestId('value').textContent).toBe('4');
  });
});

describe('useBlocListener', () => {
  it('reacts only to changes after it subscribed, once each under StrictMode', async () => {
    const bloc = new NumberBloc(5);
    const calls: [number, number][] = [];
    function Listener() {
      useBlocListener(
        bloc,
        (prev, next) => calls.push([prev, next]),
        (_p, next) => next !== 7,
      );
      return null;
    }
    // In development StrictMode runs the effects, cleans them up and runs them again; a first
    // subscription left behind would report each state twice.
    render(
      <StrictMode>
        <Listener />
      </StrictMode>,
    );
    expect(calls).toEqual([]);
    await act(async () => {
      bloc.add(6);
      bloc.add(7);
      bloc.add(8);
      await bloc.idle();
    });
    // 7 is refused by listenWhen but still becomes the previous state, so 8 arrives as [7, 8] and
    // not [6, 8].
    expect(calls).toEqual([
      [5, 6],
      [7, 8],
    ]);
  });

  it('stops listening on unmount', async () => {
    const bloc = new NumberBloc();
    const listener = vi.fn();
    function Listener() {
      useBlocListener(bloc, listener);
      return null;
    }
    const { unmount } = render(<Listener />);
    unmount();
    bloc.add(3);
    // The holder is still open and handles the event; only the hook's subscription is gone.
    await bloc.idle();
    expect(listener).not.toHaveBeenCalled();
  });

  describe('rendered as an app renders, outside act', () => {
    disableActEnvironment();

    it('hears a state emitted the moment its component is on screen', async () => {
      class Told extends NumberBloc {
        /**
         * Emits at once, without the wait that add puts before a handler.
         */
        tell(value: number): void {
          this.emit(value);
        }
      }
      const bloc = new Told(0);
      const heard: number[] = [];
      function Listener() {
        useBlocListener(bloc, (_previous, next) => heard.push(next));
        return <span>listening</span>;
      }
      const host = document.createElement('div');
      document.body.append(host);
      // Right after the commit that shows it, before the tasks React runs later.
      new MutationObserver((_records, observer) => {
        // Disconnects first, so a later change to the host can't emit again.
        observer.disconnect();
        // Mutation callbacks run as a microtask, so a listener subscribed in a later task would
        // miss this state and heard would stay empty.
        bloc.tell(1);
      }).observe(host, { childList: true });
      const root = createRoot(host);
      root.render(<Listener />);
      await waitFor(() => expect(host.textContent).toBe('listening'));
      await waitFor(() => expect(heard).toEqual([1]));
      // This root was made by hand, so the testing library doesn't unmount it.
      root.unmount();
      host.remove();
    });
  });
});
