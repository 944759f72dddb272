/*
 * Renders the loading, empty and error states and the surface inside the real theme, and checks
 * what reaches the page: exact text, colours, and which of icon, text and button are there. The
 * three states all draw through `RawBox`, so its own cases cover the rules they share: a child
 * replaces everything else, and an absent field leaves no element behind.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { CorvaneTheme } from '../../theme/CorvaneTheme';
import { EmptyBox, EmptyBoxType } from './EmptyBox';
import { ErrorBox } from './ErrorBox';
import { LoadingBox } from './LoadingBox';
import { RawBox } from './RawBox';
import { Surface } from './Surface';

/**
 * The boxes read their colours from the theme's context, so each one is rendered inside a
 * provider.
 */
const themed = (view: ReactNode) => render(<CorvaneTheme>{view}</CorvaneTheme>);

describe('EmptyBox', () => {
  it.each([
    ['neither text nor type', {}, 'No results found'],
    ['the chart type', { type: EmptyBoxType.noChartData }, 'Not enough data'],
    ['the search type', { type: EmptyBoxType.noSearchResults }, 'No results found'],
    ['a text and the chart type', { text: 'Nothing yet', type: EmptyBoxType.noChartData }, 'Nothing yet'],
  ])('with %s shows "%s"', (_, props, text) => {
    const { container } = themed(<EmptyBox {...props} />);
    // Anchored at both ends, so a built-in message shown beside the given text would fail too.
    expect(container).toHaveTextContent(new RegExp(`^${text}$`));
    expect(container.querySelector('svg, button')).toBeNull();
  });
});

describe('ErrorBox', () => {
  it('shows the red alarm icon and the error text, and no button without a retry', () => {
    const { container } = themed(<ErrorBox error={new Error('socket closed')} />);
    // The message of the error, 'socket closed', must not reach the user: a plain `Error` gets the
    // general text. The anchors also prove that no "Retry" label is there.
    expect(container).toHaveTextContent(/^Internal error$/);
    const icon = container.querySelector('.corvane-raw-box__icon');
    expect(icon).toHaveStyle({ color: '#F34336' });
    expect(icon?.querySelector('[data-glyph="tripped"]')).not.toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('calls the retry once per press of "Retry"', () => {
    const retry = vi.fn();
    themed(<ErrorBox error="anything" retry={retry} />);
    const button = screen.getByRole('button', { name: 'Retry' });
    // Pressed twice to show that the button stays usable after the first call and that each press
    // counts once.
    fireEvent.click(button);
    expect(retry).toHaveBeenCalledTimes(1);
    fireEvent.click(button);
    expect(retry).toHaveBeenCalledTimes(2);
  });

  // Anything can be thrown in JavaScript, so values that are no `Error`, null and undefined
  // included, must still give the general text.
  it.each([null, undefined, 42, { odd: true }])('does not fail for the error %j', (error) => {
    const { container } = themed(<ErrorBox error={error} />);
    expect(container).toHaveTextContent('Internal error');
  });
});

describe('RawBox', () => {
  it('shows a given child alone', () => {
    // Every other field is set as well, so each absence below is due to the child and not to a
    // missing prop.
    const { container } = themed(
      <RawBox text="ignored" icon={<svg data-testid="icon" />} retry={() => {}}>
        <b>child</b>
      </RawBox>,
    );
    expect(container).toHaveTextContent(/^child$/);
    expect(screen.queryByTestId('icon')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('keeps the space above a text without an icon, and colours a bare icon gray 11', () => {
    const { container, rerender } = themed(<RawBox text="Only text" />);
    expect(container.querySelector('.corvane-raw-box__text')).toHaveTextContent('Only text');
    expect(container.querySelector('.corvane-raw-box__icon')).toBeNull();
    // `rerender` replaces the whole tree, so the theme has to be wrapped around the box again.
    rerender(
      <CorvaneTheme>
        <RawBox icon={<svg />} />
      </CorvaneTheme>,
    );
    expect(container.querySelector('.corvane-raw-box__icon')).toHaveStyle({ color: '#59717F' });
  });

  it('shows nothing inside its padding when no field is set', () => {
    const { container } = themed(<RawBox />);
    // A pattern for empty text is needed here, as an empty string would match any content.
    expect(container.querySelector('.corvane-raw-box')).toHaveTextContent(/^$/);
    expect(container.querySelector('.corvane-raw-box__icon, .corvane-raw-box__text, button')).toBeNull();
  });
});

describe('LoadingBox', () => {
  it.each([
    ['white', '#FFFFFF', 'rgb(255, 255, 255)'],
    ['no', undefined, 'var(--ion-color-primary, #0054e9)'],
  ])('with %s colour draws a 20-point spinner in that colour', (_, color, drawn) => {
    const { container } = themed(<LoadingBox color={color} />);
    const spinner = screen.getByRole('progressbar');
    expect(spinner).toHaveStyle({ width: '20px', height: '20px' });
    // Read from the style as the DOM gives it back: #FFFFFF comes out as rgb(255, 255, 255), while
    // a `var()` stays as written.
    expect(spinner.style.color).toBe(drawn);
    expect(container.querySelectorAll('.corvane-raw-box')).toHaveLength(1);
  });
});

describe('Surface', () => {
  it('lays its child on the scheme’s surface colour', () => {
    const { container } = themed(
      <Surface>
        <p>body</p>
      </Surface>,
    );
    // Looks at the outermost element, so this also relies on the theme putting no element of its
    // own around its child.
    expect(container.firstElementChild).toHaveStyle({ backgroundColor: '#EBEFF2' });
    expect(container).toHaveTextContent('body');
  });
});
