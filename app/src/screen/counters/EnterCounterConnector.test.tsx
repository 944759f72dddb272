/*
 * Renders the connector with a stub data service in the locator and follows whole journeys through
 * bloc, screen and form. Each test queues the outcomes of its loads and saves, opens the page,
 * then waits for text or button states before acting again, because loads and saves are
 * asynchronous. The array of posted readings is shared between stub and test, so it can be checked
 * while the page is still open.
 */
import { DataItem } from '@corvane/service/model/asset/DataItem';
import { ApiServiceError } from '@corvane/service/service/api/ApiServiceError';
import { CurrentDataItems } from '@corvane/service/service/api/zarvo/CurrentDataItems';
import type { UpdateCountersOptions } from '@corvane/service/service/api/zarvo/ZarvoService';
import { IonApp } from '@ionic/react';
import { configure, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { ZarvoServiceToken } from '../../core/configureServiceLocatorTokens';
import { CorvaneTheme } from '../../theme/CorvaneTheme';
import { locator } from '../../util/locator/ServiceLocator';
import { EnterCounterConnector } from './EnterCounterConnector';

configure({ asyncUtilTimeout: 10_000 });

const failure = (statusCode: number) => new ApiServiceError({ type: 'response', statusCode, statusMessage: 'down' });
/**
 * 2.5 * 3,600,000 ms is 9,000,000 ms, so the stored readings lie well before the form's initial
 * reading date, which is the current time.
 */
const twoHoursAgo = () => Date.now() - 2.5 * 3_600_000;

/** The data service with the given answers in turn; `sent` has every reading posted. */
function registerService(loads: ('ok' | Error)[], saves: ('ok' | Error)[]) {
  const sent: UpdateCountersOptions[] = [];
  // Taken once per test, so the three counters share one timestamp and a repeated load returns the
  // same last reading date.
  const readAt = twoHoursAgo();
  locator.reset();
  locator.registerSingleton(ZarvoServiceToken, {
    currentDataItems: async (id: number) => {
      // Each call uses up one queued answer; an empty queue means success, so a test lists
      // outcomes only up to its last failure.
      const answer = loads.shift() ?? 'ok';
      if (answer instanceof Error) throw answer;
      return new CurrentDataItems(id, 'Kovrin-Engine', '1100049', undefined, [
        new DataItem({ name: 'Count_OpHour', value: 1000, unit: 'h', timestamp: readAt }),
        new DataItem({ name: 'Count_Start', value: 90, timestamp: readAt }),
        new DataItem({ name: 'MMD_CountEnergAct', value: 5000, unit: 'kWh', timestamp: readAt }),
      ]);
    },
    updateCounters: async (_id: number, options: UpdateCountersOptions) => {
      // Recorded before the outcome is decided, so a refused save counts as well.
      sent.push(options);
      const answer = saves.shift() ?? 'ok';
      if (answer instanceof Error) throw answer;
    },
  } as never);
  return sent;
}

function open() {
  render(
    <IonApp>
      <CorvaneTheme>
        <EnterCounterConnector assetId={7} />
      </CorvaneTheme>
    </IonApp>,
  );
}

const saveButton = () => screen.getByRole('button', { name: 'Save' });
const isDisabled = (button: HTMLElement) =>
  button.getAttribute('aria-disabled') === 'true' || button.hasAttribute('disabled');
const starts = () => screen.getByLabelText('Engine Starts') as HTMLInputElement;

beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => {
  vi.restoreAllMocks();
  locator.reset();
});

describe('EnterCounterConnector', () => {
  it('shows the failed load with a retry that loads again', async () => {
    // The 503 leads to the error box instead of the form; pressing Retry adds another load, which
    // takes the 'ok'.
    registerService([failure(503), 'ok'], []);
    open();
    fireEvent.click(await screen.findByRole('button', { name: 'Retry' }));
    await screen.findByText(/^Last Update: 90 on /);
  });

  it('keeps the input after a refused save, and empties the form once a later save is accepted', async () => {
    const sent = registerService([], [failure(500), 'ok']);
    open();
    await screen.findByText(/^Last Update: 90 on /);
    fireEvent.change(starts(), { target: { value: '91' } });
    await waitFor(() => expect(isDisabled(saveButton())).toBe(false));

    fireEvent.click(saveButton());
    // Without this wait, the next check could pass on the button as it was before the save
    // started.
    await waitFor(() => expect(sent).toHaveLength(1));
    // While a save runs, a spinner stands in for the button and the lookup throws; waitFor repeats
    // it until the button is back.
    await waitFor(() => expect(isDisabled(saveButton())).toBe(false));
    expect(starts().value).toBe('91');

    fireEvent.click(saveButton());
    await screen.findByText(/^Last Update: 91 on /);
    expect(starts().value).toBe('');
    expect(isDisabled(saveButton())).toBe(true);
    // Both attempts carry the same reading, and counters left untouched arrive as undefined rather
    // than as their old values.
    expect(sent.map(({ data }) => [data.starts, data.opHours, data.energyOutput])).toEqual([
      [91, undefined, undefined],
      [91, undefined, undefined],
    ]);
    // The form starts over at the moment it empties: the new reading date is not before the saved one.
    expect(screen.queryByText(/^Must be after last reading/)).toBeNull();
  });
});
