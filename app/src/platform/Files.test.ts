/*
 * Checks one contract for file access against two implementations, so that code tested with the
 * fake meets the same answers as with the Capacitor adapter. A second group hands the adapter stub
 * plugins and a platform name, and looks at the exact calls and error codes that a device would
 * see. The last group runs the adapter as iOS over the web plugin and reads the folders behind its
 * back, to show where a file really lies. The groups share one counter for folder names, because
 * stored files outlive a single test.
 */
import 'fake-indexeddb/auto';
import { Directory, Encoding, Filesystem, type FilesystemPlugin, type RenameOptions } from '@capacitor/filesystem';
import { CapacitorFiles } from './CapacitorFiles';
import { FakeFiles } from '../testbuild/platform/FakeFiles';
import type { Files } from './Files';

// Capacitor's own web implementation runs here, over IndexedDB; each test works in a folder of its own.
let folderCount = 0;

// Rows hold factories rather than instances, so that the setup below can build a new one for each
// test; the first column only fills the title.
describe.each([
  ['the fake', () => new FakeFiles()],
  ['Capacitor on the web', () => new CapacitorFiles()],
])('Files: %s', (_, create: () => Files) => {
  let files: Files;
  let dir: string;

  beforeEach(() => {
    files = create();
    folderCount += 1;
    // Keeps tests apart without any clean-up: the count never goes back, so a file left under
    // case1 cannot turn up under case2.
    dir = `case${folderCount}`;
  });

  it('reads back what it wrote, parents created on the way, and replaces on a second write', async () => {
    // The umlauts take two bytes in UTF-8 and the euro sign three, so a write and a read that
    // disagree on the encoding would show here.
    await files.writeText(`${dir}/a/b/doc.json`, '{"ä":"ö €"}');
    await expect(files.readText(`${dir}/a/b/doc.json`)).resolves.toBe('{"ä":"ö €"}');
    // Shorter than the first text (6 characters against 11), so a write that failed to truncate
    // would leave a tail behind.
    await files.writeText(`${dir}/a/b/doc.json`, 'second');
    await expect(files.readText(`${dir}/a/b/doc.json`)).resolves.toBe('second');
    await expect(files.stat(`${dir}/a/b`)).resolves.toMatchObject({ type: 'directory' });
  });

  it('reads and stats a missing file as undefined, and deletes it without failing', async () => {
    await expect(files.readText(`${dir}/missing.sb`)).resolves.toBeUndefined();
    await expect(files.stat(`${dir}/missing.sb`)).resolves.toBeUndefined();
    await expect(files.delete(`${dir}/missing.sb`)).resolves.toBeUndefined();
  });

  it('renames over an existing file: the target holds the new text, the source is gone', async () => {
    await files.writeText(`${dir}/corvane.sb`, 'old');
    await files.writeText(`${dir}/corvane.sb.tmp`, 'new');
    // The target exists already, which is the case a save through a temporary file meets from its
    // second time on.
    await files.rename(`${dir}/corvane.sb.tmp`, `${dir}/corvane.sb`);
    await expect(files.readText(`${dir}/corvane.sb`)).resolves.toBe('new');
    await expect(files.stat(`${dir}/corvane.sb.tmp`)).resolves.toBeUndefined();
  });

  it('fails to rename a missing file', async () => {
    await expect(files.rename(`${dir}/nothing`, `${dir}/target`)).rejects.toThrow();
  });

  it('makes folders recursively, and again without failing when they exist', async () => {
    await files.mkdir(`${dir}/.cookies/deep`);
    await files.mkdir(`${dir}/.cookies/deep`);
    // The parent already holds a folder at this point; making it again must neither fail nor empty
    // it, which the next check of the child shows.
    await files.mkdir(`${dir}/.cookies`);
    await expect(files.stat(`${dir}/.cookies/deep`)).resolves.toMatchObject({ type: 'directory' });
  });

  it('fails to make a folder where a file is', async () => {
    await files.writeText(`${dir}/taken`, 'x');
    // Only an existing folder is forgiven. Were a file forgiven too, the caller would go on as if
    // it could put files beneath it.
    await expect(files.mkdir(`${dir}/taken`)).rejects.toThrow();
  });

  it('deletes a file', async () => {
    await files.writeText(`${dir}/gone.txt`, 'x');
    await files.delete(`${dir}/gone.txt`);
    await expect(files.readText(`${dir}/gone.txt`)).resolves.toBeUndefined();
  });

  // The third path looks relative but goes one folder down and two up, so it ends one level above
  // the root; looking at the start of a path alone would let it pass.
  it.each(['/etc/passwd', '../outside.sb', 'a/../../outside.sb', ''])('refuses the path "%s"', async (path) => {
    await expect(files.writeText(path, 'x')).rejects.toThrow('inside the app data folder');
    await expect(files.readText(path)).rejects.toThrow('inside the app data folder');
    // Cache writes obey the same path rule and fail with the same message, although they go to
    // another folder.
    await expect(files.writeCacheFile(path, new Blob(['x']))).rejects.toThrow('inside the app data folder');
  });

  it('writes a binary file into the cache folder, apart from the data folder, and answers its URI', async () => {
    // The byte 255 never occurs in UTF-8, so content passed through a text conversion would be
    // damaged.
    const uri = await files.writeCacheFile(`${dir}/attachments/scan.pdf`, new Blob([new Uint8Array([0, 255, 37])]));
    expect(uri).toMatch(new RegExp(`${dir}/attachments/scan\\.pdf$`));
    // The same relative path is free in the data folder, which shows that the two folders do not
    // share their names.
    await expect(files.stat(`${dir}/attachments/scan.pdf`)).resolves.toBeUndefined();
  });
});

