/*
 * Tests the refresh rules as pure state steps, first one transition at a time and then as whole
 * pulls. For the whole pulls a small harness stands in for the view: it feeds actions to the
 * reducer, stores the new state and carries out the returned effects. Corrections take effect at
 * once and lead to another layout, while deferred actions wait until the test ends the frame. The
 * order of pulls and frame ends in a test therefore decides what has happened by each assertion.
 */
import {
  initialCupertinoRefreshState,
  reduceCupertinoRefresh,
  sectionGeometry,
  transitionNextState,
  type CupertinoRefreshAction,
  type CupertinoRefreshEffect,
  type CupertinoRefreshState,
  type RefreshState,
} from './cupertinoRefreshMachine';

/**
 * Runs the control the way its view does: corrections move the pull and lay out again, and work after the
 * frame waits until the test ends the frame.
 */
class Control {
  state: CupertinoRefreshState = initialCupertinoRefreshState;
  overscroll = 0;
  scrollTop = 0;
  hasOnRefresh = true;
  readonly done: CupertinoRefreshEffect['type'][] = [];
  /**
   * Deferred actions are kept here and not in `done`, so an empty `done` says nothing about work
   * still waiting.
   */
  private afterFrame: CupertinoRefreshAction[] = [];

  private send(action: CupertinoRefreshAction): void {
    const step = reduceCupertinoRefresh(this.state, action);
    // The state must be stored before the effects run, because a correction lays out again and
    // re-enters this method.
    this.state = step.state;
    for (const effect of step.effects) {
      if (effect.type === 'afterFrame') this.afterFrame.push(effect.then);
      else this.done.push(effect.type);
      if (effect.type === 'correctScrollOffset') {
        // Same arithmetic as the real pull: with the pull at 100 and a correction of 60, the
        // offset is 0 - 100 + 60 = -40, so the overscroll becomes 40.
        const offset = this.scrollTop - this.overscroll + effect.by;
        this.scrollTop = Math.max(offset, 0);
        this.overscroll = Math.max(-offset, 0);
        this.layout();
      }
    }
  }

  layout(): this {
    // No distances are passed, so the defaults apply: arming at 100 and a reserve of 60.
    this.send({ type: 'layout', overscroll: this.overscroll, hasOnRefresh: this.hasOnRefresh });
    return this;
  }

  /** The list is pulled to `overscroll` and laid out in a frame. */
  pull(overscroll: number): this {
    this.overscroll = overscroll;
    return this.layout();
  }

  /** A rebuild lays the control out again. */
  command(action: CupertinoRefreshAction): this {
    this.send(action);
    if (this.state.enabled) this.layout();
    return this;
  }

  endFrame(): this {
    // The queue is emptied before it is worked off, so an action deferred during this pass waits
    // for the next `endFrame`.
    const work = this.afterFrame;
    this.afterFrame = [];
    for (const action of work) this.command(action);
    return this;
  }

  count(type: CupertinoRefreshEffect['type']): number {
    return this.done.filter((each) => each === type).length;
  }
}

describe('transitionNextState', () => {
  const at = (refreshState: RefreshState, latestExtent: number) => ({
    ...initialCupertinoRefreshState,
    refreshState,
    latestExtent,
  });

  // Columns: state before, extent, whether there is an `onRefresh`, state after, effect types in
  // order. One call may pass through several states: inactive at 120 goes through drag to armed
  // and stops there, and armed at 5 goes through done to inactive while still deferring the
  // release of the reserve.
  it.each<[RefreshState, number, boolean, RefreshState, CupertinoRefreshEffect['type'][]]>([
    ['inactive', 0, true, 'inactive', []],
    ['inactive', 30, true, 'drag', []],
    ['inactive', 120, true, 'armed', ['haptic', 'afterFrame']],
    ['drag', 0, true, 'inactive', []],
    ['drag', 0.5, true, 'drag', []],
    ['drag', 99.9, true, 'drag', []],
    ['drag', 100, true, 'armed', ['haptic', 'afterFrame']],
    ['drag', 100, false, 'armed', []],
    ['armed', 120, true, 'done', ['afterFrame']],
    ['armed', 5, true, 'inactive', ['afterFrame']],
    ['refresh', 80, true, 'done', ['afterFrame']],
    ['done', 10.5, true, 'done', []],
    ['done', 10, true, 'inactive', []],
  ])('from %s at %d (onRefresh: %s) to %s', (from, extent, hasOnRefresh, to, effects) => {
    const step = transitionNextState(at(from, extent), { inFrame: true, hasOnRefresh });
    expect(step.state.refreshState).toBe(to);
    expect(step.effects.map((effect) => effect.type)).toEqual(effects);
  });

  it('going to done outside a frame clears the reserve at once', () => {
    // With `inFrame` false the reserve is cleared in the returned state itself, so there is no
    // deferred action to expect.
    const step = transitionNextState({ ...at('refresh', 0), reserve: true }, { inFrame: false, hasOnRefresh: true });
    expect(step.state).toMatchObject({ refreshState: 'inactive', reserve: false });
    expect(step.effects).toEqual([]);
  });
});

