/*
 * Renders the whole new-case screen against a fake platform and a service whose answers each test
 * releases by hand, then checks what is sent, in which order, and when the sheet closes. `heldApi`
 * puts the service into the shared locator, where the screen looks it up when it sends, so a test
 * calls it before pressing Submit. The small helpers fill the fields as a user would, and `answer`
 * and `fail` then settle the creation first and the upload after it. The locator and the snack bar
 * mock outlive a test, so both are cleaned after each one.
 */
import type { CaseManagementApi } from '@corvane/service/service/api/case-management/CaseManagementApi';
import type { CreateCasePayload } from '@corvane/service/service/api/case-management/data/CreateCasePayload';
import type { LocalFile } from '@corvane/service/service/api/case-management/data/LocalFile';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type * as Ionic from '@ionic/react';
import type { ReactNode } from 'react';
import { CaseManagementApiToken } from '../../../core/configureServiceLocatorTokens';
import { showErrorSnackBar } from '../../../core/error/showErrorSnackBar';
import { installPlatform } from '../../../platform/Platform';
import { createFakePlatform } from '../../../testbuild/platform/FakePlatform';
import { CorvaneTheme } from '../../../theme/CorvaneTheme';
import { locator } from '../../../util/locator/ServiceLocator';
import { CreateCaseScreen } from './CreateCaseScreen';

vi.mock('../../../core/error/showErrorSnackBar', () => ({ showErrorSnackBar: vi.fn() }));

// Ionic's choice controls open overlays of their own; here plain controls report their choices as Ionic's do. The
// browser tests use Ionic's.
vi.mock('@ionic/react', async (importOriginal) => {
  // Spread first below, so that everything except the choice controls stays Ionic's own.
  const ionic = await importOriginal<typeof Ionic>();
  type Change<D> = (event: { detail: D }) => void;
  return {
    ...ionic,
    // Takes no `ref`, so a tap on the form's row finds nothing to open; tests change the value
    // directly instead.
    IonSelect: ({
      value,
      disabled,
      onIonChange,
      children,
    }: {
      /**
       * Undefined until a type is chosen; it is then shown as the blank option, which keeps the
       * select controlled from the start.
       */
      value?: string;
      disabled?: boolean;
      onIonChange: Change<{ value: string }>;
      children: ReactNode;
    }) => (
      <select
        aria-label="Case type"
        value={value ?? ''}
        disabled={disabled}
        onChange={(event) => onIonChange({ detail: { value: event.target.value } })}
      >
        <option value="" />
        {children}
      </select>
    ),
    IonSelectOption: ({ value, children }: { value: string; children: ReactNode }) => (
      <option value={value}>{children}</option>
    ),
    // The fixed label is what the tests find the switch by.
    IonToggle: ({
      checked,
      disabled,
      onIonChange,
    }: {
      checked: boolean;
      disabled?: boolean;
      onIonChange: Change<{ checked: boolean }>;
    }) => (
      <input
        type="checkbox"
        aria-label="Engine down"
        checked={checked}
        disabled={disabled}
        onChange={(event) => onIonChange({ detail: { checked: event.target.checked } })}
      />
    ),
  };
});

/** A case-management service whose every answer waits until the test gives it. */
function heldApi() {
  // One queue for both kinds of request, oldest first, so answers go out in the order the screen
  // asked: creation, then upload.
  const pending: { resolve: (value: unknown) => void; reject: (error: unknown) => void }[] = [];
  // A promise runs its executor at once, so the request is in the queue as soon as the mock is
  // called. The cast lets resolvers of different result types share that queue.
  const held = <T,>() => new Promise<T>((resolve, reject) => pending.push({ resolve: resolve as never, reject }));
  const api = {
    createCase: vi.fn((_payload: CreateCasePayload) => held<string>()),
    uploadAttachments: vi.fn((_caseId: string, _files: readonly LocalFile[]) => held<void>()),
  };
  // The cast is needed because the object has just the two methods that sending uses.
  locator.registerSingleton(CaseManagementApiToken, api as unknown as CaseManagementApi);
  // Takes the oldest request out, so each is settled once. With an empty queue it throws, which
  // fails the test right there instead of leaving it to hang on a request that never started.
  const next = () => {
    const answer = pending.shift();
    if (answer === undefined) throw new Error('No request waits for an answer');
    return answer;
  };
  return {
    api,
    // The async `act` also runs what follows the answer. After `await answer('QX000007')` the
    // screen has stored the id and, if files were picked, already queued the upload, so the next
    // line can check or answer it.
    answer: (value?: unknown) => act(async () => next().resolve(value)),
    fail: (error: unknown) => act(async () => next().reject(error)),
  };
}