describe('CapacitorFiles', () => {
  it('hands a device plugin binary content as base64 text, in the cache folder', async () => {
    const writeFile = vi.fn(async () => ({ uri: 'file:///cache/attachments/scan.pdf' }));
    // The stub has this one method, so a call to any other plugin method would throw and fail the
    // test.
    const files = new CapacitorFiles({ writeFile } as never, 'ios');
    const uri = await files.writeCacheFile('attachments/scan.pdf', new Blob([new Uint8Array([0, 255, 37])]));
    expect(uri).toBe('file:///cache/attachments/scan.pdf');
    expect(writeFile).toHaveBeenCalledWith({
      path: 'attachments/scan.pdf',
      data: 'AP8l',
      directory: 'CACHE',
      recursive: true,
    });
  });

  it('writes in place on the web and by rename on a device', () => {
    // Callers choose their way of saving by this flag, so a wrong value here could cost them the
    // new content when a reload comes between the steps of a rename.
    expect(new CapacitorFiles().atomicRename).toBe(false);
    expect(new CapacitorFiles(undefined, 'android').atomicRename).toBe(true);
    expect(new CapacitorFiles(undefined, 'ios').atomicRename).toBe(true);
  });

  it('tells a missing file on a device by the plugin code, and passes other failures on', async () => {
    const denied = Object.assign(new Error("'readFile' failed with: permission"), { code: 'OS-PLUG-FILE-0013' });
    const missing = Object.assign(new Error("'readFile' failed because file at 'x' was not found"), {
      code: 'OS-PLUG-FILE-0008',
    });
    // The order matters: the first read meets the missing file, the second the refusal.
    const readFile = vi.fn().mockRejectedValueOnce(missing).mockRejectedValueOnce(denied);
    const files = new CapacitorFiles({ readFile } as never, 'android');
    await expect(files.readText('corvane.sb')).resolves.toBeUndefined();
    // Compares by identity: the plugin's own error must arrive unwrapped, with its code still on
    // it.
    await expect(files.readText('corvane.sb')).rejects.toBe(denied);
    expect(readFile).toHaveBeenCalledWith({ path: 'corvane.sb', directory: 'DATA', encoding: 'utf8' });
  });
});

