import { AuthServiceToken, CaseManagementApiToken } from '../../../core/configureServiceLocatorTokens';
import { platform } from '../../../platform/Platform';
import type { AppNavigator } from '../../../nav/AppNavigator';
import { locator } from '../../../util/locator/ServiceLocator';
import { attachmentCacheName, getAttachmentUrl, isImageFileName } from './attachmentLink';
import { AttachmentImageViewer } from './AttachmentImageViewer';
import type { PlatformFileEntry } from './PlatformFileEntry';

/** Where shared attachments are copied to, in the cache folder; the system clears it when it needs the room. */
const downloadFolder = 'attachments';

/**
 * The fetch of one stored attachment with a token taken now. The link holding the token stays inside it: only the
 * app's own HTTP client sees it.
 */
async function attachmentDownload(caseId: string, fileName: string): Promise<() => Promise<Blob>> {
  const token = await locator.get(AuthServiceToken).getAuthTokenWithRelogin();
  if (token === undefined) throw new Error('No token for the attachment');
  const client = locator.get(CaseManagementApiToken).restClient;
  const url = getAttachmentUrl(client.defaults.baseURL ?? '', caseId, fileName, token);
  return async () => (await client.get<Blob>(url, { responseType: 'blob' })).data;
}

/**
 * Opens a stored attachment of the case: an image in the viewer, any other file through the share sheet, as a
 * local copy. Completes once the viewer is up or the file has been handed over; a failure shows nothing and shares
 * nothing.
 */
export async function openAttachmentFile(
  navigator: AppNavigator | null,
  caseId: string,
  entry: PlatformFileEntry,
): Promise<void> {
  const { name } = entry;
  try {
    const download = await attachmentDownload(caseId, name);
    if (isImageFileName(name)) {
      if (navigator === null) return;
      void navigator.push({
        kind: 'fullscreenDialog',
        name: 'attachmentImageViewer',
        build: () => <AttachmentImageViewer fileName={name} load={download} />,
      });
      return;
    }
    const { files, share } = platform();
    const uri = await files.writeCacheFile(`${downloadFolder}/${attachmentCacheName(name)}`, await download());
    await share.share({ files: [uri], title: name });
  } catch {
    // Nothing to show: the case screen stays as it was.
  }
}
