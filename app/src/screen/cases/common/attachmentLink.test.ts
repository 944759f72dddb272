/*
 * Pins the pure string functions behind opening an attachment: the download link, the image check
 * that picks the viewer or the share sheet, and the name used in the cache. The inputs are names a
 * backend could send, with separators, control characters and excessive length among them.
 */
import { attachmentCacheName, getAttachmentUrl, isImageFileName } from './attachmentLink';

describe('getAttachmentUrl', () => {
  it('puts the case id in one path segment and the name and token in the query, each encoded', () => {
    // The base URL ends in a slash and the result still has a single one before "ws", since
    // trailing slashes are stripped before joining.
    expect(getAttachmentUrl('https://corvane.test/', 'CS/1 ?', 'report #2 & more.pdf', 'a.b+c=')).toBe(
      'https://corvane.test/ws/case-management/case/CS%2F1%20%3F/attachments/download' +
        '?fileName=report%20%232%20%26%20more.pdf&x-zarvo-token=a.b%2Bc%3D',
    );
  });

  it('reads back the name unchanged', () => {
    const url = new URL(getAttachmentUrl('https://corvane.test', '5003', 'a b&c#d.pdf', 'token'));
    expect(url.searchParams.get('fileName')).toBe('a b&c#d.pdf');
    // A raw "&" in the name would start another parameter and a raw "#" would end the query, so
    // the exact key list shows both were encoded.
    expect([...url.searchParams.keys()]).toEqual(['fileName', 'x-zarvo-token']);
  });

  // Percent-encoding leaves dots alone, and URL parsing would resolve "." and ".." as path steps.
  // The link function has no check itself; the error comes from casePath.
  it.each(['', '.', '..'])('refuses the case id "%s"', (caseId) => {
    expect(() => getAttachmentUrl('https://corvane.test', caseId, 'a.pdf', 'token')).toThrow(RangeError);
  });
});

// Only the text after the last dot counts, so "archive.png.zip" is no image, while ".png" is one
// because a dot at index 0 is accepted.
describe('isImageFileName', () => {
  it.each([
    ['Photo.JPG', true],
    ['scan.Png', true],
    ['a.jpeg', true],
    ['anim.gif', true],
    ['scan.tiff', true],
    ['scan.tif', false],
    ['clip.mp4', false],
    ['archive.png.zip', false],
    ['README', false],
    ['.png', true],
  ])('%s: %s', (name, image) => {
    expect(isImageFileName(name)).toBe(image);
  });
});

// The limit is 120 characters with the extension included, so ".pdf" leaves 116 for the stem. Each
// emoji takes two UTF-16 units but counts as one character, which keeps the cut from splitting a
// pair.
describe('attachmentCacheName', () => {
  it.each([
    ['an ordinary name', 'report 2024.pdf', 'report 2024.pdf'],
    ['a Unix path', '/data/user/0/app/files/corvane.sb', 'corvane.sb'],
    ['a Windows path', 'C:\\Users\\x\\scan.png', 'scan.png'],
    ['".." steps', '../../../etc/passwd', 'passwd'],
    ['only ".."', '..', 'attachment'],
    ['a name ending in a slash', 'folder/', 'attachment'],
    ['a hidden-file dot', '.profile', 'profile'],
    ['control characters', 'bad\u0000name\n\r\t.txt', 'badname.txt'],
    ['a direction override', 'invoice\u202Efdp.exe', 'invoicefdp.exe'],
    ['reserved characters', 'a<b>:c"d|e?f*.txt', 'a_b__c_d_e_f_.txt'],
    ['blanks and dots at the ends', '  . notes.txt . ', 'notes.txt'],
    ['empty', '', 'attachment'],
    ['a long name keeps its extension', `${'x'.repeat(300)}.pdf`, `${'x'.repeat(116)}.pdf`],
    ['a long name is cut between characters', `${'😀'.repeat(130)}.pdf`, `${'😀'.repeat(116)}.pdf`],
  ])('%s', (_name, fileName, cacheName) => {
    expect(attachmentCacheName(fileName)).toBe(cacheName);
  });
});
