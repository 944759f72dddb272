import { textForm } from '@corvane/service/util/textForm';
import { useCallback, useMemo, useState } from 'react';
import type { PlatformFileEntry } from './PlatformFileEntry';

export type AddFiles = (
  entries: readonly PlatformFileEntry[],
  options?: { readonly onReject?: ((tooLarge: readonly PlatformFileEntry[]) => void) | undefined },
) => void;

/** The files picked on one screen, newest first, with the operations that change them. */
export class PlatformFilesState {
  constructor(
    readonly files: readonly PlatformFileEntry[],
    /** Merges new entries in front; `onReject` hears of those over the size limit, if there are any. */
    readonly add: AddFiles,
    /** Removes every entry of the given entry's name. */
    readonly remove: (entry: PlatformFileEntry) => void,
  ) {}

  toString(): string {
    return textForm('PlatformFilesState', { files: this.files, add: 'Function', remove: 'Function' });
  }
}

/** New entries whose names are not listed yet, and not over the limit, in the order they came. */
export function mergeFiles(
  files: readonly PlatformFileEntry[],
  entries: readonly PlatformFileEntry[],
  maxFileSize: number | undefined,
): { readonly files: readonly PlatformFileEntry[]; readonly tooLarge: readonly PlatformFileEntry[] } {
  // A photo just taken has no size, and is taken as it is.
  const isTooLarge = (entry: PlatformFileEntry) =>
    maxFileSize !== undefined && entry.size !== undefined && entry.size > maxFileSize;
  const listed = new Set(files.map((file) => file.name));
  const accepted = entries.filter((entry) => !listed.has(entry.name) && !isTooLarge(entry));
  return { files: [...accepted, ...files], tooLarge: entries.filter(isTooLarge) };
}

/**
 * The files the user picks on a screen; they live as long as the calling view. `maxFileSize` in bytes (a size
 * equal to it passes); without it every size is taken.
 */
export function usePlatformFilesState({ maxFileSize }: { readonly maxFileSize?: number } = {}): PlatformFilesState {
  const [files, setFiles] = useState<readonly PlatformFileEntry[]>([]);
  const add = useCallback<AddFiles>(
    (entries, { onReject } = {}) => {
      // Merged into the latest list, so two adds before the next rebuild both count.
      setFiles((current) => mergeFiles(current, entries, maxFileSize).files);
      const { tooLarge } = mergeFiles([], entries, maxFileSize);
      if (tooLarge.length > 0) onReject?.(tooLarge);
    },
    [maxFileSize],
  );
  const remove = useCallback((entry: PlatformFileEntry) => {
    setFiles((current) => current.filter((file) => file.name !== entry.name));
  }, []);
  return useMemo(() => new PlatformFilesState(files, add, remove), [files, add, remove]);
}
