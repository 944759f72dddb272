/*
 * Drives the pull-to-refresh reducer with scroll notifications and commands and checks the modes,
 * animations and effects that come out. No timer or DOM is involved: `Machine` holds the latest
 * state and the effects, and a test releases the waits and ends the animations by hand, so the
 * moments in between can be checked too. `inMode` takes a fresh machine to a starting mode through
 * ordinary actions, and the test acts from there. The reducer hands back the same object when
 * nothing changes, which is what the `toBe` checks on states rely on.
 */
import {
  armedPosition,
  indicatorLook,
  initialRefreshIndicatorState,
  reduceRefreshIndicator,
  type AxisDirection,
  type IndicatorMode,
  type RefreshIndicatorAction,
  type RefreshIndicatorEffect,
  type RefreshIndicatorState,
  type ScrollNotification,
} from './refreshIndicatorMachine';

/**
 * The machine divides the drag offset by a quarter of this, 150, so an offset of 100 gives 2/3,
 * which is `armedPosition`.
 */
const viewport = 600; // a drag offset of 100 (a sixth) arms

function metrics(extentBefore = 0, axisDirection: AxisDirection = 'down') {
  return { axisDirection, extentBefore, viewportDimension: viewport };
}

/**
 * Signs follow a downward list: a negative `overscroll` or `scrollDelta` pulls past the start and
 * makes the drag offset grow.
 */
const n = {
  start: (extentBefore = 0, axis: AxisDirection = 'down', depth = 0): ScrollNotification => ({
    kind: 'start',
    depth,
    metrics: metrics(extentBefore, axis),
  }),
  overscroll: (overscroll: number, depth = 0, axis: AxisDirection = 'down'): ScrollNotification => ({
    kind: 'overscroll',
    depth,
    metrics: metrics(0, axis),
    overscroll,
  }),
  // Unlike an overscroll, which counts half, `scrollDelta` moves the drag offset by its full
  // amount. With `dragging` false the list moves by itself, which settles an armed pull.
  update: (
    scrollDelta: number,
    extentBefore = 0,
    dragging = true,
    axis: AxisDirection = 'down',
  ): ScrollNotification => ({
    kind: 'update',
    depth: 0,
    metrics: metrics(extentBefore, axis),
    scrollDelta,
    dragging,
  }),
  end: (): ScrollNotification => ({ kind: 'end', depth: 0, metrics: metrics() }),
};

const notify = (notification: ScrollNotification): RefreshIndicatorAction => ({ type: 'notification', notification });

/** Runs the machine the way its view does, except that yields and animation ends happen when the test says. */
class Machine {
  state: RefreshIndicatorState = initialRefreshIndicatorState;
  /**
   * Grows over the machine's whole life. Only `yields` takes entries out, and only the waits, so
   * `refreshCalls` counts from the very beginning, including calls made on the way into a mode.
   */
  effects: RefreshIndicatorEffect[] = [];

  send(...actions: RefreshIndicatorAction[]): this {
    for (const action of actions) {
      const step = reduceRefreshIndicator(this.state, action);
      this.state = step.state;
      this.effects.push(...step.effects);
    }
    return this;
  }

  notify(...notifications: ScrollNotification[]): this {
    return this.send(...notifications.map(notify));
  }

  /** The zero-delay waits run. */
  yields(): this {
    const waiting = this.effects.filter((effect) => effect.type === 'yield');
    // The waits leave the list before they are dispatched, so none runs twice and a new effect
    // they cause is kept for later.
    this.effects = this.effects.filter((effect) => effect.type !== 'yield');
    for (const effect of waiting) this.send(effect.then);
    return this;
  }

  /** The running animation of `value` ends. */
  finish(value: 'position' | 'scale'): this {
    const animation = value === 'position' ? this.state.positionAnimation : this.state.scaleAnimation;
    // Fails at once when nothing runs, since the reducer would silently ignore an unknown id and
    // hide the mistake.
    if (animation === null) throw new Error(`no ${value} animation runs`);
    // No frames have to come first: the reducer puts the value on the animation's target when the
    // end arrives.
    return this.send({ type: 'animationEnded', id: animation.id });
  }

  get refreshCalls(): number {
    return this.effects.filter((effect) => effect.type === 'callOnRefresh').length;
  }
}

