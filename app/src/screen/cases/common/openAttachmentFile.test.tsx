/*
 * Follows an attachment from a tap to the viewer or the share sheet, with the platform, token
 * service, HTTP client and navigator replaced by recording doubles. Each test opens an entry and
 * then reads what was requested, pushed, cached or shared. Pages are only recorded when pushed, so
 * a test that needs the viewer builds and renders it itself. The last group drives the same path
 * through the rendered attachment list.
 */
import type { AuthService } from '@corvane/service/service/AuthService';
import type { CaseManagementApi } from '@corvane/service/service/api/case-management/CaseManagementApi';
import { CaseAttachment } from '@corvane/service/service/api/case-management/data/CaseAttachment';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { AuthServiceToken, CaseManagementApiToken } from '../../../core/configureServiceLocatorTokens';
import { createFakePlatform, type FakePlatform } from '../../../testbuild/platform/FakePlatform';
import { installPlatform } from '../../../platform/Platform';
import type { AppNavigator } from '../../../nav/AppNavigator';
import { NavigatorContext } from '../../../nav/navigatorContext';
import type { PageDescriptor } from '../../../nav/PageDescriptor';
import { CorvaneTheme } from '../../../theme/CorvaneTheme';
import { locator } from '../../../util/locator/ServiceLocator';
import { CaseAttachmentsSection } from './CaseAttachmentsSection';
import { openAttachmentFile } from './openAttachmentFile';
import { PlatformFileEntry } from './PlatformFileEntry';

const token = 'eyJhbGciOiJIUzI1NiJ9.e30.c2ln';
const encodedToken = encodeURIComponent(token);

let fake: FakePlatform;
let get: ReturnType<typeof vi.fn>;
let getToken: ReturnType<typeof vi.fn>;
let pushed: PageDescriptor[];
let navigator: AppNavigator;

// Everything is made anew for each test, so call counts start at zero and an unused one-off answer
// cannot reach the next test.
beforeEach(() => {
  fake = createFakePlatform();
  installPlatform(fake);
  get = vi.fn(async () => ({ data: new Blob(['%PDF-1.7'], { type: 'application/pdf' }) }));
  getToken = vi.fn(async () => token);
  // The casts allow partial objects: opening an attachment uses only the token call here and the
  // client's base URL and get below.
  locator.registerSingleton(AuthServiceToken, { getAuthTokenWithRelogin: getToken } as unknown as AuthService);
  locator.registerSingleton(CaseManagementApiToken, {
    restClient: { defaults: { baseURL: 'https://corvane.test' }, get },
  } as unknown as CaseManagementApi);
  pushed = [];
  // Records the page without building it, so nothing inside the viewer runs until a test calls
  // build.
  navigator = {
    push: vi.fn(async (page: PageDescriptor) => {
      pushed.push(page);
      return undefined;
    }),
  } as unknown as AppNavigator;
  // A fixed address lets the viewer test recognise the image source and check that the same
  // address is released.
  URL.createObjectURL = vi.fn(() => 'blob:https://corvane.test/local-1');
  URL.revokeObjectURL = vi.fn();
});
afterEach(() => {
  locator.reset();
  Reflect.deleteProperty(URL, 'createObjectURL');
  Reflect.deleteProperty(URL, 'revokeObjectURL');
});

const entry = (name: string) => new PlatformFileEntry(undefined, name, 10);
/**
 * The case id goes in as it is, so this helper suits only ids that encoding leaves unchanged, such
 * as "CS-1".
 */
const link = (caseId: string, name: string) =>
  `https://corvane.test/ws/case-management/case/${caseId}/attachments/download` +
  `?fileName=${encodeURIComponent(name)}&x-zarvo-token=${encodedToken}`;

