import { textForm } from '../../../../util/textForm';

/** A file on the device chosen for upload. */
export class LocalFile {
  constructor(
    /** Where the file lies on the device. */
    readonly path: string,
    /** The file name to send. */
    readonly name: string,
  ) {}

  toString(): string {
    return textForm('LocalFile', { name: this.name, path: this.path });
  }
}
