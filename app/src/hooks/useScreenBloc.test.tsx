/*
 * Follows one holder from the first render to its close under strict mode. Fake timers hold back
 * the delayed close, so the state before and after it can be checked, and the view reports the
 * holder of each render into a set that must end with one member.
 */
import { render } from '@testing-library/react';
import { StrictMode } from 'react';
import { Bloc } from '../util/bloc/Bloc';
import { useScreenBloc } from './useScreenBloc';

class Counter extends Bloc<string, number> {
  readonly seen: string[] = [];
  constructor() {
    super(0);
  }
  protected handle(event: string): void {
    this.seen.push(event);
  }
}

function View({ onBloc }: { readonly onBloc: (bloc: Counter) => void }) {
  const bloc = useScreenBloc(
    () => new Counter(),
    (made) => made.add('start'),
  );
  onBloc(bloc);
  return null;
}

describe('useScreenBloc', () => {
  it('keeps one holder through strict mode, starts it once and closes it a turn after the view goes away', async () => {
    vi.useFakeTimers();
    const blocs = new Set<Counter>();
    const { unmount, rerender } = render(
      <StrictMode>
        <View onBloc={(bloc) => blocs.add(bloc)} />
      </StrictMode>,
    );
    rerender(
      <StrictMode>
        <View onBloc={(bloc) => blocs.add(bloc)} />
      </StrictMode>,
    );
    // Runs a close left over from strict mode's extra unmount; the mount that followed must have
    // cancelled it.
    vi.runAllTimers();
    expect(blocs.size).toBe(1);
    const [bloc] = [...blocs] as [Counter];
    await vi.waitFor(() => expect(bloc.seen).toEqual(['start']));
    expect(bloc.isClosed).toBe(false);

    unmount();
    expect(bloc.isClosed).toBe(false);
    vi.runAllTimers();
    expect(bloc.isClosed).toBe(true);
    vi.useRealTimers();
  });
});