describe('openAttachmentFile', () => {
  it('downloads a document with the app client into the cache under a safe name, and shares only that copy', async () => {
    await openAttachmentFile(navigator, 'CS-1', entry('../Q3 report #2.pdf'));
    // The backend is asked for the stored name unchanged, "../" included. Only the cache path uses
    // the cleaned name, "Q3 report #2.pdf", while the share title keeps the original.
    expect(get).toHaveBeenCalledWith(link('CS-1', '../Q3 report #2.pdf'), { responseType: 'blob' });
    const cached = fake.files.cachedFile('attachments/Q3 report #2.pdf');
    expect(new TextDecoder().decode(cached)).toBe('%PDF-1.7');
    const shares = fake.calls.filter((call) => call.adapter === 'share');
    expect(shares).toEqual([
      {
        adapter: 'share',
        method: 'share',
        args: [{ files: ['file:///cache/attachments/Q3 report #2.pdf'], title: '../Q3 report #2.pdf' }],
      },
    ]);
    // Searches the whole log of platform calls, file writes as well as shares, because the link
    // with the token must stay within the HTTP client.
    expect(JSON.stringify(fake.calls)).not.toContain(encodedToken);
    expect(pushed).toEqual([]);
  });

  // The download is the same PDF blob for each name, so the name alone decides the route: "tif" is
  // not in the extension list and "README" has no dot.
  it.each(['scan.tif', 'clip.mp4', 'README'])('hands %s to the share sheet', async (name) => {
    await openAttachmentFile(navigator, 'CS-1', entry(name));
    expect(fake.calls.filter((call) => call.adapter === 'share')).toHaveLength(1);
    expect(pushed).toEqual([]);
  });

  it('opens an image in the viewer, which shows it from a local copy of the download', async () => {
    await openAttachmentFile(navigator, 'CS-1', entry('Photo.JPG'));
    expect(pushed).toHaveLength(1);
    expect(pushed[0]?.kind).toBe('fullscreenDialog');
    expect(fake.calls.filter((call) => call.adapter === 'share')).toEqual([]);

    // Setting the answer after the open is early enough: for an image the download function is
    // only handed to the viewer, which calls it once rendered.
    get.mockResolvedValueOnce({ data: new Blob(['png'], { type: 'image/jpeg' }) });
    const { unmount, container } = render(
      <CorvaneTheme>{pushed[0]!.build({ navigator, route: {} as never })}</CorvaneTheme>,
    );
    expect(screen.getByText('Photo.JPG')).toBeInTheDocument();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // An empty async act lets the pending download settle and applies the state changes that
    // follow, so the image can be looked up next.
    await act(async () => {});
    expect(get).toHaveBeenCalledWith(link('CS-1', 'Photo.JPG'), { responseType: 'blob' });
    const images = [...container.querySelectorAll('img')].map((image) => image.getAttribute('src'));
    expect(images).toEqual(['blob:https://corvane.test/local-1']);
    // An object URL keeps its blob in memory until it is revoked, so closing the viewer has to
    // release it.
    unmount();
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:https://corvane.test/local-1');
  });

  it('shows its own failure in the viewer when the image cannot be fetched', async () => {
    await openAttachmentFile(navigator, 'CS-1', entry('scan.png'));
    // The open has already succeeded by now, so this failure reaches the viewer's own load and not
    // the catch in openAttachmentFile.
    get.mockRejectedValueOnce(new Error('Request failed with status code 404'));
    const { container } = render(<CorvaneTheme>{pushed[0]!.build({ navigator, route: {} as never })}</CorvaneTheme>);
    await act(async () => {});
    expect(container.querySelector('[data-state="failed"]')).not.toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it.each([
    ['the token cannot be had', () => getToken.mockRejectedValueOnce(new Error('Unauthorized'))],
    ['there is no token', () => getToken.mockResolvedValueOnce(undefined)],
    ['the download fails', () => get.mockRejectedValueOnce(new Error('Request failed with status code 500'))],
  ])('shows and shares nothing when %s', async (_name, arrange) => {
    // Each arrangement affects one call only, so it is repeated before the second open.
    arrange();
    await expect(openAttachmentFile(navigator, 'CS-1', entry('report.pdf'))).resolves.toBeUndefined();
    arrange();
    await expect(openAttachmentFile(navigator, 'CS-1', entry('scan.png'))).resolves.toBeUndefined();
    // No file call is expected either, because the download is awaited as an argument before
    // writeCacheFile is called.
    expect(fake.calls.filter((call) => call.adapter === 'share' || call.adapter === 'files')).toEqual([]);
    // With a token at hand the image viewer is pushed before anything is downloaded, so a failing
    // download cannot prevent the push. Without a token the open ends before that step.
    if (_name !== 'the download fails') expect(pushed).toEqual([]);
  });
});

describe('CaseAttachmentsSection', () => {
  const attachments = [new CaseAttachment('report.pdf', 2048, 1), new CaseAttachment('scan.png', 10, 2)];

  // The provider passes in the recording navigator, so a tap on an image ends up in the pushed
  // list.
  function renderSection(list: readonly CaseAttachment[]) {
    return render(
      <CorvaneTheme>
        <NavigatorContext.Provider value={navigator}>
          <CaseAttachmentsSection caseId="CS-7" attachments={list} reverse={false} maxHeight={120} />
        </NavigatorContext.Provider>
      </CorvaneTheme>,
    );
  }

  it('lists the attachments with their sizes and no remove buttons; a tap opens one', async () => {
    const { container } = renderSection(attachments);
    expect(screen.getByText('report.pdf')).toBeInTheDocument();
    expect(screen.getByText('2.0 KB')).toBeInTheDocument();
    expect(container.querySelector('.corvane-file-tile__remove')).toBeNull();
    expect(container.querySelector('.corvane-case-attachments')).toHaveStyle({ maxHeight: '120px' });
    fireEvent.click(screen.getByText('scan.png'));
    // The tap handler does not wait for the open, and the token is fetched before the push, so the
    // page arrives a little after the click.
    await vi.waitFor(() => expect(pushed).toHaveLength(1));
    // The pushed page is never built here, so its download is never started.
    expect(get).not.toHaveBeenCalled();
  });

  it('shows nothing for no attachments', () => {
    const { container } = renderSection([]);
    expect(container.querySelector('.corvane-case-attachments')).toBeNull();
  });
});
