/*
 * Tests the case-management client from its calls down to the recorded HTTP requests, with a fake
 * backend and an in-memory file reader in place of the network and the device. A test gives the
 * backend an answer where it needs one, calls one method, then compares the result or failure with
 * what was sent. Refused case ids and unreadable files must leave the record of sent requests
 * empty. The last group covers the text and JSON forms of the records the client takes and
 * returns.
 */
import { fakeAxiosBackend } from '../testing/fakeAxiosBackend';
import { describe, expect, it } from 'vitest';
import { TransportError } from '../TransportError';
import { CaseManagementApi } from './CaseManagementApi';
import { CaseAttachment } from './data/CaseAttachment';
import { CreateCasePayload } from './data/CreateCasePayload';
import { CreateCommentPayload } from './data/CreateCommentPayload';
import { LocalFile } from './data/LocalFile';
import type { LocalFileReader } from './LocalFileReader';

const fakeBackend = (answer?: Parameters<typeof fakeAxiosBackend>[1]) =>
  fakeAxiosBackend('https://host.example', answer);

const files: Record<string, string> = { '/data/a.pdf': '%PDF-1', '/data/photos/b.jpg': 'JPEG' };
/**
 * Like a real file system, the reader rejects for an unknown path, which is what the upload test
 * with a missing file relies on.
 */
const readFile: LocalFileReader = async (path) => {
  const content = files[path];
  if (content === undefined) throw new Error(`ENOENT: ${path}`);
  return new Blob([content]);
};

/**
 * `Date.UTC` counts months from 0, so 4 is May: the moment is 2024-05-01T10:20:30.123Z, sent as
 * 1714558830123 milliseconds. UTC keeps both forms independent of the machine's time zone.
 */
const payload = new CreateCasePayload({
  caseTitle: 'Knocking',
  caseType: 'Technical',
  description: 'Knocks at full load',
  incidentDate: new Date(Date.UTC(2024, 4, 1, 10, 20, 30, 123)),
  serialNumber: '1234567',
  unitDown: true,
});

