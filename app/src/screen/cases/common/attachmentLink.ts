import { casePath } from '@corvane/service/service/api/case-management/CaseManagementApi';

/**
 * The download link of one stored attachment. The backend reads the user's token from its query, so the link is
 * a secret: only the app's own HTTP client requests it, and it is never logged, shown or handed to another app.
 */
export function getAttachmentUrl(baseUrl: string, caseId: string, fileName: string, token: string): string {
  const query = `fileName=${encodeURIComponent(fileName)}&x-zarvo-token=${encodeURIComponent(token)}`;
  return `${baseUrl.replace(/\/+$/, '')}${casePath(caseId)}/attachments/download?${query}`;
}

const imageExtensions: ReadonlySet<string> = new Set(['jpg', 'jpeg', 'tiff', 'gif', 'png']);

/** Whether the viewer shows the file: by the part of its name after the last ".", in any case. */
export function isImageFileName(fileName: string): boolean {
  const dot = fileName.lastIndexOf('.');
  return dot >= 0 && imageExtensions.has(fileName.slice(dot + 1).toLowerCase());
}

// Characters that control the terminal or the text direction, and those file systems reserve.
// eslint-disable-next-line no-control-regex -- control characters are what this removes
const unsafeCharacters = /[\u0000-\u001f\u007f-\u009f\u200e\u200f\u202a-\u202e\u2066-\u2069]/gu;
const reservedCharacters = /[<>:"|?*]/g;
const maxNameLength = 120;

/**
 * The name a downloaded attachment gets in the app's cache: the backend's name without any folder, control or
 * direction characters, reserved characters or leading dots, cut to a length every file system takes.
 */
export function attachmentCacheName(fileName: string): string {
  const base = fileName.split(/[/\\]/).pop() ?? '';
  const cleaned = base
    .replace(unsafeCharacters, '')
    .replace(reservedCharacters, '_')
    .replace(/^[\s.]+|[\s.]+$/g, '');
  if (cleaned === '') return 'attachment';
  const characters = Array.from(cleaned);
  if (characters.length <= maxNameLength) return cleaned;
  // Cut the stem, not the extension, so that the receiving app still knows the kind of file.
  const dot = cleaned.lastIndexOf('.');
  const extension = dot > 0 && cleaned.length - dot <= 16 ? cleaned.slice(dot) : '';
  return Array.from(cleaned.slice(0, cleaned.length - extension.length))
    .slice(0, maxNameLength - Array.from(extension).length)
    .join('')
    .concat(extension);
}
