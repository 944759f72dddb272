import { useCallback, useMemo, useState, type RefCallback } from 'react';

export interface Size {
  readonly width: number;
  readonly height: number;
}

const unmeasured: Size = Object.freeze({ width: 0, height: 0 });

/**
 * The laid-out size of the element the returned ref is put on, followed as it changes. A given `fixed` size wins
 * and nothing is measured: the charts draw at a known size where there is no layout (tests) or where the caller
 * knows it.
 */
export function useMeasuredSize<T extends Element>(fixed?: Partial<Size>): [RefCallback<T>, Size] {
  const [measured, setMeasured] = useState<Size>(unmeasured);
  const fixedWidth = fixed?.width;
  const fixedHeight = fixed?.height;
  const isFixed = fixedWidth !== undefined && fixedHeight !== undefined;
  const ref = useCallback<RefCallback<T>>(
    (element) => {
      if (element === null || isFixed) return;
      const measure = () => {
        const { width, height } = element.getBoundingClientRect();
        setMeasured((previous) =>
          previous.width === width && previous.height === height ? previous : { width, height },
        );
      };
      // Measured at once, so the first paint already shows the chart.
      measure();
      const observer = new ResizeObserver(measure);
      observer.observe(element);
      return () => observer.disconnect();
    },
    [isFixed],
  );
  const width = fixedWidth ?? measured.width;
  const height = fixedHeight ?? measured.height;
  // The same object while the size stays, so that what is drawn from it is not worked out again on each render.
  const size = useMemo(() => ({ width, height }), [width, height]);
  return [ref, size];
}
