/*
 * Checks that the hook returns the holder provided above the view and ties the view to its states.
 * The same view is rendered under one counter and then under another, and events go to both at the
 * end, so the text tells which counter it still follows.
 */
import { act, render, screen } from '@testing-library/react';
import { createContext, useContext, type ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { Bloc } from '../util/bloc/Bloc';
import { useBloc } from './useBloc';

class CounterBloc extends Bloc<number, number> {
  constructor() {
    super(0);
  }
  protected handle(event: number): void {
    this.emit(this.state + event);
  }
}

const CounterContext = createContext<CounterBloc | null>(null);
const Counter = {
  Provider: ({ bloc, children }: { bloc: CounterBloc; children: ReactNode }) => (
    <CounterContext.Provider value={bloc}>{children}</CounterContext.Provider>
  ),
  // The assertion holds because each render here has a provider above the view; without one the
  // context gives null.
  use: () => useContext(CounterContext)!,
};

function Shown() {
  const bloc = useBloc<number, CounterBloc>(Counter);
  return <p>count {bloc.state}</p>;
}

describe('useBloc', () => {
  it('gives the holder above the view and renders again on each new state', async () => {
    const first = new CounterBloc();
    const { rerender } = render(
      <Counter.Provider bloc={first}>
        <Shown />
      </Counter.Provider>,
    );
    expect(screen.getByText('count 0')).toBeInTheDocument();
    await act(async () => {
      first.add(2);
      await first.idle();
    });
    expect(screen.getByText('count 2')).toBeInTheDocument();

    const second = new CounterBloc();
    rerender(
      <Counter.Provider bloc={second}>
        <Shown />
      </Counter.Provider>,
    );
    expect(screen.getByText('count 0')).toBeInTheDocument();
    await act(async () => {
      // The first counter goes from 2 to 7 and the second from 0 to 1, so the text below can come
      // from the second alone.
      first.add(5);
      second.add(1);
      await Promise.all([first.idle(), second.idle()]);
    });
    expect(screen.getByText('count 1')).toBeInTheDocument();
  });
});
