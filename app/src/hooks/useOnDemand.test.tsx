/*
 * Covers an export that is not loaded yet, one fetched ahead and one whose first load fails.
 * Components given the same module share one load, which the importer's call count proves, while a
 * failure must leave room for another try.
 */
import { act, render, screen } from '@testing-library/react';
import { OnDemand } from '../util/OnDemand';
import { useOnDemand } from './useOnDemand';

function Shown({ module }: { readonly module: OnDemand<() => string> }) {
  const text = useOnDemand(module);
  return <p>{text === undefined ? 'loading' : text()}</p>;
}

describe('useOnDemand', () => {
  it('loads the export on the first render, once for every component', async () => {
    const importer = vi.fn(() => Promise.resolve(() => 'loaded'));
    const module = new OnDemand(importer);
    render(<Shown module={module} />);
    expect(screen.getByText('loading')).toBeInTheDocument();
    expect(await screen.findByText('loaded')).toBeInTheDocument();
    // Mounted beside the first component, which stays in the document, hence two matches.
    render(<Shown module={module} />);
    expect(screen.getAllByText('loaded')).toHaveLength(2);
    expect(importer).toHaveBeenCalledTimes(1);
  });

  it('shows an export fetched ahead at once', async () => {
    const module = new OnDemand(() => Promise.resolve(() => 'ahead'));
    module.prefetch();
    // Awaited before anything renders, so the first render already finds the export.
    await act(() => module.load());
    render(<Shown module={module} />);
    expect(screen.getByText('ahead')).toBeInTheDocument();
  });

  it('tries a failed load again with the next component', async () => {
    const importer = vi
      .fn<() => Promise<() => string>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(() => 'second try');
    const module = new OnDemand(importer);
    const first = render(<Shown module={module} />);
    await act(async () => {
      await module.load().catch(() => undefined);
    });
    // The mounted component does not try again, as neither the module nor its state changed and
    // its effect does not rerun; the retry needs the new mount below.
    expect(screen.getByText('loading')).toBeInTheDocument();
    first.unmount();
    render(<Shown module={module} />);
    expect(await screen.findByText('second try')).toBeInTheDocument();
    expect(importer).toHaveBeenCalledTimes(2);
  });
});
