import type { Key, Range, Virtualizer } from '@tanstack/react-virtual';
import { useLayoutEffect, useState } from 'react';

/** Which slot shows which row: the slots are the row elements a list keeps, whatever rows they show. */
export interface RowSlots {
  readonly slotOf: ReadonlyMap<Key, number>;
  /** The number the next new slot takes: slots come in rising numbers, so a new one goes last. */
  readonly next: number;
}

export const noRowSlots: RowSlots = { slotOf: new Map(), next: 0 };

export interface SlottedRow<Row> {
  readonly slot: number;
  readonly row: Row;
}

/**
 * The slots of the rows now shown, in rising slot order: a row still shown keeps its slot, a row coming into the
 * list takes one that a row leaving it freed, and only a row for which none is free takes a new one. A list that
 * keys its row elements by slot updates an element's texts for a row coming into view instead of building it anew,
 * and never moves one. `keep` names a row whose slot is nobody else's (the row holding the focus): should that row
 * leave, its slot goes with it rather than showing another row under the focus.
 */
export function assignRowSlots<Row extends { readonly key: Key }>(
  previous: RowSlots,
  rows: readonly Row[],
  keep?: Key,
): { readonly slots: RowSlots; readonly rows: SlottedRow<Row>[] } {
  const shown = new Set<Key>();
  for (const row of rows) shown.add(row.key);
  const free: number[] = [];
  for (const [key, slot] of previous.slotOf) {
    if (!shown.has(key) && key !== keep) free.push(slot);
  }
  free.sort((a, b) => b - a);
  let next = previous.next;
  const slotOf = new Map<Key, number>();
  const slotted: SlottedRow<Row>[] = [];
  for (const row of rows) {
    const slot = previous.slotOf.get(row.key) ?? free.pop() ?? next++;
    slotOf.set(row.key, slot);
    slotted.push({ slot, row });
  }
  slotted.sort((a, b) => a.slot - b.slot);
  return { slots: { slotOf, next }, rows: slotted };
}

/**
 * The positions in `sequence` of a longest rising run of its values (not necessarily adjacent), in order: the
 * elements that may stay where they are while the others move around them.
 */
export function longestRisingRun(sequence: readonly number[]): number[] {
  // tails[k]: the position of the smallest last value of a rising run of length k + 1 found so far.
  const tails: number[] = [];
  const before: number[] = new Array<number>(sequence.length);
  for (let i = 0; i < sequence.length; i++) {
    const value = sequence[i]!;
    let low = 0;
    let high = tails.length;
    while (low < high) {
      const middle = (low + high) >> 1;
      if (sequence[tails[middle]!]! < value) low = middle + 1;
      else high = middle;
    }
    before[i] = low > 0 ? tails[low - 1]! : -1;
    tails[low] = i;
  }
  const run: number[] = [];
  for (let i = tails.length > 0 ? tails[tails.length - 1]! : -1; i >= 0; i = before[i]!) run.push(i);
  return run.reverse();
}

/**
 * Puts `container`'s children in the order of their `attribute` (a number), moving as few as it can; the focus
 * stays where it was. The list's reading and tabbing order is that of its rows, while the rows' slots keep the
 * element order in which React built them.
 */
export function orderChildrenBy(container: Element, attribute: string): void {
  const children = [...container.children];
  const values = children.map((child) => Number(child.getAttribute(attribute)));
  let ordered = true;
  for (let i = 1; i < values.length && ordered; i++) ordered = values[i - 1]! <= values[i]!;
  if (ordered) return;
  const staying = new Set(longestRisingRun(values).map((position) => children[position]!));
  const target = children.map((child, i) => ({ child, value: values[i]! })).sort((a, b) => a.value - b.value);
  const focused = document.activeElement;
  let following: Element | null = null;
  for (let i = target.length - 1; i >= 0; i--) {
    const { child } = target[i]!;
    if (!staying.has(child)) {
      // An atomic move keeps the focus and the element's state; where the browser has none, the focus is put back.
      if (typeof container.moveBefore === 'function') container.moveBefore(child, following);
      else container.insertBefore(child, following);
    }
    following = child;
  }
  if (focused instanceof HTMLElement && focused !== document.activeElement && container.contains(focused)) {
    focused.focus({ preventScroll: true });
  }
}

/** The slots of a list's last committed render, where each of its renders starts. */
class CommittedSlots {
  #slots = noRowSlots;

