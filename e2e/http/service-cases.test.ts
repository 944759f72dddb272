import assert from 'node:assert/strict';
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import type { AxiosInstance } from 'axios';
import { CaseManagementApi } from '@corvane/service/service/api/case-management/CaseManagementApi';
import { CreateCasePayload } from '@corvane/service/service/api/case-management/data/CreateCasePayload';
import { CreateCommentPayload } from '@corvane/service/service/api/case-management/data/CreateCommentPayload';
import { LocalFile } from '@corvane/service/service/api/case-management/data/LocalFile';
import type { LocalFileReader } from '@corvane/service/service/api/case-management/LocalFileReader';
import { createHttpClient } from '@corvane/service/service/api/createHttpClient';
import { TransportError } from '@corvane/service/service/api/TransportError';
import { ParseException } from '@corvane/service/service/exception/ParseException';
import { caseManagementRoutes, readMultipart } from '../backend/routes/cases';
import { useStandIn } from './standIn';

const token = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJqYW5lIn0.c2lnbmF0dXJl';
const uploadPath = '/ws/case-management/case/:caseId/attachments/upload';

const backend = useStandIn({ routes: [caseManagementRoutes] });
let folder: string;
let photo: LocalFile;
let report: LocalFile;
let photoBytes: Buffer;

// Every byte value, so that an upload that re-encodes text would show.
const binary = Buffer.from(Array.from({ length: 1024 }, (_, index) => (index * 7) % 256));

const readLocalFile: LocalFileReader = async (path) => new Blob([await readFile(path)]);

/** The root-host client as a session builds it, with a fixed token in place of the token step. */
function rootHostClient(options: { connectTimeoutMs?: number } = {}): AxiosInstance {
  const client = createHttpClient({ baseURL: backend().url, withCredentials: true, ...options });
  client.interceptors.request.use((config) => {
    config.headers.set('x-zarvo-token', token);
    return config;
  });
  return client;
}

function api(client = rootHostClient()): CaseManagementApi {
  return new CaseManagementApi(client, readLocalFile);
}

async function failureOf(promise: Promise<unknown>): Promise<unknown> {
  try {
    await promise;
  } catch (error) {
    return error;
  }
  assert.fail('expected a failure');
}

const payload = new CreateCasePayload({
  caseTitle: 'Knocking at full load',
  caseType: 'Technical',
  description: 'Cylinder 3 knocks above 90 % load.',
  incidentDate: new Date(Date.UTC(2024, 4, 1, 10, 20, 30, 123)),
  serialNumber: '1234567',
  unitDown: false,
});

before(async () => {
  folder = await mkdtemp(join(tmpdir(), 'case-files-'));
  photoBytes = binary;
  await writeFile(join(folder, 'photo.jpg'), photoBytes);
  await writeFile(join(folder, 'report.txt'), 'Prüfbericht: Zylinder 3 ✓\n');
  photo = new LocalFile(join(folder, 'photo.jpg'), 'photo.jpg');
  report = new LocalFile(join(folder, 'report.txt'), 'Prüfbericht März.txt');
});
after(async () => {
  await rm(folder, { recursive: true });
});

test('a new case is sent as its JSON form with the token, and its id comes back', async () => {
  const caseId = await api().createCase(payload);

  assert.match(caseId, /^QX\d{6}$/);
  const [request] = backend().requestsTo('POST', '/ws/case-management/case');
  assert.ok(request);
  assert.equal(request.headers['x-zarvo-token'], token);
  assert.match(request.headers['content-type'] ?? '', /^application\/json/);
  assert.equal(
    request.body.toString('utf8'),
    '{"caseTitle":"Knocking at full load","caseType":"Technical","description":"Cylinder 3 knocks above 90 % load.",' +
      '"incidentDate":1714558830123,"serialNumber":"1234567","unitDown":false}',
  );
});

test('a case answer without its id fails instead of reporting success', async () => {
  backend().route('POST', '/ws/case-management/case', () => ({ status: 201, json: { success: true } }));
  const failure = await failureOf(api().createCase(payload));
  assert.ok(failure instanceof TypeError);
  assert.match(failure.message, /CaseID__c/);
});

test('a comment goes to its case, whose id is one encoded path segment', async () => {
  const caseId = 'QW 1/2?#';
  await api().createComment(caseId, new CreateCommentPayload('Replaced the plug; still knocking.'));

  const [request] = backend().requestsTo('POST', '/ws/case-management/case/:caseId/comments');
  assert.ok(request);
  assert.equal(request.rawPath, '/ws/case-management/case/QW%201%2F2%3F%23/comments');
  assert.equal(request.rawQuery, '');
  assert.deepEqual(request.json, { commentBody: 'Replaced the plug; still knocking.' });
});

