/*
 * Checks which failures of the asset holder reach the snack bar. A real AssetDetailsBloc runs over
 * a service whose requests reject, the listener is rendered below its context provider, and the
 * tests send events and look at the calls of the mocked showErrorSnackBar. That mock is shared by
 * the tests, so its calls are cleared before each one.
 */
import { Asset } from '@corvane/service/model/asset/Asset';
import type { ZarvoService } from '@corvane/service/service/api/zarvo/ZarvoService';
import { act, render, screen } from '@testing-library/react';
import { showErrorSnackBar } from '../../core/error/showErrorSnackBar';
import { CorvaneTheme } from '../../theme/CorvaneTheme';
import { AssetDetailsBloc } from './AssetDetailsBloc';
import { AssetDetailsBlocContext } from './AssetDetailsBlocContext';
import { AssetDetailsStateErrorListener } from './AssetDetailsStateErrorListener';
import { InitWithAsset, LoadDetailsById, RefreshDetails } from './DetailsEvent';

vi.mock('../../core/error/showErrorSnackBar', () => ({ showErrorSnackBar: vi.fn() }));
const shown = vi.mocked(showErrorSnackBar);
beforeEach(() => shown.mockClear());

const asset = new Asset({ id: 7, model: 'Tarsen-Engine' });

/**
 * Failures are used up in order across both service operations, so the list has to hold one entry
 * for each request the events cause, in that order. The returned function adds its events together
 * and waits inside act until the holder is idle, so React has rendered the last state before a
 * test asserts.
 */
function renderListener(failures: Error[]) {
  const failing = async () => {
    throw failures.shift() ?? new Error('no failure left');
  };
  const bloc = new AssetDetailsBloc(() => ({ byId: failing, assetDetails: failing }) as unknown as ZarvoService);
  render(
    <CorvaneTheme>
      <AssetDetailsBlocContext.Provider bloc={bloc}>
        <AssetDetailsStateErrorListener>
          <p>cards</p>
        </AssetDetailsStateErrorListener>
      </AssetDetailsBlocContext.Provider>
    </CorvaneTheme>,
  );
  return async (...events: (LoadDetailsById | InitWithAsset | RefreshDetails)[]) => {
    await act(async () => {
      events.forEach((event) => bloc.add(event));
      await bloc.idle();
    });
  };
}

describe('AssetDetailsStateErrorListener', () => {
  it('shows nothing for a failed first load: the screen shows that itself', async () => {
    const send = renderListener([new Error('cache'), new Error('offline')]);
    await send(new LoadDetailsById(7));
    expect(screen.getByText('cards')).toBeInTheDocument();
    expect(shown).not.toHaveBeenCalled();
  });

  it('shows each new failure of a shown asset once', async () => {
    const first = new Error('offline');
    const second = new Error('timeout');
    const send = renderListener([first, second]);
    await send(new InitWithAsset(asset, true));
    expect(shown.mock.calls.map(([, error]) => error)).toEqual([first]);
    await send(new RefreshDetails());
    // The whole list is compared, so showing the first failure again during the refresh would fail
    // here.
    expect(shown.mock.calls.map(([, error]) => error)).toEqual([first, second]);
  });
});
