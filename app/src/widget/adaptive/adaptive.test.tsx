/*
 * Renders the adaptive bars and buttons in the iOS and Material looks and checks the resulting
 * DOM. The look to use sits in one shared holder, which a test sets before it renders and which
 * goes back to Material after each test. Bars that depend on their place in the navigation get a
 * small fake navigator and a route through the same contexts the app uses.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import type { Look } from '../../platform/look';
import type { AppNavigator } from '../../nav/AppNavigator';
import type { AppRoute } from '../../nav/AppRoute';
import type { PageKind } from '../../nav/PageDescriptor';
import { NavigatorContext, RouteContext } from '../../nav/navigatorContext';
import { SliverAppBarTitle } from '../bar/SliverAppBarTitle';
import { AdaptiveAppBar } from './AdaptiveAppBar';
import { AdaptiveIconButton } from './AdaptiveIconButton';
import { AdaptiveInkWell } from './AdaptiveInkWell';
import { AdaptiveSliverAppBar } from './AdaptiveSliverAppBar';
import { FilledButton } from './FilledButton';
import { renderInLook } from '../../test/renderInLook';
import { backButtonModule } from '../bar/AppBarBackButton';

// The back button's module loads on demand; in before the bars render, they show it at once.
beforeAll(() => backButtonModule.load());

/** The look this file's tests show their views in. */
const look = { current: 'md' as Look };
// Without this reset, a test that chose iOS would change the look of the tests after it.
afterEach(() => {
  look.current = 'md';
});

const looks: Look[] = ['ios', 'md'];

/** A navigator holding pages of the given kinds, whose stack the test can change. */
function stackOf(...kinds: PageKind[]) {
  // Each route is a bare object with its stack position as id and its kind, cast because the tests
  // need no more of it.
  let routes = kinds.map((kind, id) => ({ id, kind }) as unknown as AppRoute);
  const listeners = new Set<() => void>();
  // Has the shape of an external store: getSnapshot returns the same array until popTop replaces
  // it, so a change can be told by identity.
  const navigator = {
    subscribe: (listener: () => void) => (listeners.add(listener), () => listeners.delete(listener)),
    getSnapshot: () => routes,
  } as unknown as AppNavigator;
  // Makes a new, shorter array instead of altering the old one, then notifies the subscribers as a
  // real stack change would.
  const popTop = () => {
    routes = routes.slice(0, -1);
    listeners.forEach((listener) => listener());
  };
  // The routes handed out are the array as first built. popTop reassigns only the local variable,
  // so a test can still refer to a page after it was popped.
  return { navigator, routes, popTop };
}

/**
 * The route may be undefined because it comes from an array index; the context gets null in that
 * case.
 */
function onPage(navigator: AppNavigator, route: AppRoute | undefined, view: ReactElement) {
  return renderInLook(
    look.current,
    <NavigatorContext.Provider value={navigator}>
      <RouteContext.Provider value={route ?? null}>{view}</RouteContext.Provider>
    </NavigatorContext.Provider>,
  );
}

describe('AdaptiveAppBar without a leading view', () => {
  it.each([
    ['the first page', 'none', ['platform'], 0],
    ['a page above another', 'back', ['platform', 'platform'], 1],
    ['a full-screen dialog above another', 'close', ['platform', 'fullscreenDialog'], 1],
    ['a faded page above another', 'back', ['platform', 'fade'], 1],
  ] as const)('on %s leads with %s', (_, expected, kinds, index) => {
    // The index picks the page the bar stands on, which is the top one in each case: 0 for a
    // single page, 1 for two.
    const { navigator, routes } = stackOf(...kinds);
    const { container } = onPage(navigator, routes[index], <AdaptiveAppBar title="Page" />);
    const shown = container.querySelector('ion-back-button')
      ? 'back'
      : screen.queryByRole('button', { name: 'Close' })
        ? 'close'
        : 'none';
    expect(shown).toBe(expected);
    // The leading slot itself must be absent on the first page, not merely empty.
    expect(container.querySelector('.corvane-app-bar__leading') !== null).toBe(expected !== 'none');
  });

  it('keeps its back button while its page is being popped', () => {
    const { navigator, routes, popTop } = stackOf('platform', 'platform');
    const { container } = onPage(navigator, routes[1], <AdaptiveAppBar title="Detail" />);
    // The context still names routes[1] as the bar's page, while the navigator's stack now holds
    // only routes[0]. The button must not vanish in that state.
    act(popTop);
    expect(container.querySelector('ion-back-button')).not.toBeNull();
  });

  it('shows nothing outside a navigator', () => {
    const { container } = renderInLook(look.current, <AdaptiveAppBar title="Loose" />);
    expect(container.querySelector('.corvane-app-bar__leading')).toBeNull();
  });
});