// Capacitor's web plugin keeps every directory apart, as iOS does: Documents, Library and Data (Documents there).
describe('CapacitorFiles on iOS', () => {
  const documents = { directory: Directory.Documents };
  let dir: string;
  let store: string;

  beforeEach(() => {
    folderCount += 1;
    dir = `ios${folderCount}`;
    store = `${dir}/corvane.sb`;
  });

  /** The web plugin with some methods of the test's own. */
  const plugin = (own: Partial<FilesystemPlugin>): FilesystemPlugin =>
    new Proxy(Filesystem, {
      // A method given by the test wins; any other name falls through to the real plugin, so that
      // only the step under test is changed.
      get: (target, name: keyof FilesystemPlugin) => own[name] ?? target[name],
    });

  // Reads past the adapter, straight from a named directory. A failed read of any kind becomes
  // undefined, which these tests take as "no such file".
  const readFrom = async (directory: Directory, path: string) =>
    (await Filesystem.readFile({ path, directory, encoding: Encoding.UTF8 }).catch(() => undefined))?.data;

  it("keeps its files in the app's Library, never in Documents", async () => {
    const files = new CapacitorFiles(Filesystem, 'ios');
    await files.writeText(store, 'session');
    expect(await readFrom(Directory.Library, store)).toBe('session');
    expect(await readFrom(Directory.Documents, store)).toBeUndefined();
    // The same path read as Android finds nothing, since that adapter looks in Data, which the web
    // plugin keeps apart from Library.
    expect(await new CapacitorFiles(Filesystem, 'android').readText(store)).toBeUndefined();
  });

  it('moves a file an earlier version kept in Documents once, before its first use', async () => {
    await Filesystem.writeFile({
      path: store,
      data: 'old session',
      ...documents,
      encoding: Encoding.UTF8,
      recursive: true,
    });
    // Counts the calls while still doing the real move. Two paths are listed but only one exists,
    // so a count of 1 also shows that the absent one causes no rename and that later calls do not
    // move again.
    const renames = vi.fn((options: RenameOptions) => Filesystem.rename(options));
    const files = new CapacitorFiles(plugin({ rename: renames }), 'ios', [store, `${store}.tmp`]);
    await expect(files.readText(store)).resolves.toBe('old session');
    expect(await readFrom(Directory.Documents, store)).toBeUndefined();
    await files.writeText(store, 'new session');
    await expect(files.readText(store)).resolves.toBe('new session');
    expect(renames).toHaveBeenCalledTimes(1);
  });

  it("drops a copy left in Documents when the Library has the app's own", async () => {
    // Written by an adapter without a list of files to move, so the Library copy is in place
    // before the stale one appears.
    await new CapacitorFiles(Filesystem, 'ios').writeText(store, 'current');
    await Filesystem.writeFile({ path: store, data: 'stale', ...documents, encoding: Encoding.UTF8, recursive: true });
    const files = new CapacitorFiles(Filesystem, 'ios', [store]);
    await expect(files.readText(store)).resolves.toBe('current');
    expect(await readFrom(Directory.Documents, store)).toBeUndefined();
  });

  it('goes on with its own folder when the move fails, and moves nothing on Android', async () => {
    await Filesystem.writeFile({ path: store, data: 'old', ...documents, encoding: Encoding.UTF8, recursive: true });
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const rename = async () => Promise.reject(new Error('busy'));
    await expect(new CapacitorFiles(plugin({ rename }), 'ios', [store]).readText(store)).resolves.toBeUndefined();
    // A failed move must leave the old copy where it was, as it is the only one; the read above
    // answers undefined because the Library is still empty.
    expect(await readFrom(Directory.Documents, store)).toBe('old');
    await new CapacitorFiles(Filesystem, 'android', [store]).readText(store);
    expect(await readFrom(Directory.Documents, store)).toBe('old');
  });
});
