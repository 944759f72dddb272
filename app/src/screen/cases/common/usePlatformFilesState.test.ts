/*
 * Covers the list of picked files in two layers: mergeFiles as a plain function from a list, a
 * pick and a limit to a new list plus the refused files, and the hook that holds such a list
 * between renders. The table fixes order, duplicates and the size limit. The hook tests add what
 * needs state: removal, the rejection callback and several adds in a row.
 */
import { act, renderHook } from '@testing-library/react';
import { PlatformFileEntry } from './PlatformFileEntry';
import { mergeFiles, usePlatformFilesState } from './usePlatformFilesState';

/**
 * An omitted size stays undefined, the same as for a photo just taken.
 */
const file = (name: string, size?: number) => new PlatformFileEntry(`/picked/${name}`, name, size);
const names = (files: readonly PlatformFileEntry[]) => files.map((entry) => entry.name);

describe('mergeFiles', () => {
  // The columns are the case name, the names already listed, the pick as name and optional size,
  // the limit in bytes, the names expected in the list, and the names refused.
  it.each<[string, string[], [string, number?][], number | undefined, string[], string[]]>([
    [
      'new files go in front, in the order they came',
      ['old.pdf'],
      [
        ['a.pdf', 1],
        ['b.pdf', 2],
      ],
      undefined,
      ['a.pdf', 'b.pdf', 'old.pdf'],
      [],
    ],
    ['a name already listed is left out', ['report.pdf'], [['report.pdf', 999]], undefined, ['report.pdf'], []],
    [
      'two new ones of one name both come in',
      [],
      [
        ['a.pdf', 1],
        ['a.pdf', 2],
      ],
      undefined,
      ['a.pdf', 'a.pdf'],
      [],
    ],
    [
      'exactly the limit passes, one byte more is refused',
      [],
      [
        ['at.pdf', 15_360_000],
        ['over.pdf', 15_360_001],
      ],
      15_360_000,
      ['at.pdf'],
      ['over.pdf'],
    ],
    [
      'the rest of a pick with a large file comes in',
      ['old.pdf'],
      [
        ['a.jpg', 1],
        ['big.mp4', 20_000_000],
        ['b.jpg', 2],
      ],
      15_360_000,
      ['a.jpg', 'b.jpg', 'old.pdf'],
      ['big.mp4'],
    ],
    ['a photo without size passes any limit', [], [['IMG_0042.jpg']], 1, ['IMG_0042.jpg'], []],
    ['without a limit any size passes', [], [['huge.zip', 9e12]], undefined, ['huge.zip'], []],
  ])('%s', (_name, listed, added, limit, expected, rejected) => {
    // Listed entries are built without a size, so the limit is exercised only on the pick.
    const result = mergeFiles(
      listed.map((name) => file(name)),
      added.map(([name, size]) => file(name, size)),
      limit,
    );
    expect(names(result.files)).toEqual(expected);
    expect(names(result.tooLarge)).toEqual(rejected);
  });
});

describe('usePlatformFilesState', () => {
  it('starts empty, adds, and removes every entry of a name', () => {
    const { result } = renderHook(() => usePlatformFilesState());
    expect(result.current.files).toEqual([]);
    act(() => result.current.add([file('a.pdf'), file('a.pdf'), file('b.pdf')]));
    // The entry passed in has no path, unlike the two listed, so it can match them only by name,
    // and both go.
    act(() => result.current.remove(new PlatformFileEntry(undefined, 'a.pdf', undefined)));
    expect(names(result.current.files)).toEqual(['b.pdf']);
  });

  it('tells onReject once of the files over the limit, and only when there are some', () => {
    const { result } = renderHook(() => usePlatformFilesState({ maxFileSize: 15_360_000 }));
    const onReject = vi.fn();
    act(() =>
      result.current.add([file('a.pdf', 15_360_001), file('b.pdf', 1), file('c.pdf', 20_000_000)], { onReject }),
    );
    // Two of the three files exceed 15,360,000 bytes, yet there is one call carrying both, in pick
    // order, and the small file between them is still added.
    expect(onReject).toHaveBeenCalledTimes(1);
    expect(names(onReject.mock.calls[0]![0])).toEqual(['a.pdf', 'c.pdf']);
    expect(names(result.current.files)).toEqual(['b.pdf']);
    act(() => result.current.add([file('d.pdf', 2)], { onReject }));
    expect(onReject).toHaveBeenCalledTimes(1);
  });

  it('keeps both of two adds made before the view is built again', () => {
    const { result } = renderHook(() => usePlatformFilesState());
    // Both calls go through the same result, with no render between them. An add that started from
    // the files of the last render would lose "a.pdf"; the later pick goes in front.
    act(() => {
      result.current.add([file('a.pdf')]);
      result.current.add([file('b.pdf')]);
    });
    expect(names(result.current.files)).toEqual(['b.pdf', 'a.pdf']);
  });

  it('lists its files in its text form', () => {
    const { result } = renderHook(() => usePlatformFilesState());
    act(() => result.current.add([file('a.pdf', 3)]));
    expect(String(result.current)).toBe(
      'PlatformFilesState(files: [PlatformFileEntry(path: /picked/a.pdf, name: a.pdf, size: 3)], add: Function, remove: Function)',
    );
  });
});