describe('the iOS-style control', () => {
  it('arms at 100 with one tap, asks for a refresh after that frame, and closes by itself', () => {
    const control = new Control().pull(40).pull(100);
    expect(control.state.refreshState).toBe('armed');
    expect(control.count('haptic')).toBe(1);
    expect(control.count('callOnRefresh')).toBe(0);

    // Sets the reserve and asks for the refresh. The layout that follows moves 60 of the pull into
    // the reserve (40 + 60), and the second layout, after the correction, goes from armed to done.
    control.endFrame();
    expect(control.count('callOnRefresh')).toBe(1);
    expect(control.state.reserve).toBe(true);
    // Reserving the extent took it out of the pull, so the content did not move.
    expect(control.overscroll + control.state.appliedReserve).toBe(100);
    expect(control.state.refreshState).toBe('done');

    // Runs the deferred release of the reserve; the correction of -60 puts the pull back from 40
    // to 100.
    control.endFrame();
    expect(control.state).toMatchObject({ reserve: false, appliedReserve: 0 });
    expect(control.overscroll).toBe(100);

    control.pull(50).pull(11);
    expect(control.state.refreshState).toBe('done');
    control.pull(10);
    expect(control.state.refreshState).toBe('inactive');
    expect(control.count('haptic')).toBe(1);
    expect(control.count('callOnRefresh')).toBe(1);
  });

  it('does not arm again until the pull has fallen to 10 or less', () => {
    // The first frame end reserves and reaches done, the second gives the reserve back, which
    // leaves a finished pull of 120.
    const control = new Control().pull(120).endFrame().endFrame();
    control.pull(30).pull(150).endFrame();
    expect(control.count('callOnRefresh')).toBe(1);
    // At exactly 10 the control becomes inactive, so 60 starts a new drag and 100 arms it a second
    // time.
    control.pull(10).pull(60).pull(100).endFrame();
    expect(control.count('haptic')).toBe(2);
    expect(control.count('callOnRefresh')).toBe(2);
  });

  it('never asks for a refresh for a pull released below 100', () => {
    const control = new Control().pull(20).pull(99).pull(60).pull(0).endFrame();
    expect(control.state.refreshState).toBe('inactive');
    expect(control.done).toEqual([]);
  });

  it('arms silently without onRefresh', () => {
    const control = new Control();
    control.hasOnRefresh = false;
    // Without `onRefresh` arming defers nothing, so the frame end has no action that could set the
    // reserve.
    control.pull(130).endFrame();
    expect(control.done).toEqual([]);
    expect(control.state.reserve).toBe(false);
  });

  it('turns a pull in progress into the finished indicator on setRefreshing(true)', () => {
    const control = new Control().pull(50).command({ type: 'setRefreshing', refreshing: true });
    expect(control.state.refreshState).toBe('done');
    control.pull(140).endFrame();
    expect(control.state.refreshState).toBe('done');
    expect(control.count('callOnRefresh')).toBe(0);
  });

  it('shows nothing at rest for setRefreshing(true), and releases a reserve on setRefreshing(false)', () => {
    // The command enters done, but the last extent of 0 is within the closing limit, so the same
    // step already falls back to inactive.
    const resting = new Control().command({ type: 'setRefreshing', refreshing: true });
    expect(resting.state.refreshState).toBe('inactive');
    expect(sectionGeometry(resting.state)).toEqual({ active: false, height: 0 });

    const reserved = new Control().pull(120).endFrame();
    expect(reserved.state.reserve).toBe(true);
    // The command passes through refresh outside a frame, which clears the reserve at once; the
    // layout after it then takes the applied 60 back out.
    reserved.command({ type: 'setRefreshing', refreshing: false });
    expect(reserved.state.reserve).toBe(false);
    expect(reserved.state.appliedReserve).toBe(0);
  });

  it('takes no space, draws nothing and keeps its state while disabled', () => {
    const control = new Control().pull(50).command({ type: 'setEnabled', enabled: false });
    const held = control.state;
    expect(sectionGeometry(held)).toEqual({ active: false, height: 0 });
    control.pull(150).endFrame();
    // Identity, not equality: a layout while disabled returns the very same state object, so the
    // pull to 150 is not recorded.
    expect(control.state).toBe(held);
    expect(control.done).toEqual([]);

    // Commands still run against the last extent seen.
    control.command({ type: 'setRefreshing', refreshing: true });
    // Judged by the stored extent of 50, which is above 10, so the state stays done.
    expect(control.state.refreshState).toBe('done');
    control.command({ type: 'setEnabled', enabled: true });
    // Enabling lays out again, and only then does the pull of 150 reach the state.
    expect(sectionGeometry(control.state)).toEqual({ active: true, height: 150 });
  });

  it('opens as far as it is pulled', () => {
    const control = new Control().pull(42);
    expect(sectionGeometry(control.state)).toEqual({ active: true, height: 42 });
    expect(control.state.latestExtent).toBe(42);
  });
});
