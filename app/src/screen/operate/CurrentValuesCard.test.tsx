/*
 * Renders the card around a real asset holder and checks its rows and its footer. The clock is
 * fixed before each test, so the age of the last contact is exact, and showCard builds the asset,
 * mounts the card and waits until its texts are there. The cases then sit on either side of the
 * one-day limit at which the footer changes from a gap to a button.
 */
import { Asset } from '@corvane/service/model/asset/Asset';
import { DataItem } from '@corvane/service/model/asset/DataItem';
import { act, screen } from '@testing-library/react';
import { AppBlocsProvider, type AppBlocSource } from '../../bloc/AppBlocsContext';
import { AssetDetailsBloc } from '../../bloc/asset/AssetDetailsBloc';
import { AssetDetailsBlocContext } from '../../bloc/asset/AssetDetailsBlocContext';
import { InitWithAsset } from '../../bloc/asset/DetailsEvent';
import { PreferencesState } from '../../bloc/preferences/PreferencesState';
import { renderInLook } from '../../test/renderInLook';
import { ChartTestScope } from '../../test/chartTestScope';
import { Bloc } from '../../util/bloc/Bloc';
import { CurrentValuesCard } from './CurrentValuesCard';

/**
 * Holds the initial preferences for good: its event type is never, so handle has nothing to do.
 */
class Preferences extends Bloc<never, PreferencesState> {
  constructor() {
    super(PreferencesState.initial);
  }
  protected handle(): void {}
}

/**
 * Months count from 0, so 5 is June: noon on June 8 in local time.
 */
const now = new Date(2024, 5, 8, 12, 0);
const minute = 60_000;

async function showCard(lastContactDate: number | undefined) {
  // The asset arrives ready-made in InitWithAsset, so an empty object is enough for the holder's
  // dependencies.
  const bloc = new AssetDetailsBloc(() => ({}) as never);
  const asset = new Asset({
    id: 3,
    model: 'Kovrin-Engine',
    lastContactDate,
    dataItems: [new DataItem({ id: 1, name: 'Count_Start', value: 50 })],
  });
  const onUpdateCounters = vi.fn();
  renderInLook(
    'md',
    <ChartTestScope>
      <AppBlocsProvider blocs={{ preferencesBloc: new Preferences() } as unknown as AppBlocSource}>
        <AssetDetailsBlocContext.Provider bloc={bloc}>
          <CurrentValuesCard
            title="Current values"
            updateCountersLabel="Update counters"
            onUpdateCounters={onUpdateCounters}
          />
        </AssetDetailsBlocContext.Provider>
      </AppBlocsProvider>
    </ChartTestScope>,
  );
  // The event is handled inside act, so React has applied the resulting state before the texts are
  // looked for.
  await act(async () => {
    bloc.add(new InitWithAsset(asset));
    await bloc.idle();
  });
  // The data-item names load once the scope has its texts.
  await screen.findByText('Last contact');
  return { onUpdateCounters };
}

beforeEach(() => {
  // Only Date is faked. The timers stay real, because findByText waits with them and would
  // otherwise hang.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(now);
});
afterEach(() => vi.useRealTimers());

describe('operate CurrentValuesCard', () => {
  it('shows thirteen rows and the last contact, whatever the engine reports', async () => {
    await showCard(now.getTime() - minute);
    const rows = document.querySelectorAll('.corvane-current-value');
    // Thirteen values and the last contact make 14 rows. Indexes start at 0, so Count_Start, the
    // ninth value, is rows[8] and the last contact is rows[13].
    expect(rows).toHaveLength(14);
    expect(rows[8]).toHaveTextContent('Count_Start50');
    expect(rows[13]).toHaveTextContent(/^Last contact6\/8\/2024 11:59$/);
  });

  // The limit is 24 * 60 = 1440 minutes: 1439 minutes still give the gap, 1440 already give the
  // button. A missing date counts as out of contact.
  it.each<[string, number | undefined, boolean]>([
    ['heard from 23 hours 59 minutes ago: a gap', now.getTime() - (24 * 60 - 1) * minute, false],
    ['heard from exactly a day ago: the entry', now.getTime() - 24 * 60 * minute, true],
    ['never heard from: the entry', undefined, true],
  ])('%s', async (_case, lastContact, entry) => {
    const { onUpdateCounters } = await showCard(lastContact);
    const button = screen.queryByRole('button', { name: 'Update counters' });
    expect(button !== null).toBe(entry);
    // Without the button the gap must be there, which tells a healthy engine from a footer that
    // rendered nothing.
    if (button === null) {
      expect(document.querySelector('.corvane-counters-footer')).toHaveStyle({ height: '16px' });
      return;
    }
    act(() => button.click());
    expect(onUpdateCounters).toHaveBeenCalledTimes(1);
  });
});
