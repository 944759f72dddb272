/** A file the user picked; nothing of its content has been read. */
export interface PickedFile {
  /** Where the app reads it from when it uploads it. */
  readonly path: string;
  readonly name: string;
  /** In bytes. */
  readonly size: number;
}

/** A photo just taken; its size is not known. */
export interface TakenPhoto {
  readonly path: string;
  /** The part of the path after its last "/". */
  readonly name: string;
}

/** `media`: images and videos only; `any`: files of every kind. */
export type PickedFileKind = 'any' | 'media';

/** The system's pickers for files, photos and the camera. Each answers `undefined` when the user cancels. */
export interface FilePicker {
  /** Several files at once. */
  pickFiles(kind: PickedFileKind): Promise<readonly PickedFile[] | undefined>;
  /** One photo from the camera; `quality` from 0 to 100. */
  takePhoto(quality: number): Promise<TakenPhoto | undefined>;
}

/** The part of a photo's path after its last "/". */
export function photoName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}
