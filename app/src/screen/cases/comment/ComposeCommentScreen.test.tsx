/*
 * Drives the comment composer as a user would, against a fake platform and a recording API, and
 * checks what it sends and when it closes. A test registers the API with `recordingApi`, mounts
 * the sheet with `renderScreen`, picks files and types, then reads the list of requests, the
 * `close` spy and the mocked snack bars. The service locator, the snack bar mocks and the timers
 * outlive a single test, so they are put back after each one.
 */
import type { CaseManagementApi } from '@corvane/service/service/api/case-management/CaseManagementApi';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { CaseManagementApiToken } from '../../../core/configureServiceLocatorTokens';
import { showErrorSnackBar } from '../../../core/error/showErrorSnackBar';
import { showSnackBar } from '../../../core/error/showSnackBar';
import { installPlatform } from '../../../platform/Platform';
import { createFakePlatform } from '../../../testbuild/platform/FakePlatform';
import type { FakePickerScript } from '../../../testbuild/platform/FakeScript';
import { CorvaneTheme } from '../../../theme/CorvaneTheme';
import { locator } from '../../../util/locator/ServiceLocator';
import { ComposeCommentScreen } from './ComposeCommentScreen';

// Vitest hoists these mocks above the imports, so the screen gets the spies too, and a message is
// checked by its call instead of by rendered text.
vi.mock('../../../core/error/showErrorSnackBar', () => ({ showErrorSnackBar: vi.fn() }));
vi.mock('../../../core/error/showSnackBar', () => ({ showSnackBar: vi.fn() }));

/** The requests in the order they were made; each answers at once, or fails when told to. */
function recordingApi({ failUpload = 0, failComment = 0 } = {}) {
  const requests: string[] = [];
  const api = {
    uploadAttachments: vi.fn(async (caseId: string, files: readonly { name: string; path: string }[]) => {
      requests.push(`upload ${caseId} ${files.map((file) => file.name).join(',')}`);
      // The request is recorded before this throw, so failed attempts show up in the list as well.
      // The counter drops with each call: with 1, the first call sees 1 > 0 and throws, the second
      // sees 0 > 0 and succeeds.
      if (failUpload-- > 0) throw new Error('Server error 500');
    }),
    createComment: vi.fn(async (caseId: string, payload: { toJson(): unknown }) => {
      requests.push(`comment ${caseId} ${JSON.stringify(payload.toJson())}`);
      if (failComment-- > 0) throw new Error('Server error 502');
    }),
  };
  locator.registerSingleton(CaseManagementApiToken, api as unknown as CaseManagementApi);
  // The live array, not a snapshot: tests take it before acting and read it after.
  return requests;
}

function renderScreen(picker: FakePickerScript = {}) {
  // The platform goes in before the render, so that the screen finds the scripted picker.
  installPlatform(createFakePlatform({ picker }));
  const close = vi.fn();
  render(
    <CorvaneTheme>
      <ComposeCommentScreen caseId="CS-1" close={close} />
    </CorvaneTheme>,
  );
  return close;
}

const field = () => screen.getByLabelText('Write something...');
const sendButton = () => screen.getByRole('button', { name: 'Submit' });
/**
 * Replaces the whole value instead of adding to it, so a second call discards the text of the
 * first.
 */
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
/**
 * The async `act` lets the promise chain of upload, comment and callbacks settle before the test
 * goes on to its checks.
 */
const send = () => act(async () => fireEvent.click(sendButton()));

afterEach(() => {
  locator.reset();
  vi.mocked(showErrorSnackBar).mockClear();
  vi.mocked(showSnackBar).mockClear();
  vi.useRealTimers();
});

