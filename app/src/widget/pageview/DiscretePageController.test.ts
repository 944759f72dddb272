/*
 * Checks the controller without a DOM: positions are fed straight to positionChanged, and
 * pagePosition is tested on bare numbers. Each table row lists the positions of a swipe and the
 * [page, previous page] pairs it must report.
 */
import { DiscretePageController, pagePosition } from './DiscretePageController';

describe('DiscretePageController', () => {
  it.each<[string, number, number[], [number, number][]]>([
    ['a swipe from 0 that comes to rest on 1', 0, [0.1, 0.5, 0.9, 1], [[1, 0]]],
    ['a drag that springs back', 0, [0.2, 0.5, 0.3, 0], []],
    ['resting on the start page again', 1, [1, 1.4, 1], []],
    [
      'two swipes',
      0,
      [0.5, 1, 1.5, 2],
      [
        [1, 0],
        [2, 1],
      ],
    ],
    ['a swipe back', 2, [1.7, 1.2, 1], [[1, 2]]],
  ])('%s', (_, initialPage, positions, calls) => {
    const onPageChange = vi.fn();
    const controller = new DiscretePageController(initialPage, { onPageChange });
    for (const position of positions) controller.positionChanged(position);
    expect(onPageChange.mock.calls).toEqual(calls);
    // The settled page is the one reported last, or the initial page if nothing was reported.
    expect(controller.lastSettledPage).toBe(calls.at(-1)?.[0] ?? initialPage);
  });

  it('reports nothing while no listener is set, and a later listener hears only later changes', () => {
    const controller = new DiscretePageController(0);
    // Without a listener the call returns before it stores the page, so page 1 still counts as new
    // below and is reported with 0 as its previous page.
    controller.positionChanged(1);
    expect(controller.lastSettledPage).toBe(0);
    const onPageChange = vi.fn();
    controller.setOnPageChange(onPageChange);
    controller.positionChanged(1);
    expect(onPageChange.mock.calls).toEqual([[1, 0]]);
  });
});

describe('pagePosition', () => {
  it.each<[number, number, number]>([
    [0, 390, 0],
    [390, 390, 1],
    [195, 390, 0.5],
    // Device pixels: an offset within half a pixel of a page is that page.
    [389.5, 390, 1],
    [780.4, 390, 2],
    [388, 390, 388 / 390],
  ])('offset %d of pages %d wide is page %d', (offset, width, page) => {
    // The tolerance includes its limit: 389.5 is exactly 0.5 from 390 and gives 1, while 388 is 2
    // away and stays a fraction.
    expect(pagePosition(offset, width)).toBe(page);
  });
});
