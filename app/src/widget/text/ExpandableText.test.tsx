/*
 * Checks what ExpandableText shows and how clicks toggle it, with its measuring hook replaced.
 * Each test sets `measured.layout` before rendering; the mocked hook returns it on every render
 * and records the link it was given. The shortening itself still runs through the real
 * expandableTextContent, so the expected strings follow from `cutIndex`.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { TextLayout } from './expandableTextCut';
import { ExpandableText } from './ExpandableText';

// jsdom lays nothing out: the measured layout is given here, the cut rule itself is tested on its own.
const measured = vi.hoisted(() => ({ layout: undefined as TextLayout | undefined, links: [] as string[] }));
// Vitest moves this call above the imports, so the factory may use `measured` only because
// vi.hoisted creates it just as early.
vi.mock('./useTextLayout', () => ({
  useTextLayout: (_ref: unknown, _text: string, link: string) => {
    measured.links.push(link);
    return measured.layout;
  },
}));

const fiveLines = 'One long description of what happened at the engine, which needs five lines in its card.';
const linkStyle = { color: 'rgb(1, 2, 3)' };

function renderText(text = fiveLines) {
  return render(
    <ExpandableText text={text} lines={3} linkStyle={linkStyle} moreLabel="read more" lessLabel="read less" />,
  );
}

beforeEach(() => {
  // Only the links are reset; the layout carries over, so each test has to set its own.
  measured.links = [];
});

it('too long: shows the start with "..." and the more link; taps toggle whole text and less link', async () => {
  measured.layout = { exceeded: true, cutIndex: 20 };
  const { container } = renderText();
  const view = container.firstElementChild!;
  // A cut at 20 less 3 for the dots keeps 17 characters. Normalizing is off so that the space
  // before the link counts.
  expect(view).toHaveTextContent(`${fiveLines.slice(0, 17)}... read more`, { normalizeWhitespace: false });
  // The default normalizer trims the leading space, and the string would then not match.
  expect(screen.getByText(' read more', { normalizer: (s) => s })).toHaveStyle(linkStyle);

  await userEvent.click(screen.getByText(/^One long/));
  expect(view).toHaveTextContent(`${fiveLines} read less`, { normalizeWhitespace: false });
  expect(view).toHaveAttribute('aria-expanded', 'true');

  await userEvent.click(view);
  expect(view).toHaveTextContent(`${fiveLines.slice(0, 17)}... read more`, { normalizeWhitespace: false });
  // The link is measured with the label it shows.
  expect(measured.links).toContain(' read less');
});

it('fits: shows the text whole, without a link, and ignores taps', async () => {
  // The cut lies inside the 16 characters on purpose: if `exceeded` were ignored, the text would
  // shrink to "Two sho...".
  measured.layout = { exceeded: false, cutIndex: 10 };
  const { container } = renderText('Two short lines.');
  const view = container.firstElementChild!;
  await userEvent.click(view);
  expect(view).toHaveTextContent(/^Two short lines\.$/);
  expect(screen.queryByRole('button')).toBeNull();
});

it('keeps its collapsed flag when it is given a new text', async () => {
  measured.layout = { exceeded: true, cutIndex: 20 };
  const { container, rerender } = renderText();
  await userEvent.click(container.firstElementChild!);
  // Rerendering in the same place keeps the component's state, so the text stays expanded.
  rerender(
    <ExpandableText text={`${fiveLines} More.`} linkStyle={linkStyle} moreLabel="read more" lessLabel="read less" />,
  );
  expect(container.firstElementChild).toHaveTextContent(`${fiveLines} More. read less`, { normalizeWhitespace: false });
});

it('shows markup in the text as text', () => {
  measured.layout = { exceeded: false, cutIndex: 0 };
  const { container } = renderText('<b>not bold</b>');
  expect(container.querySelector('b')).toBeNull();
  expect(container).toHaveTextContent('<b>not bold</b>');
});
