import { useState } from 'react';
import { RefContainer } from './RefContainer';

/** The view's container, made with `initialValue` at the first render; later renders get the same one. */
export function useRef<T>(initialValue: T): RefContainer<T> {
  const [container] = useState(() => new RefContainer(initialValue));
  return container;
}
