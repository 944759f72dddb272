import { useCallback, useMemo, useState, type RefCallback } from 'react';

export interface Size {
  readonly width: number;
  readonly height: number;
}

const unmeasured: Size = Object.freeze({ width: 0, height: 0 });

/** Sizes closer than this are the same: a laid-out size and one worked out from the screen differ by rounding. */
const tolerancePx = 0.1;

const same = (a: Size, b: Size) =>
  Math.abs(a.width - b.width) < tolerancePx && Math.abs(a.height - b.height) < tolerancePx;

/**
 * The laid-out size of the element the returned ref is put on, followed as it changes. A given `fixed` size wins
 * and nothing is measured: the charts draw at a known size where there is no layout (tests) or where the caller
 * knows it. With an `expected` size the element is drawn at that size until the first report of its real one, which
 * comes after the page's own layout, before its paint: nothing lays the page out ahead of it.
 */
export function useMeasuredSize<T extends Element>(fixed?: Partial<Size>, expected?: Size): [RefCallback<T>, Size] {
  const [measured, setMeasured] = useState<Size>(expected ?? unmeasured);
  const fixedWidth = fixed?.width;
  const fixedHeight = fixed?.height;
  const isFixed = fixedWidth !== undefined && fixedHeight !== undefined;
  const measureAtOnce = expected === undefined;
  const ref = useCallback<RefCallback<T>>(
    (element) => {
      if (element === null || isFixed) return;
      const measure = () => {
        const { width, height } = element.getBoundingClientRect();
        setMeasured((previous) => (same(previous, { width, height }) ? previous : { width, height }));
      };
      // Measured at once, so the first paint already shows the chart.
      if (measureAtOnce) measure();
      const observer = new ResizeObserver(measure);
      observer.observe(element);
      return () => observer.disconnect();
    },
    [isFixed, measureAtOnce],
  );
  const width = fixedWidth ?? measured.width;
  const height = fixedHeight ?? measured.height;
  // The same object while the size stays, so that what is drawn from it is not worked out again on each render.
  const size = useMemo(() => ({ width, height }), [width, height]);
  return [ref, size];
}