describe('attachments', () => {
  test('files are uploaded as parts named "attachments", bytes intact, and listed afterwards', async () => {
    const cases = api();
    await cases.uploadAttachments('C-7', [photo, report]);

    const [request] = backend().requestsTo('POST', uploadPath);
    assert.ok(request);
    assert.equal(request.headers['x-zarvo-token'], token);
    assert.match(request.headers['content-type'] ?? '', /^multipart\/form-data; boundary=/);
    const { files, fields } = await readMultipart(request);
    assert.deepEqual(fields, []);
    assert.deepEqual(
      files.map((file) => [file.field, file.fileName]),
      [
        ['attachments', 'photo.jpg'],
        ['attachments', 'Prüfbericht März.txt'],
      ],
    );
    assert.deepEqual(files[0]?.content, photoBytes);
    assert.equal(files[1]?.content.toString('utf8'), 'Prüfbericht: Zylinder 3 ✓\n');

    const listed = await cases.listCaseAttachments('C-7');
    assert.deepEqual(
      listed.map((file) => [file.fileName, file.fileSize]),
      [
        ['photo.jpg', 1024],
        ['Prüfbericht März.txt', Buffer.byteLength('Prüfbericht: Zylinder 3 ✓\n')],
      ],
    );
    assert.ok(listed.every((file) => typeof file.lastModified === 'number'));

    // The download link of the case screens gives the same bytes back.
    const download = await fetch(
      `${backend().url}/ws/case-management/case/C-7/attachments/download?fileName=photo.jpg&x-zarvo-token=${token}`,
    );
    assert.deepEqual(Buffer.from(await download.arrayBuffer()), photoBytes);
  });

  test('a file name is sent without any folder', async () => {
    await api().uploadAttachments('C-7', [new LocalFile(photo.path, '../../private/photo.jpg')]);
    const [request] = backend().requestsTo('POST', uploadPath);
    assert.ok(request);
    const { files } = await readMultipart(request);
    assert.deepEqual(
      files.map((file) => file.fileName),
      ['photo.jpg'],
    );
    assert.ok(!request.body.includes('private'));
  });

  test('no files send a form without parts', async () => {
    await api().uploadAttachments('C-7', []);
    const [request] = backend().requestsTo('POST', uploadPath);
    assert.ok(request);
    assert.deepEqual(await readMultipart(request), { files: [], fields: [] });
  });

  test('a file that cannot be read stops the upload before any request', async () => {
    const missing = new LocalFile(join(folder, 'gone.jpg'), 'gone.jpg');
    const failure = await failureOf(api().uploadAttachments('C-7', [photo, missing]));
    assert.equal((failure as NodeJS.ErrnoException).code, 'ENOENT');
    assert.equal(backend().requests.length, 0);
  });

  test('a case without attachments lists none', async () => {
    assert.deepEqual(await api().listCaseAttachments('C-unknown'), []);
  });
});

describe('failures reach the caller as the HTTP client reports them', () => {
  test('an error status', async () => {
    backend().fail('POST', '/ws/case-management/case', { status: 503, json: { message: 'maintenance' } });
    const failure = await failureOf(api().createCase(payload));
    assert.ok(failure instanceof TransportError);
    assert.equal(failure.kind, 'badResponse');
    assert.equal(failure.statusCode, 503);
    assert.equal(failure.method, 'POST');
    assert.equal(failure.uri, `${backend().url}/ws/case-management/case`);
    // Nothing of the request's headers travels with it.
    assert.ok(!JSON.stringify(failure).includes(token));
    assert.ok(!String(failure).includes(token));
  });

  test('a dropped connection', async () => {
    backend().fail('POST', uploadPath, { drop: true });
    const failure = await failureOf(api().uploadAttachments('C-7', [photo]));
    assert.ok(failure instanceof TransportError);
    assert.equal(failure.statusCode, undefined);
  });

  test('an answer that comes too late', async () => {
    backend().fail('GET', '/ws/case-management/case/:caseId/attachments', { delayMs: 2_000 });
    const failure = await failureOf(api(rootHostClient({ connectTimeoutMs: 200 })).listCaseAttachments('C-7'));
    assert.ok(failure instanceof TransportError);
    assert.equal(failure.kind, 'connectTimeout');
  });

  test('a malformed answer fails as an answer that is not JSON', async () => {
    backend().fail('GET', '/ws/case-management/case/:caseId/attachments', { malformed: true });
    assert.ok((await failureOf(api().listCaseAttachments('C-7'))) instanceof ParseException);
  });

  test('a request without a token is refused by the backend', async () => {
    const bare = createHttpClient({ baseURL: backend().url, withCredentials: true });
    const failure = await failureOf(api(bare).listCaseAttachments('C-7'));
    assert.ok(failure instanceof TransportError);
    assert.equal(failure.statusCode, 401);
  });
});
