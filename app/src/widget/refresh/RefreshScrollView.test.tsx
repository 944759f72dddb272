/*
 * Checks pull-to-refresh from the user's side: simulated drags on a row, a key's commands and
 * passing time go in, and the spinner, the control's height and the calls to `onRefresh` come out.
 * `renderView` mounts the view and lets its first frame pass, `drag` and `lift` move the finger,
 * and `elapse` then plays the animations on fake timers. The tests share `look`, which must be set
 * before rendering because the view and its key choose their control by it, and the `mounts` and
 * `haptics` counters, which are reset before each test.
 */
import { act, screen } from '@testing-library/react';
import { StrictMode, useEffect, type ReactNode } from 'react';
import type { Look } from '../../platform/look';
import { RefreshScrollView } from './RefreshScrollView';
import { RefreshScrollViewKey } from './RefreshScrollViewKey';
import { useScrollViewport } from './ScrollViewport';
import { drag, lift, setBox } from '../../test/testTouches';
import { useRefreshScrollViewKeyEffect } from './useRefeshScrollViewKeyEffect';
import { renderInLook } from '../../test/renderInLook';

/** The look this file's tests show their views in. */
const look = { current: 'md' as Look };

/**
 * `vi.mock` is moved above the imports, so the object its factory hands out has to be hoisted with
 * it.
 */
const haptics = vi.hoisted(() => ({ mediumImpact: vi.fn(async () => {}) }));
vi.mock('./deviceHaptics', () => ({ deviceHaptics: () => haptics }));

/**
 * jsdom lays nothing out, so the height is set by hand; at 600 the Material trigger of a sixth
 * lies at an offset of 100.
 */
const viewportHeight = 600;
let mounts = 0;

function Row({ children }: { children: ReactNode }) {
  // With no dependencies the effect runs per mount, not per render, so a count still at 1 after a
  // refresh shows that the content kept its state.
  useEffect(() => {
    mounts++;
  }, []);
  return <div data-testid="row">{children}</div>;
}

interface ViewProps {
  readonly refreshKey?: RefreshScrollViewKey;
  readonly appBar?: ReactNode;
  readonly slivers?: ReactNode[];
  readonly strict?: boolean;
}

function renderView(props: ViewProps = {}) {
  const onRefresh = vi.fn();
  const view = (
    <RefreshScrollView
      refreshKey={props.refreshKey}
      appBar={props.appBar}
      slivers={props.slivers ?? [<Row key="row">first</Row>]}
      onRefresh={onRefresh}
    />
  );
  const rendered = renderInLook(look.current, props.strict ? <StrictMode>{view}</StrictMode> : view);
  const scroller = rendered.container.querySelector('.corvane-refresh-scroll-view')!;
  // The Material source reads `clientHeight` when it reports a drag, so the box must be in place
  // before the first pull.
  setBox(scroller, { clientHeight: viewportHeight });
  // On screen, as a user sees it before pulling: the view takes pulls once its first frame is drawn.
  act(() => vi.advanceTimersByTime(50));
  return { ...rendered, onRefresh, scroller, row: screen.getByTestId('row') };
}

/** Time passes frame by frame, with React's work done between frames as in a browser. */
async function elapse(ms: number) {
  // 200 ms becomes twelve steps of 16 and a last one of 8. One large step would run many frames
  // before React could render what the first of them changed.
  for (let left = ms; left > 0; left -= 16) {
    await act(async () => {
      vi.advanceTimersByTime(Math.min(left, 16));
    });
  }
}

const spinner = () => screen.queryByRole('progressbar');