describe('AdaptiveSliverAppBar', () => {
  it.each([
    ['ios', 44, '-126px'],
    ['md', 56, '-114px'],
  ] as const)(
    'in the %s look keeps its %i-high toolbar pinned while the rest scrolls away',
    (running, toolbar, top) => {
      look.current = running;
      const { container } = renderInLook(look.current, <AdaptiveSliverAppBar title="Engine" expandedHeight={170} />);
      const bar = container.querySelector<HTMLElement>('.corvane-sliver-app-bar')!;
      // The offset is the toolbar height less the expanded height: 44 - 170 = -126 on iOS and 56 -
      // 170 = -114 in Material.
      expect(bar.style.top).toBe(top);
      // The safe area is added to the height but not to the offset, so a bar pinned at -126px
      // still shows the inset plus 44.
      expect(bar.style.height).toBe('calc(var(--ion-safe-area-top, 0px) + 170px)');
      expect(container.querySelector('.corvane-app-bar__row')).toHaveStyle({ height: `${toolbar}px` });
    },
  );

  it('follows its scroll view: shadow once content passes under it, title near the end of the collapse', async () => {
    const { container } = renderInLook(
      look.current,
      <div data-testid="scroller" style={{ overflowY: 'auto' }}>
        <AdaptiveSliverAppBar
          title={<SliverAppBarTitle title="Engine" color="#FFFFFF" threshold={80} />}
          expandedHeight={170}
        />
        <div style={{ height: 2000 }} />
      </div>,
    );
    const scroller = screen.getByTestId('scroller');
    const rest = container.querySelector('.corvane-sliver-app-bar__rest')!;
    const header = container.querySelector<HTMLElement>('ion-header')!;
    const title = container.querySelector<HTMLElement>('.corvane-sliver-app-bar-title')!;
    // Scrolling is simulated: the element is made to report a top of -offset, and the scroll event
    // then prompts the bar to measure again. The async act lets the resulting updates settle
    // before the styles are read.
    const scrollTo = async (offset: number) => {
      vi.spyOn(rest, 'getBoundingClientRect').mockReturnValue({ top: -offset } as DOMRect);
      await act(async () => {
        scroller.dispatchEvent(new Event('scroll'));
      });
    };
    // Waits for the title to reach its hidden starting state before the first scroll.
    await waitFor(() => expect(title.style.opacity).toBe('0'));
    // The Material toolbar is 56 high: the bar collapses by 114, and the title shows from 34 on.
    await scrollTo(33);
    expect([header.style.boxShadow, title.style.opacity]).toEqual(['none', '0']);
    // The title appears when no more than its threshold is left to collapse: 114 - 80 = 34, so 33
    // is still too early.
    await scrollTo(34);
    expect([header.style.boxShadow, title.style.opacity]).toEqual(['none', '1']);
    // At 114 the bar has just finished collapsing and nothing lies under it yet; the shadow starts
    // one pixel later.
    await scrollTo(114);
    expect(header.style.boxShadow).toBe('none');
    await scrollTo(115);
    expect(header.style.boxShadow).toContain('rgba');
    // Scrolling back to the top must undo both effects.
    await scrollTo(0);
    expect([header.style.boxShadow, title.style.opacity]).toEqual(['none', '0']);
  });
});

