/*
 * Drives DefaultPageView through its DOM alone: the tests set a scroll offset, fire the events a
 * swipe would cause, and read back the dots, the built pages and the onPageChanged calls. With
 * pages 300 wide, an offset divided by 300 is the page position, and only a whole position counts
 * as a rest. Both the lit dot and the callback wait for such a rest, while the range of built
 * pages follows every scroll event.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { DefaultPageView } from './DefaultPageView';

const pageWidth = 300;

/** jsdom lays nothing out: every element reports the page width, and the scroll offset is set by hand. */
beforeEach(() => {
  // clientWidth is a getter on the prototype, so the spy covers the scrolling element as soon as
  // it mounts. With a width of 0 the controller would report no position, and scrolls would be
  // ignored.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(pageWidth);
});

afterEach(() => {
  vi.restoreAllMocks();
});

function dots(container: HTMLElement): string {
  return [...container.querySelectorAll('.corvane-page-dots__dot')]
    .map((dot) => (dot.classList.contains('corvane-page-dots__dot--current') ? '●' : '○'))
    .join('');
}

/**
 * Assigning scrollLeft in jsdom fires no event, so the scroll event is sent by hand after the
 * offset is in place; the handler reads the offset back from the element.
 */
function scrollTo(container: HTMLElement, offset: number) {
  const pages = container.querySelector<HTMLElement>('.corvane-page-view__pages')!;
  act(() => {
    pages.scrollLeft = offset;
    fireEvent.scroll(pages);
  });
}

const page = (index: number) => <p>Page {index}</p>;

it('starts on the initial page with its dot lit, before any scrolling', () => {
  const { container } = render(<DefaultPageView itemBuilder={page} itemCount={3} initialPage={2} />);
  expect(dots(container)).toBe('○○●');
  expect(container.querySelector<HTMLElement>('.corvane-page-view__pages')!.scrollLeft).toBe(2 * pageWidth);
});

it('moves the lit dot once a swipe rests on another page, not while it moves, and not for a spring back', () => {
  const { container } = render(<DefaultPageView itemBuilder={page} itemCount={3} />);
  scrollTo(container, 150);
  // 280 / 300 is about 0.93: nearest to page 1, but 20 pixels short of it, so not yet a rest.
  scrollTo(container, 280);
  expect(dots(container)).toBe('●○○');
  scrollTo(container, 300);
  expect(dots(container)).toBe('○●○');
  // 420 is position 1.4, and the return to 300 rests on page 1, which is already the settled page.
  scrollTo(container, 420);
  scrollTo(container, 300);
  expect(dots(container)).toBe('○●○');
});

it('reports a page change only once a swipe has come to rest on another page', () => {
  const onPageChanged = vi.fn();
  const { container } = render(<DefaultPageView itemBuilder={page} itemCount={3} onPageChanged={onPageChanged} />);
  // Past the middle of the next page and back: a swipe that springs back reports nothing.
  for (const offset of [100, 160, 250, 120, 0]) scrollTo(container, offset);
  expect(onPageChanged).not.toHaveBeenCalled();
  // 300 rests on page 1, 320 (about 1.07) is moving again, and 600 rests on page 2.
  for (const offset of [100, 250, 300, 320, 600]) scrollTo(container, offset);
  expect(onPageChanged.mock.calls).toEqual([[1], [2]]);
});

it('waits for the finger to lift when it holds the pages on a page boundary', () => {
  const onPageChanged = vi.fn();
  const { container } = render(<DefaultPageView itemBuilder={page} itemCount={3} onPageChanged={onPageChanged} />);
  const pages = container.querySelector<HTMLElement>('.corvane-page-view__pages')!;
  fireEvent.touchStart(pages);
  scrollTo(container, 300);
  expect(onPageChanged).not.toHaveBeenCalled();
  // The finger lifts at 200, about 0.67 of a page, so the check made on touch end finds no whole
  // position.
  scrollTo(container, 200);
  fireEvent.touchEnd(pages);
  expect(onPageChanged).not.toHaveBeenCalled();
  // The snap back to the first page reports nothing; a later rest on the second page does.
  scrollTo(container, 0);
  expect(onPageChanged).not.toHaveBeenCalled();
  fireEvent.touchStart(pages);
  scrollTo(container, 300);
  // No scroll event follows here: the touch end itself has to report the page already rested on.
  fireEvent.touchEnd(pages);
  expect(onPageChanged.mock.calls).toEqual([[1]]);
});

it('builds the page in view first, then its neighbours, and only those', async () => {
  const builder = vi.fn(page);
  const { container } = render(<DefaultPageView itemBuilder={builder} itemCount={5} />);
  expect(screen.getByText('Page 0')).toBeInTheDocument();
  expect(screen.queryByText('Page 1')).toBeNull();
  expect(await screen.findByText('Page 1')).toBeInTheDocument();
  expect(screen.queryByText('Page 2')).toBeNull();
  // Position 3 with one neighbour on either side gives the range 2 to 4, which replaces the old
  // range 0 to 1 instead of widening it.
  scrollTo(container, 3 * pageWidth);
  expect(['Page 1', 'Page 4'].map((text) => screen.queryByText(text) !== null)).toEqual([false, true]);
  expect(screen.queryByText('Page 0')).toBeNull();
});
