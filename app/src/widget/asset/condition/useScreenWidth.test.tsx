/*
 * Checks that mounted readers of the hook share one width and that the stored value is dropped
 * with the last of them. A helper overwrites the window's width and sends the resize event only
 * when asked, so a test can change the width unnoticed.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { useScreenWidth } from './useScreenWidth';

function Width({ label }: { readonly label: string }) {
  return (
    <span>
      {label} {useScreenWidth()}
    </span>
  );
}

function resizeTo(width: number, notify = true): void {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  if (notify) window.dispatchEvent(new Event('resize'));
}

describe('useScreenWidth', () => {
  afterEach(() => resizeTo(1024, false));

  it('follows the window width through resizes, in every reader', () => {
    resizeTo(400, false);
    render(
      <>
        <Width label="a" />
        <Width label="b" />
      </>,
    );
    expect(screen.getByText('a 400')).toBeTruthy();
    act(() => resizeTo(700));
    expect(screen.getByText('a 700')).toBeTruthy();
    expect(screen.getByText('b 700')).toBeTruthy();
  });

  it('reads the width anew once nobody followed it', () => {
    resizeTo(400, false);
    const first = render(<Width label="w" />);
    // Removing the last reader clears the stored width; otherwise the second render would still
    // show 400 instead of 500.
    first.unmount();
    // A change while nobody listens.
    resizeTo(500, false);
    render(<Width label="w" />);
    expect(screen.getByText('w 500')).toBeTruthy();
  });
});