describe('FilledButton', () => {
  it.each(looks)('runs its action once per tap and fills the width [%s]', (running) => {
    look.current = running;
    const onPressed = vi.fn();
    const { container } = renderInLook(look.current, <FilledButton onPressed={onPressed}>Log in</FilledButton>);
    fireEvent.click(screen.getByRole('button', { name: 'Log in' }));
    fireEvent.click(screen.getByRole('button', { name: 'Log in' }));
    // Two taps must give exactly two calls, which also rules out a handler that fires twice for
    // one tap.
    expect(onPressed).toHaveBeenCalledTimes(2);
    expect(container.firstElementChild).toHaveClass('corvane-filled-button');
  });

  it.each([
    ['ios', 'loading', { loading: true }],
    ['ios', 'disabled', { disabled: true }],
    ['md', 'loading', { loading: true }],
    ['md', 'disabled', { disabled: true }],
  ] as const)('in the %s look while %s does nothing and looks disabled', (running, state, flags) => {
    look.current = running;
    const onPressed = vi.fn();
    renderInLook(
      look.current,
      <FilledButton onPressed={onPressed} {...flags}>
        Log in
      </FilledButton>,
    );
    const button = screen.getByRole('button', { name: 'Log in' });
    fireEvent.click(button);
    expect(onPressed).not.toHaveBeenCalled();
    expect(button).toBeDisabled();
    // The content stays, with the 24-point spinner over it.
    expect(button).toHaveTextContent('Log in');
    // The spinner lies beside the button, not inside it, so it is looked up on the whole screen.
    const spinner = screen.queryByRole('progressbar');
    if (state === 'loading') expect(spinner).toHaveStyle({ width: '24px' });
    else expect(spinner).toBeNull();
  });
});

describe('AdaptiveIconButton', () => {
  it('in the Material look spreads its ripple as far as the icon is big, with no inset', () => {
    renderInLook(
      look.current,
      <AdaptiveIconButton icon={<svg />} iconSize={16} label="Show password" onPressed={() => {}} />,
    );
    const button = screen.getByRole('button', { name: 'Show password' });
    expect(button).toHaveStyle({ padding: '0px' });
    // The icon size serves as the ripple's radius, so an icon of 16 gives a circle 32 across.
    expect(button.querySelector('[data-splash-radius]')).toHaveStyle({ width: '32px', height: '32px' });
  });

  it('in the iOS look is at least 44 square without an inset', () => {
    look.current = 'ios';
    renderInLook(look.current, <AdaptiveIconButton icon={<svg />} label="Remove" onPressed={() => {}} />);
    expect(screen.getByRole('button', { name: 'Remove' })).toHaveStyle({
      minWidth: '44px',
      minHeight: '44px',
      paddingInline: '0px',
    });
  });

  it.each(looks)('without an action is disabled [%s]', (running) => {
    look.current = running;
    renderInLook(look.current, <AdaptiveIconButton icon={<svg />} label="Remove" />);
    // No onPressed is passed, and that alone must disable the button.
    expect(screen.getByRole('button', { name: 'Remove' })).toBeDisabled();
  });
});

describe('AdaptiveInkWell', () => {
  it('without an action does not react', () => {
    const { container } = renderInLook(look.current, <AdaptiveInkWell>tile</AdaptiveInkWell>);
    // Without onTap the well must not present itself as a button to assistive technology either.
    expect(screen.queryByRole('button')).toBeNull();
    expect(container.firstElementChild).not.toHaveClass('corvane-ink-well--tappable');
  });

  it('with an action runs it on a tap and from the keyboard', () => {
    const onTap = vi.fn();
    renderInLook(look.current, <AdaptiveInkWell onTap={onTap}>tile</AdaptiveInkWell>);
    const well = screen.getByRole('button', { name: 'tile' });
    fireEvent.click(well);
    fireEvent.keyDown(well, { key: 'Enter' });
    fireEvent.keyDown(well, { key: ' ' });
    fireEvent.keyDown(well, { key: 'a' });
    // The click, Enter and the space key count; the letter does not.
    expect(onTap).toHaveBeenCalledTimes(3);
    // The well needs a tab stop, or the keyboard could not reach it to send those keys.
    expect(well).toHaveAttribute('tabindex', '0');
  });

  it('highlights while pressed, but not for a control inside it', () => {
    renderInLook(
      look.current,
      <AdaptiveInkWell onTap={() => {}}>
        <span>tile</span>
        <button type="button">inner</button>
      </AdaptiveInkWell>,
    );
    // The text sits in a span directly inside the well, so its parent is the well itself.
    const well = screen.getByText('tile').parentElement!;
    // The event bubbles from the inner button up to the well, which has to look at where it began
    // to leave itself unhighlighted.
    fireEvent.pointerDown(screen.getByText('inner'));
    expect(well).not.toHaveClass('corvane-ink-well--pressed');
    fireEvent.pointerDown(screen.getByText('tile'));
    expect(well).toHaveClass('corvane-ink-well--pressed');
    // Browsers cancel a pointer when they take over the gesture, for instance to scroll, and no
    // pointerup follows; the highlight must end here too.
    fireEvent.pointerCancel(well);
    expect(well).not.toHaveClass('corvane-ink-well--pressed');
  });
});
