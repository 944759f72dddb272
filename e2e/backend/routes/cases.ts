import busboy from 'busboy';
import type { RecordedRequest, Reply, RouteModule } from '../StandInBackend';
import { supportCasesArea } from './supportCases';

/** One file part of a multipart body, as sent. */
export interface UploadedPart {
  readonly field: string;
  /** Exactly as the part's header gives it: folders are kept, so a leaked device path shows. */
  readonly fileName: string | undefined;
  readonly mimeType: string;
  readonly content: Buffer;
}

export interface MultipartBody {
  readonly files: UploadedPart[];
  readonly fields: [name: string, value: string][];
}

/** Parses a recorded multipart/form-data body; anything else fails. */
export function readMultipart(request: RecordedRequest): Promise<MultipartBody> {
  return new Promise((resolve, reject) => {
    const parts: { field: string; fileName: string | undefined; mimeType: string; chunks: Buffer[] }[] = [];
    const fields: [string, string][] = [];
    const parser = busboy({ headers: request.headers, preservePath: true, defParamCharset: 'utf8' });
    parser.on('file', (field, stream, info) => {
      const part = { field, fileName: info.filename, mimeType: info.mimeType, chunks: [] as Buffer[] };
      parts.push(part);
      stream.on('data', (chunk: Buffer) => part.chunks.push(chunk));
    });
    parser.on('field', (name, value) => fields.push([name, value]));
    parser.on('close', () =>
      resolve({
        files: parts.map(({ chunks, ...part }) => ({ ...part, content: Buffer.concat(chunks) })),
        fields,
      }),
    );
    parser.on('error', reject);
    parser.end(request.body);
  });
}

interface StoredAttachment {
  readonly fileName: string | undefined;
  readonly mimeType: string;
  readonly content: Buffer;
  readonly lastModified: number;
}

const base = '/ws/case-management';

const caseMembers: Record<string, 'string' | 'number' | 'boolean'> = {
  caseTitle: 'string',
  caseType: 'string',
  description: 'string',
  incidentDate: 'number',
  serialNumber: 'string',
  unitDown: 'boolean',
};

function problem(status: number, message: string): Reply {
  return { status, json: { message } };
}

function withToken(request: RecordedRequest, reply: () => Reply | Promise<Reply>): Reply | Promise<Reply> {
  const token = request.headers['x-zarvo-token'];
  return typeof token === 'string' && token !== '' ? reply() : problem(401, 'No session token');
}

/** The account through which the backend writes the app's comments into the case system. */
export const commentAuthor = 'API Corvane';
/** What the backend puts before a comment's text: the writer and the writer's organization. */
export const commentWriterPrefix = 'Test User, Stand-in Power: ';

/**
 * The case-management API: new cases and comments, and attachments kept per case (any case id is taken, since
 * the cases themselves are listed by the GraphQL area). Bodies are checked as the backend would check them. With
 * the support-case area registered, a new case joins its engine's list and a comment its case's thread, as the
 * backend relays them.
 */
export const caseManagementRoutes: RouteModule = (backend) => {
  const attachments = new Map<string, StoredAttachment[]>();
  const comments = new Map<string, string[]>();
  let created = 0;

  backend.route('POST', `${base}/case`, (request) =>
    withToken(request, () => {
      const body = request.json;
      if (typeof body !== 'object' || body === null || Array.isArray(body)) return problem(400, 'A case is an object');
      const record = body as Record<string, unknown>;
      const wrong = Object.entries(caseMembers).find(([key, type]) => typeof record[key] !== type);
      if (wrong !== undefined || Object.keys(record).some((key) => !(key in caseMembers))) {
        return problem(400, `Malformed case${wrong === undefined ? '' : `: "${wrong[0]}"`}`);
      }
      created += 1;
      const caseId = `QX${String(created).padStart(6, '0')}`;
      supportCasesArea(backend)?.add(record['serialNumber'] as string, {
        caseId,
        caseTitle: record['caseTitle'],
        caseType: record['caseType'],
        status: 'New',
        dateIncidentOccurred: record['incidentDate'],
        description: record['description'],
        unitDown: record['unitDown'],
        assetSerialNumber: record['serialNumber'],
        recommendedActionTaken: null,
        caseComments: [],
      });
      return { status: 201, json: { CaseID__c: caseId, success: true } };
    }),
  );

  backend.route('POST', `${base}/case/:caseId/comments`, (request, { params }) =>
    withToken(request, () => {
      const body = request.json as Record<string, unknown> | undefined;
      const text = body?.commentBody;
      if (typeof text !== 'string' || Object.keys(body ?? {}).length !== 1) return problem(400, 'Malformed comment');
      const list = comments.get(params.caseId ?? '') ?? [];
      comments.set(params.caseId ?? '', [...list, text]);
      const thread = supportCasesArea(backend)?.find(params.caseId ?? '')?.['caseComments'];
      if (Array.isArray(thread)) {
        const now = Date.now();
        thread.push({
          commentBody: `${commentWriterPrefix}${text}`,
          createdDate: now,
          lastModifiedDate: now,
          createdBy: commentAuthor,
          lastModifiedBy: commentAuthor,
          isPublished: true,
          isDeleted: false,
        });
      }
      return { status: 201, json: { success: true } };
    }),
  );

  backend.route('GET', `${base}/case/:caseId/attachments`, (request, { params }) =>
    withToken(request, () => ({
      json: (attachments.get(params.caseId ?? '') ?? []).map((file) => ({
        fileName: file.fileName,
        fileSize: file.content.length,
        lastModified: file.lastModified,
      })),
    })),
  );

  backend.route('POST', `${base}/case/:caseId/attachments/upload`, (request, { params }) =>
    withToken(request, async () => {
      if (!/^multipart\/form-data\b/i.test(request.headers['content-type'] ?? '')) {
        return problem(415, 'Attachments come as multipart/form-data');
      }
      const { files, fields } = await readMultipart(request);
      if (fields.length > 0 || files.some((file) => file.field !== 'attachments')) {
        return problem(400, 'Only file parts named "attachments" are taken');
      }
      const caseId = params.caseId ?? '';
      const now = Date.now();
      const stored = files.map((file) => ({ ...file, lastModified: now }));
      attachments.set(caseId, [...(attachments.get(caseId) ?? []), ...stored]);
      return { json: { success: true, count: files.length } };
    }),
  );

  // The download link carries the token as a query value, since an image view cannot set headers.
  backend.route('GET', `${base}/case/:caseId/attachments/download`, (request, { params }) => {
    if ((request.query.get('x-zarvo-token') ?? '') === '') return problem(401, 'No session token');
    const fileName = request.query.get('fileName');
    const file = (attachments.get(params.caseId ?? '') ?? []).find((entry) => entry.fileName === fileName);
    if (file === undefined) return problem(404, 'No such attachment');
    return { body: file.content, headers: { 'content-type': file.mimeType } };
  });
};
