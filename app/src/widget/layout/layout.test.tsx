/*
 * Renders the layout widgets in a chosen look and checks the styles and callbacks they end up
 * with. The look lives in the mutable `look`, read at each render, so a test that changes it must
 * have it put back; the `BottomSheetContainer` group does so after each of its tests. That group
 * also sets up what the sheet reaches outside itself: an `ion-modal` element, the loaded language
 * and the visual viewport.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { AppLocalization } from '../../core/intl/AppLocalization';
import { Locale } from '../../core/intl/Locale';
import type { Look } from '../../platform/look';
import { CorvaneTheme } from '../../theme/CorvaneTheme';
import { BottomSheetActionFooter } from './BottomSheetActionFooter';
import { BottomSheetContainer } from './BottomSheetContainer';
import { SizedSpacer, SpacerSize } from './SizedSpacer';
import { TwoColumnRow } from './TwoColumnRow';
import { renderInLook } from '../../test/renderInLook';

/** The look this file's tests show their views in. */
const look = { current: 'md' as Look };

/**
 * The sheet takes its close button's colour from the theme and so needs this wrapper; the spacer,
 * the two columns and the action footer are rendered without it.
 */
const themed = (view: ReactNode) => renderInLook(look.current, <CorvaneTheme>{view}</CorvaneTheme>);

describe('SizedSpacer', () => {
  it('has the scale the screens are laid out by', () => {
    expect(SpacerSize).toEqual({ micro: 2, tiny: 4, small: 8, normal: 16, large: 20, xlarge: 32 });
  });

  it.each([
    ['vertical', { height: '20px' }, 'width'],
    ['horizontal', { width: '20px' }, 'height'],
  ] as const)('of the large size along the %s axis is 20 along it and nothing across', (axis, extent, across) => {
    const { container } = renderInLook(look.current, <SizedSpacer size={SpacerSize.large} axis={axis} />);
    const spacer = container.firstElementChild as HTMLElement;
    expect(spacer).toHaveStyle(extent);
    // Reads the inline style itself: an empty string there shows that the spacer sets no extent
    // across its axis.
    expect(spacer.style[across]).toBe('');
  });
});

describe('TwoColumnRow', () => {
  it('shares the width 4 : 6 around a 16 slot with 4 on either side', () => {
    const { container } = renderInLook(look.current, <TwoColumnRow left={<i>left</i>} right={<i>right</i>} />);
    // The children come in source order: left column, the 16 wide slot, right column. The slot's
    // own child is the 2 wide divider.
    const [left, divider, right] = [...container.firstElementChild!.children] as HTMLElement[];
    expect(left).toHaveStyle({ flexGrow: '4' });
    expect(right).toHaveStyle({ flexGrow: '6' });
    expect(divider).toHaveStyle({ width: '16px', margin: '0px 4px' });
    expect(divider?.firstElementChild).toHaveStyle({ width: '2px', backgroundColor: '#F44336' });
  });
});

describe('BottomSheetContainer', () => {
  // The look and the stubbed viewport globals outlive a single test, so without this the `ios`
  // case or the keyboard's size would carry over into the next one.
  afterEach(() => {
    look.current = 'md';
    vi.unstubAllGlobals();
  });

  it('without a title has neither header nor close button', () => {
    const { container } = themed(<BottomSheetContainer>body</BottomSheetContainer>);
    expect(container.querySelector('.corvane-bottom-sheet__header')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it.each<Look>(['ios', 'md'])('with a title closes the modal it is shown in, without a result [%s]', (running) => {
    look.current = running;
    // The sheet looks for its modal with `closest('ion-modal')` and calls only `dismiss` on it, so
    // an element with that tag and a mocked `dismiss` is enough. The mock returns a promise
    // because the sheet hands the result to `unawaited`.
    const modal = document.body.appendChild(document.createElement('ion-modal'));
    const dismiss = vi.fn(() => Promise.resolve(true));
    Object.assign(modal, { dismiss });
    // Rendered into a div inside the modal, so that the search upwards from the sheet meets it;
    // outside a modal the close button would turn to the navigator instead.
    renderInLook(
      look.current,
      <CorvaneTheme>
        <BottomSheetContainer title="Help desk" footer={<p>footer</p>}>
          body
        </BottomSheetContainer>
      </CorvaneTheme>,
      { container: modal.appendChild(document.createElement('div')) },
    );
    expect(screen.getByRole('heading', { name: 'Help desk' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    // Expects a call with no arguments at all, which is what closing without a result means here.
    expect(dismiss).toHaveBeenCalledWith();
    // This test appended the modal to the body itself, so it also takes it out again.
    modal.remove();
  });

  it('names its close button in the current language', async () => {
    await AppLocalization.load(new Locale('it'));
    try {
      themed(<BottomSheetContainer title="Help desk">body</BottomSheetContainer>);
      expect(screen.getByRole('button', { name: 'Chiudi' })).toBeInTheDocument();
    } finally {
      // The loaded language outlives the test, so English comes back even when the check fails;
      // other tests look for the button by its English name.
      await AppLocalization.load(new Locale('en'));
    }
  });

  it('keeps its content above the keyboard', () => {
    // An `EventTarget` with a height and an offset covers what the inset hook touches: it reads
    // these two numbers and listens for `resize` and `scroll`. With 780 of 780 visible the inset
    // starts at 0.
    const viewport = Object.assign(new EventTarget(), { height: 780, offsetTop: 0 });
    vi.stubGlobal('visualViewport', viewport);
    vi.stubGlobal('innerHeight', 780);
    const { container } = themed(<BottomSheetContainer>body</BottomSheetContainer>);
    const sheet = container.querySelector<HTMLElement>('.corvane-bottom-sheet')!;
    expect(sheet.style.paddingBottom).toBe('max(var(--ion-safe-area-bottom, 0px), 0px)');
    // The height must change before the event, because the hook measures when it is notified: 780
    // - 480 - 0 = 300. `act` lets React apply the update before the next check.
    act(() => {
      viewport.height = 480;
      viewport.dispatchEvent(new Event('resize'));
    });
    expect(sheet.style.paddingBottom).toBe('max(var(--ion-safe-area-bottom, 0px), 300px)');
  });
});

describe('BottomSheetActionFooter', () => {
  // Both flags block the press, but only `loading` brings a spinner; the last column tells the two
  // apart.
  it.each([
    ['loading', { loading: true }, true],
    ['disabled', { disabled: true }, false],
  ])('while %s ignores presses', (_, flags, spinner) => {
    const onPressed = vi.fn();
    const { container } = renderInLook(
      look.current,
      <BottomSheetActionFooter label="Send" onPressed={onPressed} {...flags} />,
    );
    // The button has to keep its accessible name while loading too, or this lookup would throw.
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    expect(onPressed).not.toHaveBeenCalled();
    expect(screen.queryByRole('progressbar') !== null).toBe(spinner);
    expect(container.firstElementChild).toHaveStyle({ padding: '16px' });
  });

  it('runs its action once per press otherwise', () => {
    const onPressed = vi.fn();
    renderInLook(look.current, <BottomSheetActionFooter label="Send" onPressed={onPressed} />);
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});
