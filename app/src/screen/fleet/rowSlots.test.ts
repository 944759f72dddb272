/*
 * Checks the helpers that let a virtualized list reuse its row elements: giving rows to slots,
 * putting the DOM children in index order with few moves, choosing the range to render, and
 * measuring rows that come into a reused slot. The slot tests pass the `slots` of one result into
 * the next call, and the range tests call one `SteadyRange` repeatedly, so an expectation there
 * depends on the calls before it. Heights are mocked and the virtualizer is a stub, so no real
 * layout is involved.
 */
import { renderHook } from '@testing-library/react';
import type { Virtualizer } from '@tanstack/react-virtual';
import {
  assignRowSlots,
  longestRisingRun,
  noRowSlots,
  orderChildrenBy,
  SteadyRange,
  useSlotMeasures,
  type RowSlots,
} from './rowSlots';

const rowsOf = (...keys: string[]) => keys.map((key) => ({ key }));
/**
 * Maps row key to slot, so a comparison ignores the order of `rows`.
 */
const slotsOf = (assigned: { rows: { slot: number; row: { key: string } }[] }) =>
  Object.fromEntries(assigned.rows.map(({ slot, row }) => [row.key, slot]));

describe('assignRowSlots', () => {
  it('keeps the slot of a row still shown and hands the slot of one that left to one that came', () => {
    const first = assignRowSlots(noRowSlots, rowsOf('a', 'b', 'c'));
    expect(slotsOf(first)).toEqual({ a: 0, b: 1, c: 2 });
    // Row a has left and frees slot 0, which d takes; b and c stay where they were.
    const next = assignRowSlots(first.slots, rowsOf('b', 'c', 'd'));
    expect(slotsOf(next)).toEqual({ b: 1, c: 2, d: 0 });
    // In slot order, the order React keeps its elements in: nothing moves.
    expect(next.rows.map(({ row }) => row.key)).toEqual(['d', 'b', 'c']);
  });

  it('takes new slots, numbered after all others, only when none is free', () => {
    const first = assignRowSlots(noRowSlots, rowsOf('a', 'b'));
    // Only slot 0 is free: c, first in order, gets it, and d has to open slot 2, which moves
    // `next` to 3.
    const grown = assignRowSlots(first.slots, rowsOf('b', 'c', 'd'));
    expect(slotsOf(grown)).toEqual({ b: 1, c: 0, d: 2 });
    expect(grown.slots.next).toBe(3);
  });

  it('never gives the kept row’s slot to another row: it goes with the row', () => {
    const first = assignRowSlots(noRowSlots, rowsOf('a', 'b', 'c'));
    // The last argument names the kept row. Although a is not among the rows, its slot 0 stays
    // reserved; d gets b's slot 1 and e opens slot 3.
    const next = assignRowSlots(first.slots, rowsOf('c', 'd', 'e'), 'a');
    expect(slotsOf(next)).toEqual({ c: 2, d: 1, e: 3 });
  });

  it('starts every render from the slots given, so a render dropped before its commit changes nothing', () => {
    const committed: RowSlots = assignRowSlots(noRowSlots, rowsOf('a', 'b')).slots;
    // The result is dropped on purpose. Had this call changed `committed`, b and c below would not
    // get slots 1 and 0.
    assignRowSlots(committed, rowsOf('x', 'y', 'z'));
    expect(slotsOf(assignRowSlots(committed, rowsOf('b', 'c')))).toEqual({ b: 1, c: 0 });
  });
});

describe('longestRisingRun', () => {
  // The expected numbers are positions, not values: in 3, 1, 2, 0, 4 the run 1, 2, 4 sits at
  // positions 1, 2 and 4.
  it.each([
    [[], []],
    [[4], [0]],
    [
      [1, 2, 3],
      [0, 1, 2],
    ],
    [
      [12, 13, 2, 3, 4],
      [2, 3, 4],
    ],
    [
      [5, 6, 7, 1, 2],
      [0, 1, 2],
    ],
    [
      [3, 1, 2, 0, 4],
      [1, 2, 4],
    ],
  ])('of %j: positions %j', (sequence, run) => {
    expect(longestRisingRun(sequence)).toEqual(run);
  });
});

