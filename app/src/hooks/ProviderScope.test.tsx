/*
 * Renders small counter views inside a provider scope to check which views share a notifier and
 * when it is disposed. Counters record themselves in a static list, from which the tests tell how
 * many were made and how many still live. The container drops and disposes in timeouts, so the
 * tests use fake timers and run them before they expect a counter to be gone.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { notifierFamily } from './NotifierProvider';
import { ProviderScope } from './ProviderScope';
import { StateNotifier } from './StateNotifier';
import { useNotifier } from './useNotifier';
import { useNotifierState } from './useNotifierState';

class Counter extends StateNotifier<number> {
  static made: Counter[] = [];
  constructor(readonly id: number) {
    super(0);
    Counter.made.push(this);
  }
  increment(): void {
    this.state = this.state + 1;
  }
}

/**
 * Lives at module level, so its providers outlast a single test; the counters do not carry over,
 * because each fresh `render` mounts a scope with its own container.
 */
const counterOf = notifierFamily('counter', (id: number) => new Counter(id));

function Shown({ id }: { readonly id: number }) {
  const counter = useNotifier(counterOf(id));
  const count = useNotifierState(counter);
  return (
    <button type="button" onClick={() => counter.increment()}>
      {`counter ${id}: ${count}`}
    </button>
  );
}

const live = () => Counter.made.filter((counter) => !counter.disposed);

function inScope(children: ReactNode, strict = false) {
  const scope = <ProviderScope>{children}</ProviderScope>;
  return strict ? <StrictMode>{scope}</StrictMode> : scope;
}

beforeEach(() => {
  vi.useFakeTimers();
  Counter.made = [];
});
afterEach(() => vi.useRealTimers());

describe('notifierFamily', () => {
  it('gives one provider per argument', () => {
    expect(counterOf(7)).toBe(counterOf(7));
    expect(counterOf(7)).not.toBe(counterOf(8));
  });
});

describe('ProviderScope and useNotifier', () => {
  it('shares one notifier among the views of one argument, and gives each argument its own', () => {
    render(
      inScope(
        <>
          <Shown id={1} />
          <Shown id={1} />
          <Shown id={2} />
        </>,
      ),
    );
    // Clicks one of the two views of counter 1; both must then show 1, while counter 2 stays at 0.
    act(() => screen.getAllByText('counter 1: 0')[0]!.click());
    expect(screen.getAllByText('counter 1: 1')).toHaveLength(2);
    expect(screen.getByText('counter 2: 0')).toBeInTheDocument();
    // Three views but two counters: the second view with id 1 found the entry the first had made.
    expect(Counter.made.map((counter) => counter.id)).toEqual([1, 2]);
  });

  it('drops a notifier once its last view has gone, and makes a fresh one for the next view', () => {
    const { rerender } = render(inScope(<Shown id={1} />));
    act(() => screen.getByText('counter 1: 0').click());
    rerender(inScope(null));
    // Unmounting merely schedules the drop; the counter is disposed once the timer runs.
    act(() => vi.runAllTimers());
    expect(live()).toEqual([]);

    rerender(inScope(<Shown id={1} />));
    // The first counter had reached 1, so a 0 here shows that a new one was made.
    expect(screen.getByText('counter 1: 0')).toBeInTheDocument();
    expect(Counter.made).toHaveLength(2);
  });

  it('keeps the notifier through strict mode’s unmount and mount, and disposes all with the scope', () => {
    const { unmount } = render(inScope(<Shown id={3} />, true));
    // A drop left pending by strict mode's trial unmount would fire here and dispose the counter
    // the view still uses.
    act(() => vi.runAllTimers());
    act(() => screen.getByText('counter 3: 0').click());
    expect(screen.getByText('counter 3: 1')).toBeInTheDocument();
    expect(Counter.made).toHaveLength(1);
    expect(live()).toHaveLength(1);

    unmount();
    // The scope's cleanup calls `disposeSoon`, which also waits for a timer.
    act(() => vi.runAllTimers());
    expect(live()).toEqual([]);
  });
});
