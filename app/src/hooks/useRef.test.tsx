/*
 * Renders the hook twice with different initial values and expects the same container, still
 * holding what was written in between. Two renders in all show that the write caused none.
 */
import { renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useRef } from './useRef';

describe('useRef', () => {
  it('keeps one container for the view and ignores later initial values', () => {
    let renders = 0;
    const { result, rerender } = renderHook(({ initial }) => (renders++, useRef(initial)), {
      initialProps: { initial: 'a' },
    });
    const container = result.current;
    container.value = 'written';
    rerender({ initial: 'b' });
    expect(result.current).toBe(container);
    expect(result.current.value).toBe('written');
    expect(renders).toBe(2);
  });
});