describe('orderChildrenBy', () => {
  const box = (...indexes: number[]) => {
    const container = document.createElement('div');
    for (const index of indexes) {
      const child = document.createElement('button');
      child.setAttribute('data-index', String(index));
      container.append(child);
    }
    // An element takes the focus only while it is in the document.
    document.body.append(container);
    return container;
  };
  const order = (container: Element) => [...container.children].map((child) => child.getAttribute('data-index'));

  afterEach(() => document.body.replaceChildren());

  it('puts the children in the order of their numbers, moving only those out of the longest rising run', () => {
    const container = box(12, 13, 2, 3, 4);
    // The children numbered 2, 3 and 4 form the longest rising run, so 12 and 13 are the ones to
    // move.
    const staying = [...container.children].slice(2);
    const moved: Node[] = [];
    const insert = container.insertBefore.bind(container);
    // Records the node, then calls the bound original, so the children really change places.
    container.insertBefore = <T extends Node>(node: T, child: Node | null) => {
      moved.push(node);
      return insert(node, child);
    };
    orderChildrenBy(container, 'data-index');
    expect(order(container)).toEqual(['2', '3', '4', '12', '13']);
    expect(moved.some((node) => staying.includes(node as Element))).toBe(false);
  });

  it('keeps the focus on a child it moves', () => {
    // The run is 1, 2, so the focused 7 must move. Reinserting an element normally drops its
    // focus, which therefore has to be given back.
    const container = box(7, 1, 2);
    const focused = container.firstElementChild as HTMLElement;
    focused.focus();
    orderChildrenBy(container, 'data-index');
    expect(order(container)).toEqual(['1', '2', '7']);
    expect(document.activeElement).toBe(focused);
  });
});

describe('SteadyRange', () => {
  // `endIndex` is inclusive: 10 to 15 are six visible rows, ten with the overscan of two on both
  // sides.
  const range = (startIndex: number, endIndex: number, count = 100) => ({ startIndex, endIndex, overscan: 2, count });

  it('pads a range to the most rows it held, ahead and at the end behind', () => {
    const steady = new SteadyRange(2);
    expect(steady.extract(range(10, 15), undefined)).toEqual([8, 9, 10, 11, 12, 13, 14, 15, 16, 17]);
    // Five visible rows and the overscan make nine; the tenth, held before, is added ahead as row
    // 18. At the list's end below, the padding can only go behind, down to row 90.
    expect(steady.extract(range(11, 15), undefined)).toEqual([9, 10, 11, 12, 13, 14, 15, 16, 17, 18]);
    expect(steady.extract(range(96, 99), undefined)).toEqual([90, 91, 92, 93, 94, 95, 96, 97, 98, 99]);
    expect(steady.extract(range(0, 1, 3), undefined)).toEqual([0, 1, 2]);
  });

  it('keeps the overscan ahead in the direction the list last moved and few rows behind, as many either way', () => {
    // One row is kept behind and the overscan of two goes ahead, so 10 to 13 becomes 9 to 15.
    const steady = new SteadyRange(1);
    // At first the list is taken to move down.
    expect(steady.extract(range(10, 13), undefined)).toEqual([9, 10, 11, 12, 13, 14, 15]);
    expect(steady.extract(range(11, 14), undefined)).toEqual([10, 11, 12, 13, 14, 15, 16]);
    // Only the far end moved: still down.
    expect(steady.extract(range(11, 15), undefined)).toEqual([10, 11, 12, 13, 14, 15, 16, 17]);
    // Back up: the overscan goes above, the number of rows stays.
    expect(steady.extract(range(10, 13), undefined)).toEqual([7, 8, 9, 10, 11, 12, 13, 14]);
    // The start stays and only the lower end moves, so the direction is still up: two rows above,
    // one below, eight in all.
    expect(steady.extract(range(10, 14), undefined)).toEqual([8, 9, 10, 11, 12, 13, 14, 15]);
    // Near the top the rows missing above come below.
    expect(steady.extract(range(1, 4), undefined)).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
  });

  it('adds the focused row where the range leaves it out', () => {
    const steady = new SteadyRange(2);
    // The focused row is added in index order and does not count towards the rows held: the next
    // call still gives seven rows besides row 40.
    expect(steady.extract(range(10, 12), 3)).toEqual([3, 8, 9, 10, 11, 12, 13, 14]);
    expect(steady.extract(range(10, 12), 40)).toEqual([8, 9, 10, 11, 12, 13, 14, 40]);
    expect(steady.extract(range(10, 12), 11)).toEqual([8, 9, 10, 11, 12, 13, 14]);
  });
});

