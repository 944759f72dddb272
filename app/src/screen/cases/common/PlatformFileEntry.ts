import type { CaseAttachment } from '@corvane/service/service/api/case-management/data/CaseAttachment';
import { textForm } from '@corvane/service/util/textForm';

/**
 * One file as the case screens list it: picked on the device (with its path), or stored with a case (without).
 * Within one list, entries of equal names are the same file.
 */
export class PlatformFileEntry {
  constructor(
    /** Where the device keeps it; absent for a stored attachment. */
    readonly path: string | undefined,
    /** With its extension. */
    readonly name: string,
    /** In bytes; absent for a photo just taken. */
    readonly size: number | undefined,
  ) {}

  static fromAttachment(attachment: CaseAttachment): PlatformFileEntry {
    return new PlatformFileEntry(undefined, attachment.fileName ?? '', attachment.fileSize);
  }

  toString(): string {
    return textForm('PlatformFileEntry', { path: this.path, name: this.name, size: this.size });
  }
}