describe('CaseManagementApi', () => {
  it('creates a case with its JSON form and gives the new id', async () => {
    const { client, sent } = fakeBackend(() => ({ data: { CaseID__c: 'C-0042', Other: 1 } }));
    await expect(new CaseManagementApi(client, readFile).createCase(payload)).resolves.toBe('C-0042');
    // Comparing the whole list also proves that exactly one request went out. The body is compared
    // as text, so the order of its members counts.
    expect(sent).toEqual([
      {
        method: 'POST',
        url: 'https://host.example/ws/case-management/case',
        data: JSON.stringify({
          caseTitle: 'Knocking',
          caseType: 'Technical',
          description: 'Knocks at full load',
          incidentDate: 1714558830123,
          serialNumber: '1234567',
          unitDown: true,
        }),
      },
    ]);
  });

  it.each([
    ['no id', {}, /without "CaseID__c"/],
    ['an empty id', { CaseID__c: '' }, /without "CaseID__c"/],
    ['an id that is no text', { CaseID__c: 42 }, /"CaseID__c": expected string/],
    ['no object', '"created"', /expected object, got string/],
  ])('fails a created case whose answer has %s', async (_name, data, message) => {
    const { client } = fakeBackend(() => ({ data }));
    // An object matcher checks the error's name and message together, which a class or a pattern
    // alone would not do.
    await expect(new CaseManagementApi(client, readFile).createCase(payload)).rejects.toThrow(
      expect.objectContaining({ name: 'TypeError', message: expect.stringMatching(message) }),
    );
  });

  it('posts a comment as its only member "commentBody"', async () => {
    const { client, sent } = fakeBackend();
    await new CaseManagementApi(client, readFile).createComment('C-1', new CreateCommentPayload('Still knocking'));
    expect(sent).toEqual([
      {
        method: 'POST',
        url: 'https://host.example/ws/case-management/case/C-1/comments',
        data: '{"commentBody":"Still knocking"}',
      },
    ]);
  });

  it('puts a case id into the path as one encoded segment', async () => {
    const { client, sent } = fakeBackend(() => ({ data: [] }));
    await new CaseManagementApi(client, readFile).listCaseAttachments('QW/1 ?#%');
    // Unencoded, the slash would split the id into two segments and the question mark would start
    // a query. The percent sign itself becomes %25.
    expect(sent[0]?.url).toBe('https://host.example/ws/case-management/case/QW%2F1%20%3F%23%25/attachments');
  });

  // A URL parser would resolve `case/../attachments` to a path without `case`, so encoding cannot
  // rescue these ids. The check runs inside the async method and therefore shows up as a
  // rejection, not a synchronous throw.
  it.each(['', '.', '..'])('refuses the case id %j before any request', async (caseId) => {
    const { client, sent } = fakeBackend();
    await expect(new CaseManagementApi(client, readFile).listCaseAttachments(caseId)).rejects.toThrow(RangeError);
    expect(sent).toEqual([]);
  });

  it('lists the attachments in the answer order', async () => {
    const { client } = fakeBackend(() => ({
      data: [
        { fileName: 'a.pdf', fileSize: 1200, lastModified: 1714558830123 },
        { fileName: 'b.jpg', fileSize: null },
      ],
    }));
    const list = await new CaseManagementApi(client, readFile).listCaseAttachments('C-1');
    // A null size and a missing modification time both read as absent and print as null.
    expect(list.map(String)).toEqual([
      'CaseAttachment{fileName: a.pdf, fileSize: 1200, lastModified: 1714558830123}',
      'CaseAttachment{fileName: b.jpg, fileSize: null, lastModified: null}',
    ]);
  });

  it.each([
    ['an empty list', [], 0],
    ['no list', { items: [] }, TypeError],
    ['an element that is no object', ['a.pdf'], TypeError],
    ['a size that is no whole number', [{ fileName: 'a', fileSize: 1.5 }], TypeError],
  ])('reads an attachment answer of %s', async (_name, data, outcome) => {
    const { client } = fakeBackend(() => ({ data }));
    const listing = new CaseManagementApi(client, readFile).listCaseAttachments('C-1');
    // A number in the table is the expected length of the list, anything else the expected error
    // class.
    if (typeof outcome === 'number') await expect(listing).resolves.toHaveLength(outcome);
    else await expect(listing).rejects.toThrow(outcome);
  });

  it('uploads every file as a part named "attachments" with its bare name, in order', async () => {
    const { client, sent } = fakeBackend();
    // The files come in the opposite order to the `files` table, so the result shows the caller's
    // order. Of "../../etc/report.pdf" only the part after the last slash may reach the backend.
    await new CaseManagementApi(client, readFile).uploadAttachments('C-1', [
      new LocalFile('/data/photos/b.jpg', 'b.jpg'),
      new LocalFile('/data/a.pdf', '../../etc/report.pdf'),
    ]);
    expect(sent[0]?.url).toBe('https://host.example/ws/case-management/case/C-1/attachments/upload');
    const form = sent[0]?.data as FormData;
    expect([...form.keys()]).toEqual(['attachments', 'attachments']);
    const parts = form.getAll('attachments') as File[];
    expect(parts.map((part) => part.name)).toEqual(['b.jpg', 'report.pdf']);
    expect(await Promise.all(parts.map((part) => part.text()))).toEqual(['JPEG', '%PDF-1']);
  });

  it('names a part after the file on the device when the given name has none', async () => {
    const { client, sent } = fakeBackend();
    // Nothing follows the slash in "folder/", so the name falls back to the last part of the path,
    // "a.pdf".
    await new CaseManagementApi(client, readFile).uploadAttachments('C-1', [new LocalFile('/data/a.pdf', 'folder/')]);
    expect(((sent[0]?.data as FormData).get('attachments') as File).name).toBe('a.pdf');
  });

  it('sends a form without parts for no files', async () => {
    const { client, sent } = fakeBackend();
    await new CaseManagementApi(client, readFile).uploadAttachments('C-1', []);
    expect([...(sent[0]?.data as FormData).keys()]).toEqual([]);
  });

  it('sends nothing when a file cannot be read', async () => {
    const { client, sent } = fakeBackend();
    // The first file is readable and the second is not: all reads must finish before the form is
    // built, otherwise a partial upload could go out.
    const upload = new CaseManagementApi(client, readFile).uploadAttachments('C-1', [
      new LocalFile('/data/a.pdf', 'a.pdf'),
      new LocalFile('/data/gone.pdf', 'gone.pdf'),
    ]);
    await expect(upload).rejects.toThrow('ENOENT: /data/gone.pdf');
    expect(sent).toEqual([]);
  });

  it('passes a failed request on as the HTTP client reports it, without the token header', async () => {
    const { client } = fakeBackend(() => ({ status: 503, statusText: 'Service Unavailable' }));
    const failure: unknown = await new CaseManagementApi(client, readFile)
      .createComment('C-1', new CreateCommentPayload('x'))
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(TransportError);
    // The upper-case method comes from the conversion to `TransportError`; the kind is
    // `badResponse` because the backend did answer.
    expect(failure).toMatchObject({
      kind: 'badResponse',
      statusCode: 503,
      method: 'POST',
      uri: 'https://host.example/ws/case-management/case/C-1/comments',
    });
    // Both the JSON and the text form are checked, since an error may be logged either way.
    expect(JSON.stringify(failure)).not.toContain('secret-token');
    expect(String(failure)).not.toContain('secret-token');
  });

  it('passes a failure of the client itself on unchanged', async () => {
    const { client } = fakeBackend();
    const tokenFailure = new Error('no token');
    // A rejecting interceptor yields a plain error, not an axios one, so it is rethrown as the
    // same object, which `toBe` verifies.
    client.interceptors.request.use(() => Promise.reject(tokenFailure));
    await expect(new CaseManagementApi(client, readFile).listCaseAttachments('C-1')).rejects.toBe(tokenFailure);
  });
});

describe('case records', () => {
  it.each([
    [
      payload,
      'CreateCasePayload{caseTitle: Knocking, caseType: Technical, description: Knocks at full load, ' +
        'incidentDate: 2024-05-01T10:20:30.123Z, serialNumber: 1234567, unitDown: true}',
    ],
    [new CreateCommentPayload('Hello'), 'CreateCommentPayload{comment: Hello}'],
    [new LocalFile('/data/a.pdf', 'a.pdf'), 'LocalFile(name: a.pdf, path: /data/a.pdf)'],
  ])('%s has its text form', (record, text) => {
    expect(String(record)).toBe(text);
  });

  it('writes an attachment back in its JSON form', () => {
    const json = { fileName: 'a.pdf', fileSize: 12, lastModified: 3 };
    expect(CaseAttachment.fromJson(json).toJson()).toEqual(json);
    // The keys are checked by themselves because `toEqual` would not tell a missing member from an
    // undefined one.
    expect(Object.keys(new CaseAttachment().toJson())).toEqual(['fileName', 'fileSize', 'lastModified']);
  });
});