/**
 * Needs the platform from `beforeEach`; a test that sends also needs `heldApi`.
 */
function renderScreen() {
  const close = vi.fn();
  // Read before rendering, which makes it a lower bound for the date the form takes at its first
  // render.
  const shownAt = Date.now();
  render(
    <CorvaneTheme>
      <CreateCaseScreen assetSerialNumber="1100077" close={close} />
    </CorvaneTheme>,
  );
  return { close, shownAt };
}

/**
 * These are functions so that every use queries the current page rather than an element found
 * earlier.
 */
const sendButton = () => screen.getByRole('button', { name: 'Submit' });
const title = () => screen.getByLabelText('Case title');
const description = () => screen.getByLabelText('Describe your incident...');
const typeTitle = (text: string) => fireEvent.change(title(), { target: { value: text } });
/**
 * The underscore keeps it apart from the test runner's `describe`.
 */
const describe_ = (text: string) => fireEvent.change(description(), { target: { value: text } });
const chooseType = (value: string) => fireEvent.change(screen.getByLabelText('Case type'), { target: { value } });
/**
 * Picking is asynchronous, and sending takes the files listed at that moment, so the helper waits
 * for a name to show before the test goes on.
 */
const pickFiles = async () => {
  fireEvent.click(screen.getByRole('button', { name: 'Choose files' }));
  await screen.findByText('b.png', {}, { timeout: 5000 });
};

/**
 * Fills just the fields that start empty and are required; the date and the switch have initial
 * values.
 */
function fillIn() {
  typeTitle('Oil leak');
  chooseType('RFI');
  describe_('It leaks.');
}

beforeEach(() => {
  installPlatform(
    createFakePlatform({
      picker: {
        files: [
          { name: 'a.pdf', content: 'a' },
          { name: 'b.png', content: 'b' },
        ],
      },
    }),
  );
});

// Without the clearing, snack bar calls of earlier tests would count in the one that expects
// exactly one.
afterEach(() => {
  locator.reset();
  vi.mocked(showErrorSnackBar).mockClear();
});