/** A machine brought into `mode` by the way the mode is normally entered. */
function inMode(mode: IndicatorMode | null): Machine {
  const machine = new Machine();
  switch (mode) {
    case null:
      return machine;
    case 'drag':
      // The overscroll is halved to an offset of 50, position 50 / 150 = 1/3, so the pull is not
      // armed yet.
      return machine.notify(n.start(), n.overscroll(-100));
    case 'armed':
      // Half of 200 is an offset of 100, exactly the arming position.
      return machine.notify(n.start(), n.overscroll(-200));
    case 'snap':
      return machine.notify(n.start(), n.overscroll(-200), n.end());
    case 'refresh':
      return machine.notify(n.start(), n.overscroll(-200), n.end()).finish('position');
    case 'done':
      // `hide` leaves the mode at `refresh` and only queues the dismissal, so `done` is reached
      // once the wait has run.
      return inMode('refresh').send({ type: 'hide' }).yields();
    case 'canceled':
      return machine.notify(n.start(), n.overscroll(-100), n.end()).yields();
  }
}

describe('the Material-style indicator', () => {
  // Each row names the starting mode, the action and the mode expected after the waits. The two
  // pull rows sit on either side of the threshold: the drag already holds 50, so -98 brings it to
  // 99 (position 0.66) and -100 brings it to 100, which arms.
  it.each<[string, IndicatorMode | null, (machine: Machine) => Machine, IndicatorMode | null]>([
    ['a scroll start at the list start begins a drag', null, (m) => m.notify(n.start()), 'drag'],
    ['a scroll start away from the start does not', null, (m) => m.notify(n.start(10)), null],
    ['a horizontal list never starts', null, (m) => m.notify(n.start(0, 'right')), null],
    ['an upward list starts too', null, (m) => m.notify(n.start(0, 'up')), 'drag'],
    ['a pull short of a sixth of the viewport stays a drag', 'drag', (m) => m.notify(n.overscroll(-98)), 'drag'],
    ['a pull of a sixth of the viewport arms', 'drag', (m) => m.notify(n.overscroll(-100)), 'armed'],
    ['letting go of an armed pull snaps', 'armed', (m) => m.notify(n.end()), 'snap'],
    ['a list moving by itself snaps an armed pull', 'armed', (m) => m.notify(n.update(5, 0, false)), 'snap'],
    ['the end of the snap refreshes', 'snap', (m) => m.finish('position'), 'refresh'],
    ['hide during the snap finishes', 'snap', (m) => m.send({ type: 'hide' }), 'done'],
    ['hide during a refresh finishes', 'refresh', (m) => m.send({ type: 'hide' }), 'done'],
    ['the end of the shrink goes idle', 'done', (m) => m.finish('scale'), null],
    ['the end of the slide back goes idle', 'canceled', (m) => m.finish('position'), null],
    ['show during the shrink snaps again', 'done', (m) => m.send({ type: 'show' }), 'snap'],
    ['show during the slide back snaps again', 'canceled', (m) => m.send({ type: 'show' }), 'snap'],
    ['show during a drag snaps from the pull', 'drag', (m) => m.send({ type: 'show' }), 'snap'],
    ['show during an armed pull snaps from the pull', 'armed', (m) => m.send({ type: 'show' }), 'snap'],
  ])('%s', (_, from, act, to) => {
    // Checks the route into the starting mode first, on a machine of its own, so a broken setup is
    // not mistaken for a wrong transition.
    expect(inMode(from).state.mode).toBe(from);
    expect(act(inMode(from)).yields().state.mode).toBe(to);
  });

  // The last two rows cancel because of their axis, whatever their amount: `up` belongs to the
  // bottom and `left` to no side, while the pull began at the top.
  it.each<[string, IndicatorMode, ScrollNotification]>([
    ['letting go of a drag', 'drag', n.end()],
    ['scrolling a drag away from the start', 'drag', n.update(4, 4)],
    ['scrolling an armed pull away from the start', 'armed', n.update(4, 4)],
    ['a change of direction during a drag', 'drag', n.update(-3, 0, true, 'up')],
    ['a horizontal notification during an armed pull', 'armed', n.overscroll(-10, 0, 'left')],
  ])('%s cancels after one yield and slides back in 200 ms', (_, from, notification) => {
    const machine = inMode(from).notify(notification);
    // So far the reducer has only asked for the wait; mode and animation change when
    // `dismissYielded` comes back.
    expect(machine.state.mode).toBe(from);
    machine.yields();
    expect(machine.state.mode).toBe('canceled');
    expect(machine.state.positionAnimation).toMatchObject({ to: 0, durationMs: 200 });
    machine.finish('position');
    expect(machine.state).toMatchObject({ mode: null, dragOffset: null, side: null, position: 0 });
    expect(machine.refreshCalls).toBe(0);
  });

  it('follows the finger at half the overscroll and clamps the position to 1', () => {
    const machine = inMode(null).notify(n.start(), n.overscroll(-60));
    expect(machine.state.dragOffset).toBe(30);
    expect(machine.state.position).toBeCloseTo(30 / 150);
    // Only the position is clamped. The offset goes on to 530, about 3.5 times the 150 that make
    // up a full position.
    machine.notify(n.overscroll(-1000));
    expect(machine.state.position).toBe(1);
  });

  it('keeps an armed pull at two thirds at least when it is pushed back', () => {
    // The offset drops from 100 to 10 and then to -40, but while armed the position has
    // `armedPosition` as its floor, so the pull cannot turn back into a drag.
    const machine = inMode('armed').notify(n.update(90), n.overscroll(100));
    expect(machine.state.mode).toBe('armed');
    expect(machine.state.position).toBeCloseTo(armedPosition);
  });

  it('calls onRefresh once, when the snap of a released pull ends', () => {
    // Letting go marks the snap as user instigated, and that mark makes its end emit
    // `callOnRefresh`.
    const machine = inMode('armed').notify(n.end());
    expect(machine.state.positionAnimation).toMatchObject({ to: armedPosition, durationMs: 150 });
    expect(machine.refreshCalls).toBe(0);
    machine.finish('position');
    expect(machine.state.mode).toBe('refresh');
    expect(machine.refreshCalls).toBe(1);
    // It spins until the screen hides it, whatever the list does.
    machine.notify(n.start(), n.overscroll(-300), n.update(20, 20), n.end()).yields();
    // A start counts only when idle and the other kinds only during a pull, so the spinner's state
    // is untouched.
    expect(machine.state.mode).toBe('refresh');
    expect(indicatorLook(machine.state).determinate).toBe(false);
    expect(machine.refreshCalls).toBe(1);
  });

  it('does not ask for a refresh when the list settles an armed pull by itself', () => {
    // With `dragging` false the snap starts without the user mark: it still ends in `refresh`, but
    // with no effect.
    const machine = inMode('armed')
      .notify(n.update(5, 0, false))
      .finish('position');
    expect(machine.state.mode).toBe('refresh');
    expect(machine.refreshCalls).toBe(0);
  });

  describe('commands', () => {
    it('show while idle snaps to the top in 150 ms and spins without asking for a refresh', () => {
      const machine = inMode(null).send({ type: 'show' });
      // Idle has no side or offset, so `show` first sets them as a pull on a downward list would.
      expect(machine.state).toMatchObject({ mode: 'snap', side: 'top', dragOffset: 0 });
      expect(machine.state.positionAnimation).toMatchObject({ from: 0, to: armedPosition, durationMs: 150 });
      machine.finish('position');
      expect(machine.state).toMatchObject({ mode: 'refresh', position: armedPosition });
      expect(machine.refreshCalls).toBe(0);
    });

    it.each<IndicatorMode>(['snap', 'refresh'])('a second show in %s changes nothing', (mode) => {
      const machine = inMode(mode);
      const before = machine.state;
      machine.send({ type: 'show' });
      // The same object means that a running snap keeps its animation id and is not started over.
      expect(machine.state).toBe(before);
    });

    it.each<IndicatorMode | null>([null, 'drag', 'armed', 'done', 'canceled'])('hide in %s does nothing', (mode) => {
      const machine = inMode(mode);
      const before = machine.state;
      // The waits are run as well, so a dismissal queued by mistake would show up.
      machine.send({ type: 'hide' }).yields();
      expect(machine.state).toBe(before);
    });

    it('hide shrinks the spinner away in 200 ms after one yield, then goes idle', () => {
      const machine = inMode('refresh').send({ type: 'hide' });
      expect(machine.state.mode).toBe('refresh');
      machine.yields();
      expect(machine.state.mode).toBe('done');
      expect(machine.state.scaleAnimation).toMatchObject({ from: 0, to: 1, durationMs: 200 });
      machine.finish('scale');
      // Going idle leaves `scale` at 1, a drawn size of 0. The next pull or `show` sets it back to
      // 0.
      expect(machine.state).toMatchObject({ mode: null, dragOffset: null, side: null, scale: 1 });
    });

    it('show during the shrink spins at full size, and the old shrink no longer ends it', () => {
      const machine = inMode('done');
      // Kept aside because `show` drops this animation from the state, and its id is needed
      // afterwards.
      const shrink = machine.state.scaleAnimation!;
      // The frame brings the drawn size down to 0.2. `show` then sets `scale` to 0, which also
      // clears the shrink, so its late end matches no running animation.
      machine.send({ type: 'animationFrame', id: shrink.id, value: 0.8 }, { type: 'show' });
      expect(indicatorLook(machine.state).scale).toBe(1);
      machine.send({ type: 'animationEnded', id: shrink.id });
      expect(machine.state.mode).toBe('snap');
      machine.finish('position');
      expect(machine.state.mode).toBe('refresh');
    });

    it('a dismissal replaced by a new pull or command does not reset it when its old animation would end', () => {
      const machine = inMode('canceled');
      const slide = machine.state.positionAnimation!;
      // `show` puts a snap with a new id in place of the slide, so the end of the slide is ignored
      // and cannot reset the mode to idle.
      machine.send({ type: 'show' }, { type: 'animationEnded', id: slide.id });
      expect(machine.state.mode).toBe('snap');
    });
  });

  describe('enabling', () => {
    it('ignores every notification while disabled: a new pull shows nothing', () => {
      const machine = inMode(null).send({ type: 'setEnabled', enabled: false });
      machine.notify(n.start(), n.overscroll(-300), n.end()).yields();
      expect(machine.state.mode).toBeNull();
      expect(machine.refreshCalls).toBe(0);
    });

    it('leaves a pull in progress where it is until notifications count again', () => {
      const machine = inMode('drag').send({ type: 'setEnabled', enabled: false });
      const held = machine.state;
      machine.notify(n.overscroll(-300), n.end()).yields();
      // The end was dropped along with the overscroll, so the pull is neither armed nor canceled.
      expect(machine.state).toEqual(held);
      // The held offset of 50 gains another 50 and reaches 100, so the pull goes on from where it
      // stood.
      machine.send({ type: 'setEnabled', enabled: true }).notify(n.overscroll(-100));
      expect(machine.state.mode).toBe('armed');
    });

    it('does not hide a spinner already shown, and commands still work', () => {
      // The enabled flag is looked at for notifications only; commands and animation ends pass
      // regardless.
      const machine = inMode(null).send({ type: 'show' }, { type: 'setEnabled', enabled: false });
      machine.finish('position');
      expect(machine.state.mode).toBe('refresh');
      machine.send({ type: 'hide' }).yields();
      expect(machine.state.mode).toBe('done');
    });
  });

  it('ignores notifications of nested scrollables', () => {
    const machine = inMode(null).notify(n.start(0, 'down', 1), n.overscroll(-300, 1));
    expect(machine.state.mode).toBeNull();
    // Tried again in the middle of a pull, where this overscroll would arm if its depth were 0.
    const pulling = inMode('drag');
    const before = pulling.state;
    pulling.notify(n.overscroll(-300, 1));
    expect(pulling.state).toBe(before);
  });

  it('derives its look from the position and the scale', () => {
    // Worked through: 1/3 × 1.5 = 0.5, 1/3 × 0.75 = 0.25, 1/3 ÷ 2/3 = 0.5, and the drawn scale is
    // 1 − 0.25.
    const state = { ...initialRefreshIndicatorState, mode: 'drag' as const, position: 1 / 3, scale: 0.25 };
    expect(indicatorLook(state)).toEqual({
      sizeFactor: 0.5,
      arcValue: 0.25,
      colorOpacity: 0.5,
      scale: 0.75,
      determinate: true,
    });
    // 0.9 ÷ 2/3 would be 1.35, so the opacity is capped.
    expect(indicatorLook({ ...state, position: 0.9 }).colorOpacity).toBe(1);
  });
});
