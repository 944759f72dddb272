/*
 * Renders the bar widgets in the iOS and Material looks and checks what reaches the DOM: colours,
 * sizes, the chosen leading view and whether a tap gets through. A test first sets the shared
 * look, then renders, since the render helpers read it at that moment. The close button's page
 * tests run against a fake navigator supplied through context, while the collapsing parts get a
 * real settings object, moved by hand to simulate scrolling. Expected numbers mostly follow from
 * the toolbar height, 44 or 56, and an expanded height of 170.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { AppLocalization } from '../../core/intl/AppLocalization';
import { Locale } from '../../core/intl/Locale';
import type { Look } from '../../platform/look';
import type { AppNavigator } from '../../nav/AppNavigator';
import type { AppRoute } from '../../nav/AppRoute';
import { NavigatorContext, RouteContext } from '../../nav/navigatorContext';
import { CollapseSettings, CollapseSettingsContext } from '../adaptive/CollapseSettings';
import { AppBarCloseButton } from './AppBarCloseButton';
import { BarActionButton } from './BarActionButton';
import { buildAppBar } from './buildAppBar';
import { FlexibleSpaceContainer } from './FlexibleSpaceContainer';
import { SliverAppBarTitle } from './SliverAppBarTitle';
import { renderInLook } from '../../test/renderInLook';
import { backButtonModule } from './AppBarBackButton';

// The back button's module loads on demand; in before the bars render, they show it at once.
beforeAll(() => backButtonModule.load());

/** The look this file's tests show their views in. */
const look = { current: 'md' as Look };
// The look is shared by the whole file, so it is put back after each test; tests that never set it
// count on starting in the Material look.
afterEach(() => {
  look.current = 'md';
});

const looks: Look[] = ['ios', 'md'];
const toolbar: Record<Look, number> = { ios: 44, md: 56 };

/**
 * Set the look before calling this, as it is read here. The returned part finder gives null when
 * the bar has no such element, which the caller has to handle.
 */
function renderBar(bar: ReactElement) {
  const view = renderInLook(look.current, bar);
  const part = (name: string) => view.container.querySelector<HTMLElement>(`.corvane-app-bar__${name}`);
  return { ...view, part };
}

