/*
 * Checks how `ScreenModules` loads and keeps screen modules, and what `LazyScreen` shows while one
 * is loading, loaded or failed. `controlledLoader` holds every load open until the test answers
 * it, so the state in between can be looked at without timing. `showTerms` renders one screen on
 * top of such a loader. The tests of idle work also replace `requestIdleCallback` by a version
 * that runs its work at once, and put the global back afterwards.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { CorvaneTheme } from '../theme/CorvaneTheme';
import { LazyScreen } from './LazyScreen';
import type { AcceptTermsScreenConnectorProps, ScreenName } from './RouteScreens';
import { ScreenModules } from './ScreenModules';

function Terms({ version }: AcceptTermsScreenConnectorProps) {
  return <p>Terms {version}</p>;
}

/** A loader that answers when the test says, and counts its calls. */
function controlledLoader() {
  // Answers are kept in the order of the calls: `answer(0)` settles the first load, `answer(1)`
  // the one after a failure. Asking for a load that has not started yields undefined, and settling
  // it then throws.
  const answers: { resolve: () => void; reject: (error: Error) => void }[] = [];
  const load = vi.fn(
    () =>
      new Promise<{ AcceptTermsScreenConnector: typeof Terms }>((resolve, reject) =>
        answers.push({ resolve: () => resolve({ AcceptTermsScreenConnector: Terms }), reject }),
      ),
  );
  return { load, answer: (index: number) => answers[index]! };
}

/**
 * With `next` left out, `LazyScreen` falls back to its shared empty list. The `bare` frame shows
 * the boxes without the page and its bar.
 */
function showTerms(modules: ScreenModules, next?: readonly ScreenName[], prefetch?: () => void) {
  return render(
    <CorvaneTheme>
      <LazyScreen
        modules={modules}
        name="AcceptTermsScreenConnector"
        props={{ version: 4 }}
        frame="bare"
        next={next}
        prefetch={prefetch}
      />
    </CorvaneTheme>,
  );
}

describe('ScreenModules', () => {
  // `second` is asked for while the first load is still open, so one answer has to settle both
  // promises. The third call comes after the module is in and must not reach the loader either.
  it('loads a module once for callers that ask at the same time, then keeps the screen', async () => {
    const { load, answer } = controlledLoader();
    const modules = new ScreenModules({ AcceptTermsScreenConnector: load });
    const first = modules.load('AcceptTermsScreenConnector');
    const second = modules.load('AcceptTermsScreenConnector');
    expect(modules.get('AcceptTermsScreenConnector')).toBeUndefined();
    answer(0).resolve();
    expect(await first).toBe(Terms);
    expect(await second).toBe(Terms);
    expect(await modules.load('AcceptTermsScreenConnector')).toBe(Terms);
    expect(modules.get('AcceptTermsScreenConnector')).toBe(Terms);
    expect(load).toHaveBeenCalledTimes(1);
  });

  // The very error of the loader is passed on, and the failed promise is not kept: otherwise the
  // second call would reject as well and `answer(1)` would not exist.
  it('forgets a failed load, so that the next call loads again', async () => {
    const { load, answer } = controlledLoader();
    const modules = new ScreenModules({ AcceptTermsScreenConnector: load });
    const failure = new TypeError('Failed to fetch dynamically imported module');
    const first = modules.load('AcceptTermsScreenConnector');
    answer(0).reject(failure);
    await expect(first).rejects.toBe(failure);
    const again = modules.load('AcceptTermsScreenConnector');
    answer(1).resolve();
    expect(await again).toBe(Terms);
    expect(load).toHaveBeenCalledTimes(2);
  });

  // The `prefetch` call at the end has no expectation: it passes by not throwing for a screen
  // without a loader, where `load` rejects.
  it('knows the screens of the build only', async () => {
    const modules = new ScreenModules({});
    expect(modules.has('LoginScreenConnector')).toBe(false);
    await expect(modules.load('LoginScreenConnector')).rejects.toThrow('not built yet');
    modules.prefetch(['LoginScreenConnector']);
  });
});

describe('LazyScreen', () => {
  // The module is loaded before rendering, so the first render already finds the screen and the
  // plain `getByText` needs no waiting.
  it('shows a screen whose module is in at once', async () => {
    const modules = new ScreenModules({
      AcceptTermsScreenConnector: async () => ({ AcceptTermsScreenConnector: Terms }),
    });
    await modules.load('AcceptTermsScreenConnector');
    showTerms(modules);
    expect(screen.getByText('Terms 4')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('shows the loading box until the module is in, then the screen', async () => {
    const { load, answer } = controlledLoader();
    showTerms(new ScreenModules({ AcceptTermsScreenConnector: load }));
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    answer(0).resolve();
    expect(await screen.findByText('Terms 4')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  // "Retry" clears the failure, which brings back the loading box at once and makes the effect run
  // again. That effect starts the second load, the one `answer(1)` settles.
  it('shows the error box when the module fails, and loads it again on "Retry"', async () => {
    const { load, answer } = controlledLoader();
    showTerms(new ScreenModules({ AcceptTermsScreenConnector: load }));
    answer(0).reject(new TypeError('Failed to fetch dynamically imported module'));
    fireEvent.click(await screen.findByRole('button', { name: 'Retry' }));
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    answer(1).resolve();
    expect(await screen.findByText('Terms 4')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });

  // `DashboardScreenConnector` has no loader in this build, so the prefetch also has to get past a
  // screen it cannot fetch.
  it('fetches the next screens while idle once its own screen shows, and not before', async () => {
    const { load, answer } = controlledLoader();
    const fleet = vi.fn(async () => ({ FleetScreenConnector: () => null }));
    const idle = vi.fn((work: () => void) => {
      work();
      return 0;
    });
    vi.stubGlobal('requestIdleCallback', idle);
    try {
      showTerms(new ScreenModules({ AcceptTermsScreenConnector: load, FleetScreenConnector: fleet }), [
        'FleetScreenConnector',
        'DashboardScreenConnector',
      ]);
      // Even with idle time granted at once nothing is fetched yet: the effect returns early as
      // long as the own screen is missing.
      expect(fleet).not.toHaveBeenCalled();
      answer(0).resolve();
      await screen.findByText('Terms 4');
      await vi.waitFor(() => expect(fleet).toHaveBeenCalledTimes(1));
      expect(idle).toHaveBeenCalled();
    } finally {
      vi.unstubAllGlobals();
    }
  });

  // Both kinds of work write into one list, so the order is checked too: `LazyScreen` asks for the
  // next modules before it schedules `prefetch`.
  it('does its other idle work once its own screen shows, after fetching the next screens', async () => {
    const { load, answer } = controlledLoader();
    const done: string[] = [];
    const fleet = vi.fn(async () => {
      done.push('fleet');
      return { FleetScreenConnector: () => null };
    });
    const idle = vi.fn((work: () => void) => {
      work();
      return 0;
    });
    vi.stubGlobal('requestIdleCallback', idle);
    vi.stubGlobal('cancelIdleCallback', vi.fn());
    try {
      showTerms(
        new ScreenModules({ AcceptTermsScreenConnector: load, FleetScreenConnector: fleet }),
        ['FleetScreenConnector'],
        () => done.push('prefetch'),
      );
      expect(done).toEqual([]);
      answer(0).resolve();
      await screen.findByText('Terms 4');
      await vi.waitFor(() => expect(done).toEqual(['fleet', 'prefetch']));
      // Unmounts while the stubs are still in place, so that the clean-up of the idle work does
      // not run against the restored globals.
      cleanup();
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