  assign<Row extends { readonly key: Key }>(rows: readonly Row[], keep: Key | undefined) {
    return assignRowSlots(this.#slots, rows, keep);
  }

  commit(slots: RowSlots): void {
    this.#slots = slots;
  }
}

/**
 * `assignRowSlots` over a list's renders: each render starts from the slots of the last one committed, so a render
 * React drops leaves no trace.
 */
export function useRowSlots<Row extends { readonly key: Key }>(rows: readonly Row[], keep?: Key): SlottedRow<Row>[] {
  const [committed] = useState(() => new CommittedSlots());
  const assigned = committed.assign(rows, keep);
  useLayoutEffect(() => committed.commit(assigned.slots));
  return assigned.rows;
}

type MeasureRef = (element: HTMLElement | null) => void;

/** What a list needs to have its slots' row elements measured. */
export interface SlotMeasures {
  /** The ref for a slot's row element: it hands the element to the virtualizer once, as it mounts. */
  readonly ref: (slot: number) => MeasureRef;
  /**
   * Tells the virtualizer the sizes of the rows that came into slots since the last call, read from the
   * container's children where `laidOut` (the layout is clean: reading it costs nothing), else (or where a row has
   * no size) left to the virtualizer's resize observer as for a new element.
   */
  readonly measureNewRows: (container: Element, laidOut: boolean) => void;
}

/**
 * Measures the rows of a list whose row elements are slots. The virtualizer's resize observer watches each slot's
 * element from its mount on and reports any change of its size. A slot that shows another row of the same size
 * changes nothing it would see; handing the element to the virtualizer again would have it observed anew, and the
 * observer's first report of it would then run within the next frame. The list reads such rows' sizes itself, where
 * the layout is done anyway.
 */
export function useSlotMeasures(virtualizer: Virtualizer<HTMLElement, HTMLElement>): SlotMeasures {
  const [measures] = useState<SlotMeasures>(() => {
    const refs = new Map<number, MeasureRef>();
    // The row each element showed when last measured or handed over.
    const shown = new WeakMap<Element, number>();
    return {
      ref: (slot) => {
        let ref = refs.get(slot);
        if (ref === undefined) {
          ref = (element) => {
            if (element !== null) shown.set(element, Number(element.getAttribute(virtualizer.options.indexAttribute)));
            virtualizer.measureElement(element);
          };
          refs.set(slot, ref);
        }
        return ref;
      },
      measureNewRows: (container, laidOut) => {
        for (const element of container.children) {
          const index = Number(element.getAttribute(virtualizer.options.indexAttribute));
          const before = shown.get(element);
          if (before === undefined || before === index || Number.isNaN(index)) continue;
          shown.set(element, index);
          // A list out of the page (a screen hidden behind another) lays nothing out: its rows have no size yet.
          const size = laidOut ? Math.round(element.getBoundingClientRect().height) : 0;
          if (size > 0) virtualizer.resizeItem(index, size);
          else virtualizer.measureElement(element as HTMLElement);
        }
      },
    };
  });
  return measures;
}

/**
 * Rows to build for a range: the range's rows with its overscan ahead in the direction the list last moved and
 * `behind` rows (at most the overscan) on the other side, padded ahead (or, at the end, behind) to the most it held
 * so far, and the focused row. Every row built costs the browser work in each frame a row comes into view, and rows
 * left behind are seldom needed again soon. The number of rows built stays the same while a list scrolls, so a row
 * coming into view always finds the slot of one that left, where a range one row shorter and then longer would drop
 * a slot and build one anew.
 */
export class SteadyRange {
  readonly #behind: number;
  #most = 0;
  #forward = true;
  #lastStart = 0;

  constructor(behind: number) {
    this.#behind = behind;
  }

  extract(range: Range, focused: number | undefined): number[] {
    const { count } = range;
    if (count === 0) return [];
    if (range.startIndex !== this.#lastStart) this.#forward = range.startIndex > this.#lastStart;
    this.#lastStart = range.startIndex;
    let first = Math.max(0, range.startIndex - (this.#forward ? this.#behind : range.overscan));
    let last = Math.min(count - 1, range.endIndex + (this.#forward ? range.overscan : this.#behind));
    this.#most = Math.max(this.#most, last - first + 1);
    while (last - first + 1 < Math.min(this.#most, count)) {
      if (this.#forward ? last < count - 1 : first === 0) last++;
      else first--;
    }
    const indexes: number[] = [];
    if (focused !== undefined && focused >= 0 && focused < first) indexes.push(focused);
    for (let index = first; index <= last; index++) indexes.push(index);
    if (focused !== undefined && focused > last && focused < count) indexes.push(focused);
    return indexes;
  }
}