// Ionic's pieces load at their first use, which can take seconds on a busy machine.
describe('ComposeCommentScreen', { timeout: 30_000 }, () => {
  it('gives the field the focus half a second after it is shown', async () => {
    // Must come before the render: the screen starts its focus timer in a mount effect, and a
    // timer started on the real clock would not follow `advanceTimersByTime`.
    vi.useFakeTimers();
    recordingApi();
    renderScreen();
    await act(async () => vi.advanceTimersByTime(499));
    expect(field()).not.toHaveFocus();
    await act(async () => vi.advanceTimersByTime(1));
    expect(field()).toHaveFocus();
  });

  it('sends the text exactly as typed when no file is picked, a single blank too', async () => {
    const requests = recordingApi();
    const close = renderScreen();
    expect(sendButton()).toBeDisabled();
    // One blank is enough to enable sending, since the button depends on the untrimmed length
    // being above zero.
    type(' ');
    expect(sendButton()).toBeEnabled();
    type('  Gasket replaced.\n ');
    await send();
    expect(requests).toEqual([`comment CS-1 ${JSON.stringify({ commentBody: '  Gasket replaced.\n ' })}`]);
    expect(close).toHaveBeenCalledWith(true);
  });

  it('uploads the files first, newest first, then names them in the comment', async () => {
    const requests = recordingApi();
    const close = renderScreen({ files: [{ name: 'x.pdf' }], media: [{ name: 'y.jpg' }] });
    fireEvent.click(screen.getByRole('button', { name: 'Choose files' }));
    // Waits for the first file to be listed before opening the second picker, which fixes the pick
    // order: x.pdf, then y.jpg. The newest-first order expected below would mean nothing
    // otherwise.
    await screen.findByText('x.pdf', {}, { timeout: 5000 });
    fireEvent.click(screen.getByRole('button', { name: 'Choose photos or videos' }));
    await screen.findByText('y.jpg', {}, { timeout: 5000 });
    type('a');
    await send();
    expect(requests).toEqual([
      'upload CS-1 y.jpg,x.pdf',
      `comment CS-1 ${JSON.stringify({ commentBody: 'a\n[Attachments: y.jpg, x.pdf]' })}`,
    ]);
    expect(close).toHaveBeenCalledWith(true);
  });

  it('turns a file over 15,360,000 bytes away with one snack bar per pick, and takes the rest', async () => {
    recordingApi();
    renderScreen({
      media: [
        { name: 'clip.mp4', size: 15_360_001 },
        { name: 'long.mov', size: 20_000_000 },
        { name: 'IMG_1.jpg', size: 15_360_000 },
      ],
    });
    fireEvent.click(screen.getByRole('button', { name: 'Choose photos or videos' }));
    // Exactly 15,360,000 bytes is still accepted; clip.mp4, one byte larger, is not. Waiting for
    // the accepted file also makes the absence check that follows meaningful, as the pick has been
    // handled by then.
    await screen.findByText('IMG_1.jpg', {}, { timeout: 5000 });
    expect(screen.queryByText('clip.mp4')).toBeNull();
    // Two of the three files are too large, yet the message appears once. Its size is 15,360,000 /
    // 1,048,576, about 14.65, shown as 14.6 MB.
    expect(showSnackBar).toHaveBeenCalledTimes(1);
    expect(showSnackBar).toHaveBeenCalledWith(expect.anything(), 'Maximum file size (14.6 MB) exceeded');
  });

  it('keeps the text and the files after a failure; sending again uploads them again', async () => {
    const requests = recordingApi({ failComment: 1 });
    const close = renderScreen({ files: [{ name: 'x.pdf' }] });
    fireEvent.click(screen.getByRole('button', { name: 'Choose files' }));
    await screen.findByText('x.pdf', {}, { timeout: 5000 });
    type('a');
    await send();
    expect(showErrorSnackBar).toHaveBeenCalledTimes(1);
    expect(close).not.toHaveBeenCalled();
    expect(field()).toHaveValue('a');
    expect(field()).toBeEnabled();
    expect(screen.getByText('x.pdf')).toBeInTheDocument();
    await send();
    // The upload had succeeded the first time, but the second attempt runs the whole sequence
    // again, because the screen keeps no record of what was already uploaded.
    expect(requests.map((request) => request.split(' ')[0])).toEqual(['upload', 'comment', 'upload', 'comment']);
    expect(close).toHaveBeenCalledWith(true);
  });

  it('writes no comment when the upload fails', async () => {
    const requests = recordingApi({ failUpload: 1 });
    const close = renderScreen({ files: [{ name: 'x.pdf' }] });
    fireEvent.click(screen.getByRole('button', { name: 'Choose files' }));
    await screen.findByText('x.pdf', {}, { timeout: 5000 });
    type('a');
    await send();
    // The upload is awaited before the comment is written, so its rejection ends the sequence and
    // no comment can name files the case lacks.
    expect(requests).toEqual(['upload CS-1 x.pdf']);
    expect(showErrorSnackBar).toHaveBeenCalledTimes(1);
    expect(close).not.toHaveBeenCalled();
  });
});
