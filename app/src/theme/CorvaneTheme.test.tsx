/*
 * Checks that one theme object reaches every reader below the provider and stays the same when the
 * tree renders again, and that reading it with no provider above throws.
 */
import { render, screen } from '@testing-library/react';
import { CorvaneTheme, useCorvaneTheme } from './CorvaneTheme';
import type { CorvaneThemeData } from './CorvaneThemeData';

describe('CorvaneTheme', () => {
  it('hands the same theme to every view below it, across renders', () => {
    const seen: CorvaneThemeData[] = [];
    function Probe() {
      const theme = useCorvaneTheme();
      seen.push(theme);
      return <span style={{ color: theme.colorScheme.favorite }}>star</span>;
    }
    const { rerender } = render(
      <CorvaneTheme>
        <Probe />
      </CorvaneTheme>,
    );
    rerender(
      <CorvaneTheme>
        <Probe />
        <Probe />
      </CorvaneTheme>,
    );
    expect(seen.length).toBeGreaterThanOrEqual(3);
    // A Set compares objects by identity, so size 1 means one instance, not several equal ones.
    expect(new Set(seen).size).toBe(1);
    expect(screen.getAllByText('star')[0]).toHaveStyle({ color: 'rgb(246, 134, 67)' });
  });

  it('fails loudly for a view without a theme above it', () => {
    function Orphan() {
      useCorvaneTheme();
      return null;
    }
    // React logs an error thrown while rendering; the empty mock keeps it out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Orphan />)).toThrow('CorvaneTheme is not provided above this component');
  });
});
