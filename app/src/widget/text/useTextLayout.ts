import { useLayoutEffect, useState, type CSSProperties, type RefObject } from 'react';
import type { TextLayout } from './expandableTextCut';
import { measureTextLayout } from './measureTextLayout';

const sameLayout = (a: TextLayout | undefined, b: TextLayout) =>
  a !== undefined && a.exceeded === b.exceeded && a.cutIndex === b.cutIndex;

/** How `text` lies in the element's width, measured again whenever the element changes size. */
export function useTextLayout(
  ref: RefObject<HTMLElement | null>,
  text: string,
  link: string,
  linkStyle: CSSProperties,
  maxLines: number,
): TextLayout | undefined {
  const [layout, setLayout] = useState<TextLayout>();
  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null) return;
    const measure = () => {
      const next = measureTextLayout(element, text, link, linkStyle, maxLines);
      setLayout((previous) => (sameLayout(previous, next) ? previous : next));
    };
    // Measured before the first paint, so a long text never flashes whole.
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref, text, link, linkStyle, maxLines]);
  return layout;
}
