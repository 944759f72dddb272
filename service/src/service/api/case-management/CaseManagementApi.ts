import axios, { type AxiosInstance } from 'axios';
import { asJsonList, asJsonObject, listItem, readString } from '../../../util/json';
import { TransportError } from '../TransportError';
import { CaseAttachment } from './data/CaseAttachment';
import type { CreateCasePayload } from './data/CreateCasePayload';
import type { CreateCommentPayload } from './data/CreateCommentPayload';
import type { LocalFile } from './data/LocalFile';
import type { LocalFileReader } from './LocalFileReader';

const basePath = '/ws/case-management';

/**
 * The client of the case-management API: it creates cases and comments and lists and uploads attachments. It reads
 * nothing into the backend's errors: a failed request reaches the caller as the HTTP client reports it.
 */
export class CaseManagementApi {
  constructor(
    /** Its base address is the web host; the case screens build attachment links from it. */
    readonly restClient: AxiosInstance,
    private readonly _readFile: LocalFileReader,
  ) {}

  /** The new case's id. */
  async createCase(payload: CreateCasePayload): Promise<string> {
    const response = await send(() => this.restClient.post<unknown>(`${basePath}/case`, payload.toJson()));
    const caseId = readString(asJsonObject(response.data, 'answer'), 'CaseID__c');
    // Without the id the case cannot be found again, so this is no success.
    if (caseId === undefined || caseId === '') throw new TypeError('The created case came back without "CaseID__c"');
    return caseId;
  }

  async createComment(caseId: string, payload: CreateCommentPayload): Promise<void> {
    const path = `${casePath(caseId)}/comments`;
    await send(() => this.restClient.post(path, payload.toJson()));
  }

  async listCaseAttachments(caseId: string): Promise<CaseAttachment[]> {
    const path = `${casePath(caseId)}/attachments`;
    const response = await send(() => this.restClient.get<unknown>(path));
    return asJsonList(response.data, 'attachments').map((element, index) =>
      CaseAttachment.fromJson(listItem.object(element, index)),
    );
  }

  /** Reads every file first: a file that cannot be read fails the upload before anything is sent. */
  async uploadAttachments(caseId: string, files: readonly LocalFile[]): Promise<void> {
    const path = `${casePath(caseId)}/attachments/upload`;
    const parts = await Promise.all(
      files.map(async (file) => ({ content: await this._readFile(file.path), name: fileNameOnly(file) })),
    );
    const form = new FormData();
    for (const { content, name } of parts) form.append('attachments', content, name);
    await send(() => this.restClient.post(path, form));
  }
}

async function send<T>(request: () => Promise<T>): Promise<T> {
  try {
    return await request();
  } catch (error) {
    // The HTTP client's own error holds the request with its token header: only its account goes on.
    throw axios.isAxiosError(error) ? TransportError.fromAxiosError(error) : error;
  }
}

/** The case's path; its id is one segment whatever it holds. The attachment download link is built on it too. */
export function casePath(caseId: string): string {
  // Dot segments are resolved away by every URL parser, encoded or not.
  if (caseId === '' || caseId === '.' || caseId === '..') throw new RangeError(`No case id: "${caseId}"`);
  return `${basePath}/case/${encodeURIComponent(caseId)}`;
}

/** The name without any folder, so that the backend never sees a device path. */
function fileNameOnly(file: LocalFile): string {
  const lastPart = (text: string) => text.split(/[/\\]/).pop() ?? '';
  const name = lastPart(file.name);
  return name === '' || name === '.' || name === '..' ? lastPart(file.path) : name;
}
