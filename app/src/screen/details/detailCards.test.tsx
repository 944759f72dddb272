/*
 * Tests the connectivity alert against a real details bloc, and two figure components by their
 * props alone. The alert tests hold the clock at a fixed noon and build assets whose times are
 * given as ages before it. An asset is loaded by sending the bloc an event and waiting until it is
 * idle, so each expectation sees a settled state. Moving the clock between loads separates a
 * record that merely ages from one that was read again.
 */
import { Asset } from '@corvane/service/model/asset/Asset';
import { AssetCondition } from '@corvane/service/model/asset/AssetCondition';
import { act, render, screen } from '@testing-library/react';
import { AssetDetailsBloc } from '../../bloc/asset/AssetDetailsBloc';
import { AssetDetailsBlocContext } from '../../bloc/asset/AssetDetailsBlocContext';
import { InitWithAsset } from '../../bloc/asset/DetailsEvent';
import { CorvaneTheme } from '../../theme/CorvaneTheme';
import { ConnectivityAlertCard } from './ConnectivityAlertCard';
import { MonitorAnalyticsIssuesCount } from './MonitorAnalyticsIssuesCount';
import { PercentCircleWidget } from './PercentCircleWidget';

const now = new Date(2024, 5, 8, 12, 0);
const minute = 60_000;
const hour = 60 * minute;

/**
 * Times are given as milliseconds before now: by default read a minute ago, heard from an hour
 * ago. A missing data time is written as null, because undefined would bring back the default of
 * an hour.
 */
function asset(condition: AssetCondition, { fetched = minute, contact = hour, dataFlow = hour as number | null } = {}) {
  return new Asset({
    id: 7,
    model: 'Kovrin-Engine',
    operationalConditionNumeric: condition.doubleValue,
    updatedDate: new Date(now.getTime() - fetched),
    lastContactDate: now.getTime() - contact,
    lastDataFlowDate: dataFlow === null ? undefined : now.getTime() - dataFlow,
  });
}

/**
 * Renders the card over a loaded asset and returns two helpers, one to find the alert and one to
 * load another asset into the same bloc.
 */
async function showAlert(first: Asset) {
  const bloc = new AssetDetailsBloc(() => ({}) as never);
  bloc.add(new InitWithAsset(first));
  // Waits for the loaded state, so the first render already has the asset.
  await bloc.idle();
  const view = render(
    <CorvaneTheme>
      <AssetDetailsBlocContext.Provider bloc={bloc}>
        <ConnectivityAlertCard />
      </AssetDetailsBlocContext.Provider>
    </CorvaneTheme>,
  );
  // Searches anew at each call, since the alert can leave the page between two loads.
  const alert = () => view.container.querySelector<HTMLElement>('.corvane-connectivity-alert');
  const load = async (next: Asset) => {
    // Inside act, so React has applied the new state before the test goes on.
    await act(async () => {
      bloc.add(new InitWithAsset(next));
      await bloc.idle();
    });
  };
  return { alert, load };
}

beforeEach(() => {
  // Timers stay real and Date alone is fixed, so the ages in the rows are exact.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(now);
});
afterEach(() => vi.useRealTimers());

describe('ConnectivityAlertCard', () => {
  // Each row gives the health, glyph and colour expected, or undefined three times for no alert.
  // The last row is offline like the first, yet shows nothing, because its record was read more
  // than five minutes ago.
  it.each<[string, Asset, string | undefined, string | undefined, string | undefined]>([
    ['offline, whatever its times', asset(AssetCondition.noContact), 'alarm', 'tripped', '#F34336'],
    ['decommissioned', asset(AssetCondition.decommissioned), 'neutral', 'warning', '#748B99'],
    [
      'running, last heard 30 hours ago',
      asset(AssetCondition.running, { contact: 30 * hour }),
      'alarm',
      'tripped',
      '#F34336',
    ],
    [
      'running, heard 23 hours and data 2 hours ago',
      asset(AssetCondition.running, { contact: 23 * hour, dataFlow: 2 * hour }),
      undefined,
      undefined,
      undefined,
    ],
    [
      'offline, but read six minutes ago',
      asset(AssetCondition.noContact, { fetched: 6 * minute }),
      undefined,
      undefined,
      undefined,
    ],
  ])('%s', async (_case, shown, health, glyph, color) => {
    const { alert } = await showAlert(shown);
    // With no alert the optional chaining yields undefined, which is what those rows expect.
    expect(alert()?.dataset.health).toBe(health);
    expect(alert()?.querySelector('[data-glyph]')?.getAttribute('data-glyph')).toBe(glyph);
    if (color !== undefined) expect(alert()?.querySelector('svg')).toHaveStyle({ color });
  });

  it('writes the times in words, and "n/a" for one that is missing', async () => {
    const { alert } = await showAlert(asset(AssetCondition.noContact, { contact: 3 * hour, dataFlow: null }));
    expect(alert()).toHaveTextContent('Connectivity IssuesLast contact: 3 hours agoLast data received: n/a');
  });

  it('is decided at each new read of the record and kept while the record ages', async () => {
    const { alert, load } = await showAlert(asset(AssetCondition.noContact));
    // The record is now 11 minutes old, past the five-minute limit. Deciding again here would
    // remove the alert, so its staying proves that the copy loaded next was held back.
    vi.setSystemTime(now.getTime() + 10 * minute);
    // A copy of the same read (a new location, say) decides nothing anew.
    await load(asset(AssetCondition.noContact));
    expect(alert()).not.toBeNull();
    // An age of -10 + 6 = -4 minutes puts the read four minutes after the original noon. The clock
    // stands ten minutes after it, so this read is six minutes old: a new read time makes the card
    // decide again, and the age gives no alert.
    await load(asset(AssetCondition.noContact, { fetched: -10 * minute + 6 * minute }));
    expect(alert()).toBeNull();
  });
});

describe('monitor figures', () => {
  // Covers both exact plural forms and the general one.
  it.each([
    [1, '1 Issue'],
    [0, '0 Issues'],
    [3, '3 Issues'],
  ])('%i analytics issues read "%s"', (count, text) => {
    render(<MonitorAnalyticsIssuesCount loading={false} issueCount={count} />, { wrapper: CorvaneTheme });
    // The parent holds label, number and unit, so the texts run together as "Reliability
    // Analytics1 Issue".
    expect(screen.getByText('Reliability Analytics').parentElement).toHaveTextContent(`Reliability Analytics${text}`);
  });

  it('draws a ring without a value empty and without a percentage, and 0.8 as 80 %', () => {
    const { container, rerender } = render(<PercentCircleWidget value={undefined} label="Utilization" />, {
      wrapper: CorvaneTheme,
    });
    expect(container.querySelector('.corvane-percent-circle__label')).toBeNull();
    // Anchored at both ends, so the caption must be the only text; a stray "0 %" would fail.
    expect(container).toHaveTextContent(/^UTILIZATION$/);
    // The same ring goes from no value to 0.8, which shows that the percentage appears once a
    // value arrives.
    rerender(<PercentCircleWidget value={0.8} label="Utilization" />);
    expect(container).toHaveTextContent(/^80 %UTILIZATION$/);
  });
});
