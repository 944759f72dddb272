/*
 * Checks the file-backed store through its public operations, mostly over in-memory files that a
 * test can inspect, fill or make fail. The store keeps one loaded document per adapter object and
 * path, so two stores on the same adapter share their records without rereading the file. A
 * restart is therefore played by handing the stored texts to a new adapter object. Spies on the
 * adapter count its calls, hold a write open or reject a single call. The last test restarts on a
 * real folder of the disk.
 */
import { mkdtemp, readdir, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { PreferencesMobile } from '../../model/user/PreferencesMobile';
import { PreferencesWebProfile } from '../../model/user/PreferencesWebProfile';
import { User } from '../../model/user/User';
import { UserProfile } from '../../model/user/UserProfile';
import type { SessionRecords } from '../CorvaneStore';
import type { StoreFiles } from '../StoreFiles';
import { StoreValue } from '../StoreValue';
import { FileCorvaneStore } from './FileCorvaneStore';
import { MemoryStoreFiles } from './MemoryStoreFiles';
import { NodeStoreFiles } from './NodeStoreFiles';

/**
 * Two sessions made here differ in the user's name and the token alone; the preferences are the
 * same each time. A half-written session would therefore show in `user` or `token`.
 */
function session(name: string, token: string): SessionRecords {
  return {
    user: new User({ name, isAdmin: true, profile: new UserProfile({ acceptedTermsVersion: 3 }) }),
    authToken: token,
    prefsMobile: new PreferencesMobile({ favorites: [1, 2], timestamp: 5 }),
    prefsWeb: new PreferencesWebProfile({ measurementUnitType: 'imperial', timestamp: 6 }),
  };
}

/**
 * Turns the four records into plain data, so that `toEqual` compares their contents. An absent
 * record stays `undefined`.
 */
async function snapshot(store: FileCorvaneStore) {
  return {
    user: (await store.user)?.toJson(),
    token: await store.authToken,
    mobile: (await store.getPreferencesMobile())?.toMap(),
    web: (await store.getPreferencesWebProfile())?.toMap(),
  };
}

/** Files whose next writes fail, for the all-or-nothing tests. */
class FailingFiles extends MemoryStoreFiles {
  failWrites = false;
  override async writeText(path: string, text: string): Promise<void> {
    // Throws before the map is touched, as a write that stored nothing. The flag is read on each
    // call, so a test can switch the failure on and off around one operation.
    if (this.failWrites) throw new Error('disk full');
    await super.writeText(path, text);
  }
}

describe('FileCorvaneStore', () => {
  it('gives nothing on a fresh installation', async () => {
    const store = new FileCorvaneStore({ files: new MemoryStoreFiles() });
    expect(await snapshot(store)).toEqual({ user: undefined, token: undefined, mobile: undefined, web: undefined });
    expect(await store.getValue(StoreValue.string, 'auth-username')).toBeUndefined();
  });

  it('reads back the session records of setMultiple, written in one file write', async () => {
    const files = new MemoryStoreFiles();
    const store = new FileCorvaneStore({ files });
    const records = session('user1', 'token-1');
    const writes = vi.spyOn(files, 'writeText');
    await store.setMultiple(records);
    // The rename that follows the write is a separate adapter call and does not count here.
    expect(writes).toHaveBeenCalledTimes(1);
    expect(await snapshot(store)).toEqual({
      user: records.user.toJson(),
      token: 'token-1',
      mobile: records.prefsMobile.toMap(),
      web: records.prefsWeb.toMap(),
    });
    expect((await store.user)?.profile?.acceptedTermsVersion).toBe(3);
  });

  it('clears the session records and every free key', async () => {
    const store = new FileCorvaneStore({ files: new MemoryStoreFiles() });
    await store.setMultiple(session('user1', 'token-1'));
    await store.setValue('auth-username', 'user1');
    await store.setValue('terms-acceptance-required-version', 7);
    await store.clear();
    expect(await snapshot(store)).toEqual({ user: undefined, token: undefined, mobile: undefined, web: undefined });
    expect(await store.getValue(StoreValue.string, 'auth-username')).toBeUndefined();
    expect(await store.getValue(StoreValue.int, 'terms-acceptance-required-version')).toBeUndefined();
  });

  it('keeps free keys by value: the last write wins, a missing delete is no failure', async () => {
    const store = new FileCorvaneStore({ files: new MemoryStoreFiles() });
    await store.delete('never-written');
    const value = { list: [1] };
    await store.setValue('k', value);
    // Changes the caller's object after the store took its copy. Were the reference kept, the read
    // below would give `[1, 2]`.
    value.list.push(2);
    expect(await store.getValue(StoreValue.object, 'k')).toEqual({ list: [1] });
    await store.setValue('k', 'second');
    expect(await store.getValue(StoreValue.string, 'k')).toBe('second');
    // The stored text is found, then refused by the int reader. `getValue` is async, so the
    // `TypeError` arrives as a rejection.
    await expect(store.getValue(StoreValue.int, 'k')).rejects.toThrow(TypeError);
    await store.delete('k');
    expect(await store.getValue(StoreValue.string, 'k')).toBeUndefined();
  });

  // The two cases fail at different stages: the record left out is refused before the document is
  // reached, while the failing write happens after the new records were built but before they
  // replace the ones in memory.
  it.each([
    ['a record left out', false, { ...session('new', 'token-2'), prefsWeb: undefined }],
    ['the file write failing', true, session('new', 'token-2')],
  ])('leaves the previous four records after a failed setMultiple: %s', async (_name, failWrites, records) => {
    const files = new FailingFiles();
    const store = new FileCorvaneStore({ files });
    await store.setMultiple(session('old', 'token-1'));
    const before = await snapshot(store);
    files.failWrites = failWrites;
    await expect(store.setMultiple(records as SessionRecords)).rejects.toThrow();
    // Writes work again from here, so what follows shows the state the failure left and not a
    // second failure.
    files.failWrites = false;
    expect(await snapshot(store)).toEqual(before);
    // What a restart reads, too.
    const restarted = new MemoryStoreFiles();
    // The texts go to a new adapter object because a store on the old one would be given the
    // document already in memory, and the file's content would go untested.
    files.files.forEach((text, path) => restarted.files.set(path, text));
    expect(await snapshot(new FileCorvaneStore({ files: restarted }))).toEqual(before);
  });

  it('answers an operation called before the opening finished like a later one', async () => {
    const files = new MemoryStoreFiles();
    await new FileCorvaneStore({ files }).setValue('auth-username', 'user1');
    // The promise's executor runs at once, so `release` is assigned before anything can call it;
    // the `!` tells the type checker so.
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    // Inherits everything but `readText` from `files`, including the map with the stored text. As
    // an object of its own it gets its own opening, which stops at the gate instead of reusing the
    // finished one.
    const slow: StoreFiles = Object.assign(Object.create(files) as MemoryStoreFiles, {
      readText: async (path: string) => (await gate, files.readText(path)),
    });
    const store = new FileCorvaneStore({ files: slow });
    // Both calls are made while the opening still waits at the gate, and neither is awaited before
    // the release; awaiting one here would hang the test.
    const early = store.getValue(StoreValue.string, 'auth-username');
    const earlyWrite = store.setValue('other', 1);
    release();
    expect(await early).toBe('user1');
    await earlyWrite;
    expect(await store.getValue(StoreValue.string, 'auth-username')).toBe('user1');
    expect(await store.getValue(StoreValue.int, 'other')).toBe(1);
  });

  it('answers a read asked for while a write is under way with what that write stores, once it is done', async () => {
    const files = new MemoryStoreFiles();
    const store = new FileCorvaneStore({ files });
    await store.setPreferencesMobile(new PreferencesMobile({ favorites: [1] }));
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    // Holds just the next write at the gate and then stores the text as usual; later writes go
    // straight through.
    const write = vi.spyOn(files, 'writeText').mockImplementationOnce(async (path, text) => {
      await gate;
      await MemoryStoreFiles.prototype.writeText.call(files, path, text);
    });
    const written = store.setPreferencesMobile(new PreferencesMobile({ favorites: [2, 3] }));
    // Another store object on the same file, as the demo's holders have.
    const read = new FileCorvaneStore({ files }).getPreferencesMobile();
    let answered = false;
    void read.then(() => (answered = true));
    // A timer fires after the pending promise callbacks have run. A read that did not queue behind
    // the write would have set `answered` by then.
    await new Promise((resolve) => setTimeout(resolve));
    expect(write).toHaveBeenCalled();
    expect(answered).toBe(false);
    release();
    await written;
    // The value of the held write, not the `[1]` stored before it.
    expect((await read)?.favorites).toEqual([2, 3]);
  });

  it('shares one image between store objects on one file', async () => {
    const files = new MemoryStoreFiles();
    const session1 = new FileCorvaneStore({ files });
    const demo = new FileCorvaneStore({ files });
    // Both stores were made before this write, so the other one can see it only through the shared
    // document.
    await session1.setValue('k', 1);
    expect(await demo.getValue(StoreValue.int, 'k')).toBe(1);
    await demo.clear();
    expect(await session1.getValue(StoreValue.int, 'k')).toBeUndefined();
  });

  it('writes a temporary file and renames it where rename is atomic, and in place where it is not', async () => {
    const native = new MemoryStoreFiles(true);
    const renames = vi.spyOn(native, 'rename');
    await new FileCorvaneStore({ files: native }).setValue('k', 1);
    expect(renames).toHaveBeenCalledWith('corvane.sb.tmp', 'corvane.sb');
    // The temporary file is gone once the rename is done.
    expect([...native.files.keys()]).toEqual(['corvane.sb']);

    const web = new MemoryStoreFiles(false);
    const webRenames = vi.spyOn(web, 'rename');
    await new FileCorvaneStore({ files: web }).setValue('k', 1);
    expect(webRenames).not.toHaveBeenCalled();
    expect([...web.files.keys()]).toEqual(['corvane.sb']);
  });

  it.each([
    ['promotes a complete temporary file', '{"version":1,"records":{"k":"new"}}', 'new'],
    ['drops a torn temporary file', '{"version":1,"reco', 'old'],
  ])('%s left by an interrupted write', async (_name, leftover, expected) => {
    // The files are filled before the store is made, since leftovers are dealt with while opening.
    // Text that parses as a whole document replaces the main file; the cut-off text does not parse
    // and is deleted, so "old" stays.
    const files = new MemoryStoreFiles();
    files.files.set('corvane.sb', '{"version":1,"records":{"k":"old"}}');
    files.files.set('corvane.sb.tmp', leftover);
    const store = new FileCorvaneStore({ files });
    expect(await store.getValue(StoreValue.string, 'k')).toBe(expected);
    expect(files.files.has('corvane.sb.tmp')).toBe(false);
  });

  it('removes its temporary file when the rename fails, so the failed change does not come back at the next start', async () => {
    const files = new MemoryStoreFiles();
    await new FileCorvaneStore({ files }).setValue('k', 'old');
    const failure = new Error('rename refused');
    vi.spyOn(files, 'rename').mockRejectedValueOnce(failure);
    const store = new FileCorvaneStore({ files });
    // `toBe` asks for the very same error object: the clean-up after the failed rename must not
    // replace it with an error of its own.
    await expect(store.setValue('k', 'new')).rejects.toBe(failure);
    expect([...files.files.keys()]).toEqual(['corvane.sb']);
    const restarted = new MemoryStoreFiles();
    files.files.forEach((text, path) => restarted.files.set(path, text));
    // A leftover temporary file would be promoted by this opening, and the read would give "new".
    expect(await new FileCorvaneStore({ files: restarted }).getValue(StoreValue.string, 'k')).toBe('old');
  });

  it('makes a failed opening the result of every operation, and a later store tries again', async () => {
    const files = new MemoryStoreFiles();
    const failure = new Error('no data folder');
    // The folder is made only when a directory is given, hence `db` below. The rejection holds for
    // one call, so the second opening succeeds.
    vi.spyOn(files, 'mkdir').mockRejectedValueOnce(failure);
    const store = new FileCorvaneStore({ files, directory: 'db' });
    // One failed opening promise serves all operations of the object, so each rejects with the
    // same error.
    await expect(store.authToken).rejects.toBe(failure);
    await expect(store.setValue('k', 1)).rejects.toBe(failure);
    await expect(store.clear()).rejects.toBe(failure);
    const next = new FileCorvaneStore({ files, directory: 'db' });
    await next.setValue('k', 1);
    expect(await next.getPath()).toBe('db/corvane.sb');
    expect(files.files.has('db/corvane.sb')).toBe(true);
  });

  it('writes nothing for a change that leaves the records as they are', async () => {
    const files = new MemoryStoreFiles();
    const store = new FileCorvaneStore({ files });
    const writes = vi.spyOn(files, 'writeText');
    await store.clear();
    await store.delete('k');
    expect(writes).not.toHaveBeenCalled();
    expect(files.files.size).toBe(0);

    await store.setValue('k', 1);
    await store.delete('missing');
    await store.clear();
    // The two writes are the `setValue` and the `clear` of a filled store; deleting a missing key
    // adds none.
    expect(writes).toHaveBeenCalledTimes(2);
    // Clearing leaves a valid document without records and does not remove the file.
    expect(JSON.parse(files.files.get(FileCorvaneStore.fileName) ?? '')).toEqual({ version: 1, records: {} });
  });

  it('fails every operation without a file adapter', async () => {
    FileCorvaneStore.useFiles(undefined);
    // The constructor does not throw; the missing adapter shows when an operation is awaited.
    await expect(new FileCorvaneStore().user).rejects.toThrow('no file adapter');
  });

  it('survives a restart on disk', async () => {
    const root = await mkdtemp(join(tmpdir(), 'corvane-store-'));
    try {
      FileCorvaneStore.useFiles(new NodeStoreFiles(root));
      await new FileCorvaneStore().setMultiple(session('user1', 'token-1'));
      // A second adapter on the same folder shares no document with the first, so the records must
      // come from the disk.
      FileCorvaneStore.useFiles(new NodeStoreFiles(root));
      const restarted = new FileCorvaneStore();
      expect(await restarted.authToken).toBe('token-1');
      expect((await restarted.user)?.name).toBe('user1');
      expect(await readdir(root)).toEqual(['corvane.sb']);
    } finally {
      // The adapter is static and would otherwise stay set for stores made later in this process.
      FileCorvaneStore.useFiles(undefined);
      await rm(root, { recursive: true, force: true });
    }
  });
});