// Ionic's pieces load at their first use, which can take seconds on a busy machine.
describe('CreateCaseScreen', { timeout: 30_000 }, () => {
  it('can send once the title holds one character, whatever else is empty', () => {
    heldApi();
    renderScreen();
    expect(sendButton()).toBeDisabled();
    // One space is enough, as the button goes by the title's length without trimming.
    typeTitle(' ');
    expect(sendButton()).toBeEnabled();
    typeTitle('');
    expect(sendButton()).toBeDisabled();
  });

  it('sends nothing without a type or a description; only the description says "Required"', () => {
    const { api } = heldApi();
    renderScreen();
    typeTitle('Oil leak');
    fireEvent.click(sendButton());
    expect(api.createCase).not.toHaveBeenCalled();
    // The type is missing as well, but its field shows no error text, hence one message and not
    // two.
    expect(screen.getAllByText('Required')).toHaveLength(1);
    expect(description()).toHaveAttribute('aria-invalid', 'true');
    // Checked at every change from now on.
    describe_('It leaks.');
    expect(screen.queryByText('Required')).toBeNull();
    fireEvent.click(sendButton());
    // The description is now valid, so it is the missing type alone that stops the request.
    expect(api.createCase).not.toHaveBeenCalled();
  });

  it('creates the case with the form values and closes with true; without files that is the only request', async () => {
    const { api, answer } = heldApi();
    const { close, shownAt } = renderScreen();
    typeTitle('  Oil leak ');
    chooseType('Corvane/Connectivity');
    fireEvent.click(screen.getByLabelText('Engine down'));
    describe_('It leaks.');
    fireEvent.click(sendButton());
    expect(api.createCase).toHaveBeenCalledTimes(1);
    // Compares the JSON body, not the payload object.
    const sent = api.createCase.mock.calls[0]![0].toJson();
    // A partial match, because the incident date differs from run to run and is checked by bounds
    // below.
    expect(sent).toMatchObject({
      caseTitle: '  Oil leak ',
      caseType: 'Corvane/Connectivity',
      description: 'It leaks.',
      serialNumber: '1100077',
      unitDown: true,
    });
    // The untouched date is the moment the form was first shown.
    expect(sent['incidentDate']).toBeGreaterThanOrEqual(shownAt - 1000);
    expect(sent['incidentDate']).toBeLessThanOrEqual(Date.now());
    expect(close).not.toHaveBeenCalled();
    await answer('QX000001');
    expect(api.uploadAttachments).not.toHaveBeenCalled();
    expect(close).toHaveBeenCalledWith(true);
  });

  it('starts one request at a time, and holds the controls while it runs', async () => {
    const { api, answer } = heldApi();
    renderScreen();
    fillIn();
    fireEvent.click(sendButton());
    // Comes right after the first press, when the button may not look busy yet; in that case the
    // screen's `sending` ref turns it away.
    fireEvent.click(sendButton());
    expect(api.createCase).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(sendButton()).toBeDisabled(), { timeout: 5000 });
    expect(title()).toBeDisabled();
    expect(description()).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Close' })).toBeDisabled();
    // Settles the held request within the test, so that its state updates don't arrive after the
    // end.
    await answer('QX000001');
  });

  it('uploads the picked files to the new case, newest first', async () => {
    const { api, answer } = heldApi();
    const { close } = renderScreen();
    fillIn();
    await pickFiles();
    fireEvent.click(sendButton());
    await answer('QX000007');
    expect(api.uploadAttachments).toHaveBeenCalledTimes(1);
    const [caseId, files] = api.uploadAttachments.mock.calls[0]!;
    expect(caseId).toBe('QX000007');
    // Files of a single pick keep their own order and go in front as a group: a later pick of
    // c.txt would give c.txt, a.pdf, b.png.
    expect(files.map((file) => file.name)).toEqual(['a.pdf', 'b.png']);
    expect(close).not.toHaveBeenCalled();
    // The upload has no result, so it is answered without a value.
    await answer();
    expect(close).toHaveBeenCalledWith(true);
  });

  it('keeps everything after a failed creation, and sends it all again', async () => {
    const { api, answer, fail } = heldApi();
    const { close } = renderScreen();
    fillIn();
    await pickFiles();
    fireEvent.click(sendButton());
    const failure = new Error('Server error 500');
    await fail(failure);
    // The first argument is the theme; what matters here is that the very error of the request is
    // reported.
    expect(showErrorSnackBar).toHaveBeenCalledWith(expect.anything(), failure);
    expect(close).not.toHaveBeenCalled();
    expect(title()).toHaveValue('Oil leak');
    expect(description()).toHaveValue('It leaks.');
    expect(screen.getByText('a.pdf')).toBeInTheDocument();
    // No case exists yet, so the fields open again for changes.
    expect(title()).toBeEnabled();

    fireEvent.click(sendButton());
    expect(api.createCase).toHaveBeenCalledTimes(2);
    // Equal down to the incident date, as the form keeps its first-shown moment in state instead
    // of reading the clock again.
    expect(api.createCase.mock.calls[1]![0].toJson()).toEqual(api.createCase.mock.calls[0]![0].toJson());
    await answer('QX000001');
    await answer();
    expect(close).toHaveBeenCalledWith(true);
  });

  it('after a failed upload, uploads again to the case it made instead of making a second one', async () => {
    const { api, answer, fail } = heldApi();
    const { close } = renderScreen();
    fillIn();
    await pickFiles();
    fireEvent.click(sendButton());
    await answer('QX000001');
    // The creation has left the queue, so this failure hits the upload.
    await fail(new Error('Server error 502'));
    expect(showErrorSnackBar).toHaveBeenCalledTimes(1);
    expect(screen.getByText('b.png')).toBeInTheDocument();
    // The case exists: its fields have nothing more to change, the files still can.
    expect(title()).toBeDisabled();
    expect(title()).toHaveValue('Oil leak');
    expect(sendButton()).toBeEnabled();

    fireEvent.click(sendButton());
    // A single answer suffices: the screen remembers the id and goes straight to the upload.
    await answer();
    expect(api.createCase).toHaveBeenCalledTimes(1);
    expect(api.uploadAttachments.mock.calls.map(([caseId]) => caseId)).toEqual(['QX000001', 'QX000001']);
    expect(close).toHaveBeenCalledWith(true);
  });

  it('closes without a result by its close button', () => {
    heldApi();
    const { close } = renderScreen();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    // Matches a call without arguments, which tells leaving apart from the `true` of a finished
    // case.
    expect(close).toHaveBeenCalledWith();
  });
});
