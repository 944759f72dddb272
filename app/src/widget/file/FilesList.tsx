import { FileTile } from './FileTile';
import './files.css';

/** What the list needs of a picked file. */
export interface ListedFile {
  readonly name: string;
  /** In bytes; absent for a photo just taken. */
  readonly size?: number | undefined;
}

interface FilesListProps<F extends ListedFile> {
  readonly files?: readonly F[] | undefined;
  /** Without it the chips do not react to taps. */
  readonly onTap?: ((file: F) => void) | undefined;
  /** Without it the chips have no remove button. */
  readonly onRemove?: ((file: F) => void) | undefined;
  /** Scroll from the end: the view starts at its bottom, where the first files lie. */
  readonly reverse?: boolean | undefined;
}

/**
 * The files as wrapped chips, the first run at the bottom, in a scrolling area that its parent gives a height (or
 * a flex column to shrink in). No files: a blank box.
 */
export function FilesList<F extends ListedFile>({ files, onTap, onRemove, reverse = false }: FilesListProps<F>) {
  if (files === undefined || files.length === 0) return <div className="corvane-files-list-empty" />;
  return (
    <div className={reverse ? 'corvane-files-list corvane-files-list--reverse' : 'corvane-files-list'}>
      <div className="corvane-files-list__wrap">
        {files.map((file, index) => (
          <FileTile
            key={`${index}:${file.name}`}
            name={file.name}
            size={file.size}
            onTap={onTap === undefined ? undefined : () => onTap(file)}
            onRemove={onRemove === undefined ? undefined : () => onRemove(file)}
          />
        ))}
      </div>
    </div>
  );
}
