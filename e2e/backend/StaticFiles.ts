import { readFile } from 'node:fs/promises';
import { extname, resolve, sep } from 'node:path';

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.gif': 'image/gif',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
};

export interface StaticFile {
  readonly status: number;
  readonly headers: Record<string, string>;
  readonly body: Buffer;
}

/**
 * The built app, served as a single-page app: a path names a file of the build, and any other path that a browser
 * navigates to gets index.html. A missing file with an extension stays a 404 so a lost bundle never turns into HTML.
 */
export class StaticFiles {
  private readonly _root: string;

  constructor(root: string) {
    this._root = resolve(root);
  }

  async serve(decodedPath: string, accept: string | undefined): Promise<StaticFile> {
    const file = this._fileFor(decodedPath);
    if (file === undefined) return text(400, 'Bad path');
    const found = await this._read(file);
    if (found !== undefined) return found;
    // Browsers ask for it on their own; a 404 would put an error line in every test's console.
    if (decodedPath === '/favicon.ico') return { status: 204, headers: {}, body: Buffer.alloc(0) };
    const wantsPage = extname(decodedPath) === '' || (accept ?? '').includes('text/html');
    if (!wantsPage) return text(404, `No file ${decodedPath} in the test build`);
    return (
      (await this._read(resolve(this._root, 'index.html'))) ??
      text(503, `The test build is missing in ${this._root}: run "npm run build:e2e -w @corvane/app" first`)
    );
  }

  private _fileFor(decodedPath: string): string | undefined {
    if (decodedPath.includes('\0')) return undefined;
    const file = resolve(this._root, '.' + (decodedPath.endsWith('/') ? decodedPath + 'index.html' : decodedPath));
    return file === this._root || file.startsWith(this._root + sep) ? file : undefined;
  }

  private async _read(file: string): Promise<StaticFile | undefined> {
    try {
      const body = await readFile(file);
      const isPage = file.endsWith('.html');
      return {
        status: 200,
        headers: {
          'content-type': contentTypes[extname(file).toLowerCase()] ?? 'application/octet-stream',
          // Every test starts from a fresh build; only the hashed bundles may be kept.
          'cache-control': isPage ? 'no-store' : 'max-age=3600',
        },
        body,
      };
    } catch (error) {
      const code = (error as NodeJS.ErrnoException).code;
      if (code === 'ENOENT' || code === 'EISDIR' || code === 'ENOTDIR') return undefined;
      throw error;
    }
  }
}

function text(status: number, message: string): StaticFile {
  return { status, headers: { 'content-type': 'text/plain; charset=utf-8' }, body: Buffer.from(message) };
}