describe('buildAppBar', () => {
  it.each(looks)('with only a title: white back button, white title, dark slate, no shadow [%s]', (running) => {
    look.current = running;
    const { container, part } = renderBar(buildAppBar({ title: 'Operate' }));
    expect(container.querySelector('ion-back-button')).toHaveStyle({ color: '#FFFFFF' });
    expect(part('leading')).toHaveStyle({ width: `${toolbar[running]}px` });
    // The colour sits on the element inside the heading, not on the heading itself, hence the
    // first child.
    expect(screen.getByRole('heading', { name: 'Operate' }).firstElementChild).toHaveStyle({ color: '#FFFFFF' });
    expect(container.querySelector('ion-toolbar')?.style.getPropertyValue('--background')).toBe('#283F4D');
    expect(container.querySelector('ion-header')?.style.boxShadow).toBe('none');
    expect(part('row')).toHaveStyle({ height: `${toolbar[running]}px` });
  });

  it.each(looks)('balances the leading button with a 44-wide box only in the iOS look [%s]', (running) => {
    look.current = running;
    const { part } = renderBar(buildAppBar({ title: 'Settings', showCloseButton: true }));
    const balance = part('end')!.querySelector('.corvane-app-bar__balance');
    if (running === 'ios') expect(balance).toHaveStyle({ width: '44px' });
    else expect(balance).toBeNull();
  });

  // The order of precedence: a given leading view skips both flags, then close is tried before
  // back, and an empty slot remains when neither applies. The back button needs no option because
  // its flag defaults to true.
  it.each([
    ['the back button by default', {}, 'back'],
    ['the close button when asked', { showCloseButton: true }, 'close'],
    ['the close button over the back button', { showCloseButton: true, showBackButton: true }, 'close'],
    ['an empty slot with neither', { showBackButton: false }, 'empty'],
    ['a given leading view over both', { showCloseButton: true, leading: <i data-testid="own">menu</i> }, 'own'],
  ])('leads with %s', (_, options, expected) => {
    const { container, part } = renderBar(buildAppBar({ title: 'Title', ...options }));
    const leading = part('leading')!;
    const found = {
      back: container.querySelector('ion-back-button'),
      close: screen.queryByRole('button', { name: 'Close' }),
      empty: leading.querySelector('.corvane-app-bar__empty-leading'),
      own: screen.queryByTestId('own'),
    };
    // Goes through all four kinds, not just the expected one, so a bar that drew both a close and
    // a back button would fail. The kind is passed as the message to name the culprit.
    for (const [kind, element] of Object.entries(found)) {
      expect(element !== null, kind).toBe(kind === expected);
    }
    // The look is still Material here, so the slot is 56 wide, and that holds for the empty slot
    // too.
    expect(leading).toHaveStyle({ width: '56px' });
  });

  // The white title belongs to the default slate only. Once a background is given, the title
  // colour is passed on as it is, and leaving it out falls back to the title style's own colour,
  // black in the iOS row.
  it.each([
    ['ios', undefined, 'rgb(0, 0, 0)'],
    ['ios', '#112233', 'rgb(17, 34, 51)'],
    ['md', '#112233', 'rgb(17, 34, 51)'],
  ] as const)(
    'on a white bar in the %s look with title colour %s draws the title in %s',
    (running, titleColor, drawn) => {
      look.current = running;
      renderBar(buildAppBar({ title: 'Comment', backgroundColor: '#FFFFFF', titleColor }));
      expect(screen.getByRole('heading', { name: 'Comment' }).firstElementChild).toHaveStyle({ color: drawn });
    },
  );

  // A single action still leaves the iOS title centred, while a second one moves it to the start.
  // The Material title is at the start whatever the count.
  it.each([
    ['ios', 1, 'centred'],
    ['ios', 2, 'start'],
    ['md', 0, 'start'],
    ['md', 1, 'start'],
  ] as const)('in the %s look with %i actions places the title at the %s', (running, count, place) => {
    look.current = running;
    const actions = Array.from({ length: count }, (_, index) => (
      <BarActionButton key={index} label={`A${index}`} onPressed={() => {}} />
    ));
    const { part } = renderBar(buildAppBar({ title: 'Fleet', actions }));
    expect(part('row')).toHaveClass(`corvane-app-bar__row--${place}`);
    // Counts only buttons whose whole text is "A" and one digit, so the leading button cannot add
    // to the number.
    expect(screen.queryAllByRole('button').filter((button) => /^A\d$/.test(button.textContent ?? ''))).toHaveLength(
      count,
    );
  });

  it('passes its elevation and bottom on', () => {
    const { container } = renderBar(buildAppBar({ title: 'Monitor', elevation: 4, bottom: <nav>tabs</nav> }));
    expect(container.querySelector('ion-header')?.style.boxShadow).toContain('rgba(0, 0, 0, 0.2)');
    expect(container.querySelector('ion-header > nav')).toHaveTextContent('tabs');
  });
});

