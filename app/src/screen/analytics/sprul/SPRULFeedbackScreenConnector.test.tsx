/*
 * Runs the connector with its real bloc and screen over fake services placed in the service
 * locator. `registerServices` has to come before `open`, because the page starts loading as soon
 * as it is rendered. The array it returns gains one entry for each update request, and the test
 * settles that entry by hand, which lets it look at the page while feedback is in flight. The
 * results are read from the toolbar buttons, the rows and the boolean given to `onClose`.
 */
import { AnalyticsIssue } from '@corvane/service/model/analytics/AnalyticsIssue';
import { Asset } from '@corvane/service/model/asset/Asset';
import { DataItem } from '@corvane/service/model/asset/DataItem';
import { Property } from '@corvane/service/model/asset/Property';
import { ApiServiceError } from '@corvane/service/service/api/ApiServiceError';
import { CurrentDataItems } from '@corvane/service/service/api/zarvo/CurrentDataItems';
import { IonApp } from '@ionic/react';
import { configure, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { AnalyticsServiceToken, ZarvoServiceToken } from '../../../core/configureServiceLocatorTokens';
import { CorvaneTheme } from '../../../theme/CorvaneTheme';
import { locator } from '../../../util/locator/ServiceLocator';
import { SPRULFeedbackScreenConnector } from './SPRULFeedbackScreenConnector';

// Lets `findBy` queries and `waitFor` retry for up to ten seconds; a condition that holds sooner
// ends the wait at once.
configure({ asyncUtilTimeout: 10_000 });

const issue = new AnalyticsIssue({ issueId: 'issue-7-0', state: 'Open', deviceId: 7 });

/**
 * Both ends of one update request's promise, kept so that the test decides when and how it
 * finishes.
 */
interface Pending {
  resolve(): void;
  reject(error: unknown): void;
}

/** The session's services: an engine with `type`, its plugs, and feedback requests the test answers. */
function registerServices(type: string, lives: readonly number[]) {
  const updates: Pending[] = [];
  locator.reset();
  locator.registerSingleton(ZarvoServiceToken, {
    byId: async () => new Asset({ id: 7, properties: [new Property({ name: 'Engine Type', value: type })] }),
    // Pairs lives with the requested names by position, so `lives[0]` belongs to the first
    // cylinder asked for. A shorter list leaves the later cylinders without an item.
    currentDataItems: async (id: number, names: readonly string[]) =>
      new CurrentDataItems(
        id,
        'Kovrin-Engine',
        'S',
        undefined,
        lives.map((value, index) => new DataItem({ name: names[index], value, unit: 'h' })),
      ),
  } as never);
  locator.registerSingleton(AnalyticsServiceToken, {
    updateSPRULValues: () => new Promise<void>((resolve, reject) => updates.push({ resolve, reject })),
    // Closing the issue succeeds at once, so the update alone decides how a feedback ends.
    closeSPRULIssue: async () => undefined,
  } as never);
  // This is the very array the fake pushes into, so it keeps filling after the function has
  // returned.
  return updates;
}

function open() {
  const onClose = vi.fn<(changed: boolean) => void>();
  render(
    <IonApp>
      <CorvaneTheme>
        <SPRULFeedbackScreenConnector assetId={7} issue={issue} onClose={onClose} />
      </CorvaneTheme>
    </IonApp>,
  );
  return onClose;
}

/**
 * Searches inside the toolbar only, and needs the page to be rendered already.
 */
const toolbarButton = (name: RegExp) =>
  within(document.querySelector<HTMLElement>('.corvane-sprul-toolbar')!).getByRole('button', { name });
/**
 * Counts either the ARIA state or the plain attribute as disabled, whichever the button carries.
 */
const disabled = (button: HTMLElement) =>
  button.getAttribute('aria-disabled') === 'true' || button.hasAttribute('disabled');

beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => {
  vi.restoreAllMocks();
  locator.reset();
});

describe('SPRULFeedbackScreenConnector', () => {
  it('shows an empty list for an engine without cylinders, still offering both buttons for all', async () => {
    registerServices('J6', []);
    open();
    // The select button appears only in an initialized state, so finding it shows that the engine
    // has been read.
    await screen.findByRole('button', { name: 'Select' });
    expect(document.querySelectorAll('.corvane-cylinder-row')).toHaveLength(0);
    expect(disabled(toolbarButton(/^Regapped all$/))).toBe(false);
    expect(disabled(toolbarButton(/^Exchanged all$/))).toBe(false);
  });

  it('disables the toolbar while a feedback is in flight, and answers no on close after it failed', async () => {
    const updates = registerServices('J612', Array<number>(12).fill(1500));
    const onClose = open();
    await screen.findByText('Cylinder 12');
    fireEvent.click(toolbarButton(/^Exchanged all$/));
    await waitFor(() => expect(disabled(toolbarButton(/^Exchanged all$/))).toBe(true));
    expect(disabled(toolbarButton(/^Regapped all$/))).toBe(true);

    updates[0]!.reject(new ApiServiceError({ type: 'network', error: new TypeError('fetch failed') }));
    await waitFor(() => expect(disabled(toolbarButton(/^Exchanged all$/))).toBe(false));
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledWith(false);
  });

  it('answers yes once a feedback was accepted, whatever failed after it', async () => {
    const updates = registerServices('J612', Array<number>(12).fill(1500));
    const onClose = open();
    await screen.findByText('Cylinder 12');
    fireEvent.click(toolbarButton(/^Regapped all$/));
    await waitFor(() => expect(updates).toHaveLength(1));
    updates[0]!.resolve();
    // A life of 2000 is displayed with a thousands separator, and twelve matches mean that each
    // cylinder took the new value.
    await waitFor(() => expect(screen.getAllByText('2,000')).toHaveLength(12));
    fireEvent.click(toolbarButton(/^Exchanged all$/));
    await waitFor(() => expect(updates).toHaveLength(2));
    updates[1]!.reject(new Error('refused'));
    await waitFor(() => expect(disabled(toolbarButton(/^Exchanged all$/))).toBe(false));
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    // The first feedback set the answer, and the failure of the second does not take it back.
    expect(onClose).toHaveBeenCalledWith(true);
  });
});