describe('useSlotMeasures', () => {
  const setUp = () => {
    // Spies stand in for the two calls under test, so the tests can count what reaches the
    // virtualizer.
    const virtualizer = {
      options: { indexAttribute: 'data-index' },
      measureElement: vi.fn(),
      resizeItem: vi.fn(),
    };
    const { result } = renderHook(() =>
      useSlotMeasures(virtualizer as unknown as Virtualizer<HTMLElement, HTMLElement>),
    );
    const container = document.createElement('div');
    const row = (slot: number, index: number, height: number) => {
      const element = document.createElement('div');
      element.setAttribute('data-index', String(index));
      vi.spyOn(element, 'getBoundingClientRect').mockReturnValue({ height } as DOMRect);
      container.append(element);
      // Calls the slot's ref callback with the element, as React does on mounting it.
      result.current.ref(slot)(element);
      return element;
    };
    return { virtualizer, measures: result.current, container, row };
  };

  it('hands a slot’s element to the virtualizer once, and tells it the size of each row that comes into the slot', () => {
    const { virtualizer, measures, container, row } = setUp();
    const first = row(0, 0, 165);
    row(1, 1, 165);
    expect(virtualizer.measureElement.mock.calls).toEqual([[first], [container.children[1]]]);
    // The callback must stay the same function: React detaches and reattaches a ref whose callback
    // changed between renders.
    expect(measures.ref(0)).toBe(measures.ref(0));

    // Both slots still show the index they were registered with, so there is no new size to
    // report.
    measures.measureNewRows(container, true);
    expect(virtualizer.resizeItem).not.toHaveBeenCalled();
    // The first slot now shows the third row, as React's update of its attributes leaves it.
    first.setAttribute('data-index', '2');
    vi.spyOn(first, 'getBoundingClientRect').mockReturnValue({ height: 201.4 } as DOMRect);
    measures.measureNewRows(container, true);
    // The size is reported under the new index 2, with 201.4 rounded to 201. The element is not
    // handed over again, and a second pass with the same index adds no call.
    expect(virtualizer.resizeItem.mock.calls).toEqual([[2, 201]]);
    expect(virtualizer.measureElement).toHaveBeenCalledTimes(2);
    measures.measureNewRows(container, true);
    expect(virtualizer.resizeItem).toHaveBeenCalledTimes(1);
  });

  it('leaves a new row without a size (its screen hidden) to the resize observer', () => {
    const { virtualizer, measures, container, row } = setUp();
    const first = row(0, 0, 0);
    first.setAttribute('data-index', '5');
    measures.measureNewRows(container, true);
    // A height of 0 is not passed on as the row's size; the element goes to `measureElement`
    // instead.
    expect(virtualizer.measureElement).toHaveBeenLastCalledWith(first);
    expect(virtualizer.resizeItem).not.toHaveBeenCalled();
  });

  it('leaves a new row to the resize observer where the list is not laid out yet: the layout is not read', () => {
    const { virtualizer, measures, container, row } = setUp();
    const first = row(0, 0, 165);
    first.setAttribute('data-index', '5');
    // With false the element's box is not read at all, even though the mock would give a usable
    // height.
    measures.measureNewRows(container, false);
    expect(virtualizer.measureElement).toHaveBeenLastCalledWith(first);
    expect(first.getBoundingClientRect).not.toHaveBeenCalled();
    expect(virtualizer.resizeItem).not.toHaveBeenCalled();
  });
});