describe('BarActionButton', () => {
  it.each(looks)('disabled with an action: its colour at 45 percent, and a tap does nothing [%s]', (running) => {
    look.current = running;
    const onPressed = vi.fn();
    renderInLook(look.current, <BarActionButton label="Save" color="#FFFFFF" disabled onPressed={onPressed} />);
    const button = screen.getByRole('button', { name: 'Save' });
    fireEvent.click(button);
    expect(onPressed).not.toHaveBeenCalled();
    // The iOS look colours a span inside the button, the Material look the button itself. The
    // component writes the colour as #FFFFFF, but the DOM hands it back in rgb form, which is what
    // the pattern expects.
    const drawn = running === 'ios' ? button.firstElementChild : button;
    expect((drawn as HTMLElement).style.color).toMatch(/^color-mix\(in srgb, rgb\(255, 255, 255\) 45%, transparent\)$/);
  });

  // A missing handler and the disabled flag both end as an undefined action, and the dimmed colour
  // is derived from that, so the two cases look the same.
  it.each(looks)('without an action looks disabled too [%s]', (running) => {
    look.current = running;
    renderInLook(look.current, <BarActionButton icon={<svg />} label="Search" />);
    const button = screen.getByRole('button', { name: 'Search' });
    expect(button).toBeDisabled();
    expect(button.querySelector<HTMLElement>('.corvane-bar-action-button__icon')?.style.color).toContain('45%');
  });

  it.each(looks)('loading shows a 20-point spinner instead of its content and keeps its action [%s]', (running) => {
    look.current = running;
    const onPressed = vi.fn();
    const { container } = renderInLook(
      look.current,
      <BarActionButton icon={<svg data-testid="icon" />} label="Send" loading onPressed={onPressed} />,
    );
    expect(screen.queryByTestId('icon')).toBeNull();
    expect(screen.getByRole('progressbar')).toHaveStyle({ width: '20px' });
    // Loading swaps only the content; the action is dropped by the disabled flag alone. A caller
    // that must not send twice therefore has to disable the button as well.
    fireEvent.click(container.querySelector('button')!);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it.each([
    [false, '17px'],
    [true, '15px'],
  ])('in the iOS look with small %s sets its label at %s', (small, fontSize) => {
    look.current = 'ios';
    renderInLook(look.current, <BarActionButton label="Done" small={small} onPressed={() => {}} />);
    expect(screen.getByText('Done')).toHaveStyle({ fontSize });
  });

  // The Material height does not follow from the icon and its padding alone: 24 + 2 × 8 gives 40,
  // and 48 is expected. The iOS values are the minimum size and horizontal inset that the button
  // is given.
  it.each(looks)('an icon button is at least 44 high in the iOS look and 48 in the Material look [%s]', (running) => {
    look.current = running;
    renderInLook(look.current, <BarActionButton icon={<svg />} label="Menu" onPressed={() => {}} />);
    const button = screen.getByRole('button', { name: 'Menu' });
    if (running === 'ios') expect(button).toHaveStyle({ minHeight: '44px', paddingInline: '8px' });
    else expect(button).toHaveStyle({ height: '48px' });
  });
});

interface FakeNavigator {
  readonly routes: readonly AppRoute[];
  readonly pop: ReturnType<typeof vi.fn>;
  readonly maybePop: ReturnType<typeof vi.fn>;
}

/**
 * Builds a navigator with the given number of pages, the last one on top. Popping only reports
 * whether it could and never shortens the list, so a test can check calls without the page going
 * away. The casts hide absent members from the compiler: code that starts using another one gets
 * undefined here.
 */
function fakeNavigator(count: number): FakeNavigator & AppNavigator {
  const routes = Array.from({ length: count }, (_, index) => ({ id: index, kind: 'platform' }) as unknown as AppRoute);
  return {
    routes,
    top: routes[routes.length - 1],
    canPop: () => routes.length > 1,
    pop: vi.fn(() => routes.length > 1),
    // Its guards asked (none here), the user's way out pops.
    maybePop: vi.fn(async () => routes.length > 1),
    subscribe: () => () => {},
    // Hands out the same array each time; a fresh one per call would make a React external store
    // reader render without end.
    getSnapshot: () => routes,
  } as unknown as FakeNavigator & AppNavigator;
}

/**
 * An index past the end yields undefined, which becomes null here. The close button then skips its
 * check for being on top, so a wrong index would not show up as a failure by itself.
 */
function onPage(navigator: AppNavigator, route: AppRoute | undefined, view: ReactElement) {
  return renderInLook(
    look.current,
    <NavigatorContext.Provider value={navigator}>
      <RouteContext.Provider value={route ?? null}>{view}</RouteContext.Provider>
    </NavigatorContext.Provider>,
  );
}

describe('AppBarCloseButton', () => {
  it.each(looks)('closes the page it is on [%s]', (running) => {
    look.current = running;
    const navigator = fakeNavigator(2);
    onPage(navigator, navigator.routes[1], <AppBarCloseButton color="#FFFFFF" />);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(navigator.maybePop).toHaveBeenCalledTimes(1);
  });

  it('does nothing on the first page, or on a page below the top', () => {
    // Two separate reasons to stay put: a lone page cannot be popped, and with two pages the
    // button sits on the lower one while the other is on top.
    const first = fakeNavigator(1);
    onPage(first, first.routes[0], <AppBarCloseButton />);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(first.maybePop).not.toHaveBeenCalled();

    const two = fakeNavigator(2);
    onPage(two, two.routes[0], <AppBarCloseButton />);
    // The first render is still in the document, so there are two close buttons by now and the
    // second belongs to this navigator.
    fireEvent.click(screen.getAllByRole('button', { name: 'Close' })[1]!);
    expect(two.maybePop).not.toHaveBeenCalled();
  });

  it.each(looks)('tells a screen reader "Close" in the current language [%s]', async (running) => {
    look.current = running;
    await AppLocalization.load(new Locale('de'));
    try {
      renderInLook(look.current, <AppBarCloseButton />);
      expect(screen.getByRole('button', { name: 'Schließen' })).toBeInTheDocument();
      // The button is already mounted, so this checks that a change of language renders it again;
      // act lets that update finish before the query.
      await act(() => AppLocalization.load(new Locale('zh')));
      expect(screen.getByRole('button', { name: '关闭' })).toBeInTheDocument();
    } finally {
      // The language is global, and other tests find the button by its English name, so it is
      // restored even when an expectation fails.
      await act(() => AppLocalization.load(new Locale('en')));
    }
  });

  it.each(looks)('disabled does nothing and dims its cross [%s]', (running) => {
    look.current = running;
    const onPressed = vi.fn();
    const { container } = renderInLook(
      look.current,
      <AppBarCloseButton color="#FFFFFF" disabled onPressed={onPressed} />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(onPressed).not.toHaveBeenCalled();
    const icon = container.querySelector<HTMLElement>('.corvane-inline-icon')!;
    // The looks dim differently: iOS keeps the colour and halves the icon's opacity, Material
    // mixes the colour itself down to 38 percent.
    if (running === 'ios') expect(icon).toHaveStyle({ opacity: '0.5' });
    else expect(icon.style.color).toContain('38%');
  });
});

describe('collapsing bar settings', () => {
  it.each([
    ['ios', 44, 126],
    ['md', 56, 114],
  ] as const)('a bar expanded to 170 in the %s look collapses by %i less than that', (_, toolbarHeight, range) => {
    // Under a 20-point status bar: minimum extent 64 or 76, maximum 190.
    const settings = new CollapseSettings(toolbarHeight, 170);
    // The range is the expanded height less the toolbar: 170 - 44 = 126, or 170 - 56 = 114. Adding
    // the toolbar and the 20-point status bar back gives 190 in both looks.
    expect(settings.range).toBe(range);
    expect(20 + toolbarHeight + settings.range).toBe(190);
    settings.update(range);
    expect([settings.remaining, settings.overlapsContent]).toEqual([0, false]);
    // Scrolling by exactly the range closes the bar without covering content; the overlap starts
    // one point further.
    settings.update(range + 1);
    expect(settings.overlapsContent).toBe(true);
  });

  it('cannot collapse without an expanded height above the toolbar', () => {
    const settings = new CollapseSettings(56, 56);
    expect(settings.range).toBe(0);
    // A negative offset, as when a list is pulled down past its top, is held at 0.
    settings.update(-30);
    expect(settings.shrinkOffset).toBe(0);
  });
});

describe('SliverAppBarTitle', () => {
  it('shows once no more than the threshold is left to collapse, and hides again as the bar opens', () => {
    const settings = new CollapseSettings(44, 170);
    renderInLook(
      look.current,
      <CollapseSettingsContext.Provider value={settings}>
        <SliverAppBarTitle title="Case 00042" color="#FFFFFF" threshold={80} />
      </CollapseSettingsContext.Provider>,
    );
    const title = screen.getByText('Case 00042').closest<HTMLElement>('.corvane-sliver-app-bar-title')!;
    const shownAt = (shrink: number) => {
      // The title follows the settings through a subscription, so the update runs in act to have
      // the new opacity in place before it is read.
      act(() => settings.update(shrink));
      return title.style.opacity;
    };
    // The range is 170 - 44 = 126, so an open bar has 126 left, above the threshold of 80. The
    // limit itself counts as shown: 126 - 46 = 80.
    expect(title.style.opacity).toBe('0');
    expect(shownAt(45)).toBe('0'); // 81 left
    expect(shownAt(46)).toBe('1'); // 80 left
    expect(shownAt(300)).toBe('1');
    expect(shownAt(0)).toBe('0');
    expect(title).toHaveStyle({ transition: 'opacity 80ms linear' });
  });

  // Without settings there is nothing to collapse, so the title counts as visible and subscribes
  // to nothing.
  it('shows outside a collapsing bar', () => {
    renderInLook(look.current, <SliverAppBarTitle title="Alone" threshold={80} />);
    expect(screen.getByText('Alone').closest('.corvane-sliver-app-bar-title')).toHaveStyle({ opacity: '1' });
  });
});

describe('FlexibleSpaceContainer', () => {
  it('lays its child out below the toolbar with the height the bar can collapse by', () => {
    const { container } = renderInLook(
      look.current,
      <CollapseSettingsContext.Provider value={new CollapseSettings(56, 170)}>
        <FlexibleSpaceContainer>header</FlexibleSpaceContainer>
      </CollapseSettingsContext.Provider>,
    );
    const box = container.firstElementChild as HTMLElement;
    // The offset is the toolbar's 56 below the safe area, and the height is what remains of the
    // expanded bar, 170 - 56 = 114.
    expect(box.style.top).toBe('calc(var(--ion-safe-area-top, 0px) + 56px)');
    expect(box).toHaveStyle({ height: '114px' });
  });

  it('fails outside a collapsing bar', () => {
    // React logs errors thrown while rendering; the mock keeps this expected one out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderInLook(look.current, <FlexibleSpaceContainer>header</FlexibleSpaceContainer>)).toThrow(
      /AdaptiveSliverAppBar/,
    );
  });
});
