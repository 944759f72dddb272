/*
 * Checks which commands the hook sends to a refresh handle when its flags or the handle change. A
 * handle with replaced methods records the commands in order, and a component that renders nothing
 * runs the hook. The whole list is compared, so a wrong order or an extra command fails as well.
 */
import { render } from '@testing-library/react';
import { StrictMode } from 'react';
import { RefreshScrollViewKey } from './RefreshScrollViewKey';
import { useRefreshScrollViewKeyEffect } from './useRefeshScrollViewKeyEffect';

function recordingKey() {
  const refreshKey = new RefreshScrollViewKey('md');
  const commands: string[] = [];
  refreshKey.setEnabled = (enabled) => void commands.push(`enabled ${enabled}`);
  refreshKey.setRefreshing = (refreshing) => void commands.push(`refreshing ${refreshing}`);
  return { refreshKey, commands };
}

function Screen(props: { refreshKey: RefreshScrollViewKey; loading: boolean; refreshing: boolean }) {
  useRefreshScrollViewKeyEffect(props.refreshKey, props.loading, props.refreshing);
  return null;
}

describe('useRefreshScrollViewKeyEffect', () => {
  // The rows amount to two rules: enabled is `!loading || refreshing`, and refreshing is `loading
  // || refreshing`.
  it.each([
    [true, false, 'enabled false', 'refreshing true'],
    [true, true, 'enabled true', 'refreshing true'],
    [false, true, 'enabled true', 'refreshing true'],
    [false, false, 'enabled true', 'refreshing false'],
  ])('loading %s, refreshing %s: %s, then %s', (loading, refreshing, first, second) => {
    const { refreshKey, commands } = recordingKey();
    // Starts with the opposite `loading`, so the second render is a real change. The first must
    // send nothing, or the list would be longer than two.
    const { rerender } = render(<Screen refreshKey={refreshKey} loading={!loading} refreshing={refreshing} />);
    rerender(<Screen refreshKey={refreshKey} loading={loading} refreshing={refreshing} />);
    expect(commands).toEqual([first, second]);
  });

  // Strict mode runs mount effects a second time in development, and that repeat must not pass for
  // a change.
  it('sends nothing for the first render, even in strict mode, nor for a render with the same inputs', () => {
    const { refreshKey, commands } = recordingKey();
    const { rerender } = render(
      <StrictMode>
        <Screen refreshKey={refreshKey} loading refreshing={false} />
      </StrictMode>,
    );
    rerender(
      <StrictMode>
        <Screen refreshKey={refreshKey} loading refreshing={false} />
      </StrictMode>,
    );
    expect(commands).toEqual([]);
  });

  it('sends to a new handle given with the same flags', () => {
    const first = recordingKey();
    const second = recordingKey();
    const { rerender } = render(<Screen refreshKey={first.refreshKey} loading={false} refreshing />);
    // Only the handle differs, so the new one must be told the current flags and the old one gets
    // nothing.
    rerender(<Screen refreshKey={second.refreshKey} loading={false} refreshing />);
    expect(first.commands).toEqual([]);
    expect(second.commands).toEqual(['enabled true', 'refreshing true']);
  });
});