beforeEach(() => {
  // Faked before a test renders, so that the frames and timers the mount asks for are already
  // under the test's control.
  vi.useFakeTimers();
  mounts = 0;
  haptics.mediumImpact.mockClear();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('RefreshScrollView in the Material look', () => {
  beforeEach(() => {
    look.current = 'md';
  });

  it('calls onRefresh once when a pull past a sixth of the viewport is let go, and keeps spinning', async () => {
    // The drag offset is half the finger's travel: a sixth of 600 needs 200.
    const { row, onRefresh } = renderView();
    // 220 of travel gives an offset of 110, past the 100 needed.
    drag(row, 0, 220);
    expect(onRefresh).not.toHaveBeenCalled();
    await elapse(200);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(spinner()?.querySelector('.corvane-refresh-progress__spin')).not.toBeNull();
    // `onRefresh` is a mock that returns nothing and no command follows, so passing time alone
    // must not end the spinner.
    await elapse(5000);
    expect(spinner()).not.toBeNull();
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(mounts).toBe(1);
  });

  it('slides a short pull back without a call', async () => {
    const { row, onRefresh } = renderView();
    // 180 of travel gives 90, just short of 100. Holding the finger allows a look at the spinner
    // before the pull is given up.
    drag(row, 0, 180, { hold: true });
    expect(spinner()).not.toBeNull();
    lift(row, 180);
    await elapse(250);
    expect(spinner()).toBeNull();
    expect(onRefresh).not.toHaveBeenCalled();
    expect(mounts).toBe(1);
  });

  it('listens to the list’s scrolling only while a finger is on it', () => {
    const listeners = new Set<unknown>();
    // The spies go on the prototype before the view is rendered, so listeners added during the
    // mount are recorded too. They still call through, so the drag works.
    const add = vi.spyOn(EventTarget.prototype, 'addEventListener');
    const remove = vi.spyOn(EventTarget.prototype, 'removeEventListener');
    const { row, scroller } = renderView();
    // Replays the additions and then the removals since the last call, and returns how many scroll
    // listeners the scroller still has. `mock.contexts[i]` is the target of call `i`, which tells
    // the scroller's calls from those of other elements.
    const track = () => {
      for (const [type, listener] of add.mock.calls.filter((_, i) => add.mock.contexts[i] === scroller)) {
        if (type === 'scroll') listeners.add(listener);
      }
      for (const [type, listener] of remove.mock.calls.filter((_, i) => remove.mock.contexts[i] === scroller)) {
        if (type === 'scroll') listeners.delete(listener);
      }
      add.mockClear();
      remove.mockClear();
      return listeners.size;
    };
    expect(track()).toBe(0);
    drag(row, 0, 30, { hold: true });
    expect(track()).toBe(1);
    lift(row, 30);
    expect(track()).toBe(0);
  });

  it('shows and hides a refresh on command without asking for one', async () => {
    const refreshKey = new RefreshScrollViewKey(look.current);
    const { onRefresh } = renderView({ refreshKey });
    // The command comes from outside React's events, so `act` is needed to have its state change
    // rendered before the next line.
    act(() => refreshKey.setRefreshing(true));
    await elapse(160);
    expect(spinner()?.querySelector('.corvane-refresh-progress__spin')).not.toBeNull();
    act(() => refreshKey.setRefreshing(false));
    // Hiding takes time: the spinner is still there 100 ms after the command and gone by 250 ms.
    await elapse(100);
    expect(spinner()).not.toBeNull();
    await elapse(150);
    expect(spinner()).toBeNull();
    expect(onRefresh).not.toHaveBeenCalled();
    expect(mounts).toBe(1);
  });

  it('ignores pulls while disabled', async () => {
    const refreshKey = new RefreshScrollViewKey(look.current);
    const { row, onRefresh } = renderView({ refreshKey });
    act(() => refreshKey.setEnabled(false));
    // 300 of travel would give an offset of 150, enough for a refresh, so only the disabled state
    // can hold it back.
    drag(row, 0, 300);
    await elapse(400);
    expect(spinner()).toBeNull();
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('ignores pulls on a scrollable nested in the content', async () => {
    const { onRefresh } = renderView({
      slivers: [
        <Row key="row">first</Row>,
        <div key="nested" data-testid="nested" style={{ overflowY: 'auto' }}>
          <p>inner</p>
        </div>,
      ],
    });
    const nested = screen.getByTestId('nested');
    // `overflowY` alone does not make a scrollable: the content must also be taller than the box,
    // here 400 against 100. The touch then has depth 1 instead of 0.
    setBox(nested, { clientHeight: 100, scrollHeight: 400 });
    drag(screen.getByText('inner'), 0, 300);
    await elapse(400);
    expect(spinner()).toBeNull();
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('reacts below the app bar only', async () => {
    const { onRefresh, row } = renderView({ appBar: <header data-testid="bar">bar</header> });
    drag(screen.getByTestId('bar'), 0, 300);
    await elapse(400);
    expect(onRefresh).not.toHaveBeenCalled();
    // The same pull on the row does refresh, which shows that the one on the bar failed for its
    // place and not for its length.
    drag(row, 0, 300);
    await elapse(400);
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('shows no spinner for the first load of a screen that starts loading, and still takes a pull', async () => {
    const refreshKey = new RefreshScrollViewKey(look.current);
    const onRefresh = vi.fn();
    function Screen({ loading }: { loading: boolean }) {
      // The hook has to run in a component around the scroll view, so this test renders its own
      // `Screen` instead of using `renderView`. The key is created outside it and stays the same
      // over its renders.
      useRefreshScrollViewKeyEffect(refreshKey, loading, false);
      return <RefreshScrollView refreshKey={refreshKey} slivers={[<Row key="row">first</Row>]} onRefresh={onRefresh} />;
    }
    const { container } = renderInLook(look.current, <Screen loading />);
    setBox(container.querySelector('.corvane-refresh-scroll-view')!, { clientHeight: viewportHeight });
    await elapse(400);
    expect(spinner()).toBeNull();
    drag(screen.getByTestId('row'), 0, 220);
    await elapse(200);
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});

describe('RefreshScrollView in the iOS look', () => {
  beforeEach(() => {
    look.current = 'ios';
  });

  const control = (container: HTMLElement) => container.querySelector<HTMLElement>('.corvane-cupertino-refresh')!;
  // Null means that no indicator is drawn at all, which is how a closed control is told from an
  // open one.
  const indicatorState = (container: HTMLElement) =>
    container.querySelector('.corvane-simple-refresh')?.getAttribute('data-refresh-state') ?? null;

  it('opens below the app bar with the arrow, taps once and asks for a refresh after the frame, then closes', async () => {
    const { container, row, onRefresh } = renderView({ appBar: <header>bar</header> });
    const scroller = container.querySelector('.corvane-refresh-scroll-view')!;
    // The order is the point: app bar, refresh control, then the row, so the control opens between
    // the bar and the content.
    expect([...scroller.children].map((child) => child.tagName)).toEqual(['HEADER', 'DIV', 'DIV']);
    drag(row, 0, 60, { hold: true });
    expect(indicatorState(container)).toBe('drag');
    expect(parseFloat(control(container).style.height)).toBeGreaterThan(0);

    // Goes on from 60, where the held finger stopped, so both drags make up one pull.
    drag(row, 60, 400, { hold: true });
    expect(haptics.mediumImpact).toHaveBeenCalledTimes(1);
    // The tap comes within the drag itself, but the request waits for a frame; 20 ms is one frame
    // of 16 and a rest of 4.
    expect(onRefresh).not.toHaveBeenCalled();
    await elapse(20);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(indicatorState(container)).toBe('done');

    lift(row, 400);
    await elapse(1500);
    expect(control(container).style.height).toBe('0px');
    expect(indicatorState(container)).toBeNull();
    // Counted again after closing, because the list passes the trigger distance a second time on
    // its way back.
    expect(haptics.mediumImpact).toHaveBeenCalledTimes(1);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(mounts).toBe(1);
  });

  it('never asks for a refresh for a short pull', async () => {
    const { row, onRefresh } = renderView();
    // 120 is more than the trigger distance of 100, yet nothing fires: the list opens by less than
    // the finger travels.
    drag(row, 0, 120);
    await elapse(1500);
    expect(onRefresh).not.toHaveBeenCalled();
    expect(haptics.mediumImpact).not.toHaveBeenCalled();
  });

  it('leaves the list alone while disabled', async () => {
    const refreshKey = new RefreshScrollViewKey(look.current);
    const { container, row, onRefresh } = renderView({ refreshKey });
    act(() => refreshKey.setEnabled(false));
    // Held, so that a height of 0 means the control never opened, not that it has already closed
    // again.
    drag(row, 0, 400, { hold: true });
    expect(control(container).style.height).toBe('0px');
    lift(row, 400);
    await elapse(500);
    expect(onRefresh).not.toHaveBeenCalled();
    expect(haptics.mediumImpact).not.toHaveBeenCalled();
  });

  it('turns a pull in progress into the activity indicator when the screen refreshes', async () => {
    const refreshKey = new RefreshScrollViewKey(look.current);
    const { container, row, onRefresh } = renderView({ refreshKey });
    drag(row, 0, 80, { hold: true });
    expect(indicatorState(container)).toBe('drag');
    act(() => refreshKey.setRefreshing(true));
    expect(indicatorState(container)).toBe('done');
    // The pull goes on to 400, which asks for a refresh in the opening test; here one is already
    // in progress, so no request may follow.
    drag(row, 80, 400, { hold: true });
    await elapse(20);
    expect(onRefresh).not.toHaveBeenCalled();
    lift(row, 400);
  });
});

describe('RefreshScrollView', () => {
  it.each<Look>(['md', 'ios'])(
    'hands its scroller to the sections only once their first frame is drawn, in the %s look',
    async (running) => {
      const seen: (Element | null)[] = [];
      function Section() {
        const { element } = useScrollViewport();
        useEffect(() => {
          seen.push(element);
        }, [element]);
        return null;
      }
      const { container } = renderInLook(
        running,
        <RefreshScrollView slivers={[<Section key="section" />]} onRefresh={() => {}} />,
      );
      // 5 ms is less than a frame, so the sections must still see null here.
      await act(async () => {
        vi.advanceTimersByTime(5);
      });
      expect(seen).toEqual([null]);
      await elapse(600);
      expect(seen).toEqual([null, container.querySelector('.corvane-refresh-scroll-view')]);
    },
  );
});

describe('RefreshScrollView in strict mode', () => {
  it.each<Look>(['md', 'ios'])('takes a pull and its commands in the %s look', async (running) => {
    look.current = running;
    const refreshKey = new RefreshScrollViewKey(look.current);
    // Strict mode runs effects and ref callbacks through an extra setup and cleanup in
    // development. Listeners or refs lost or doubled by that would show as no call or two calls.
    const { row, onRefresh, container } = renderView({ refreshKey, strict: true });
    drag(row, 0, 400);
    await elapse(1500);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    act(() => refreshKey.setEnabled(false));
    drag(row, 0, 400);
    await elapse(1500);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(container.querySelector('.corvane-refresh-scroll-view')).not.toBeNull();
  });
});
