import { useState } from 'react';
import type { PickedFileKind } from '../../../platform/FilePicker';
import { platform } from '../../../platform/Platform';
import { FilePickerBar } from '../../../widget/file/FilePickerBar';
import { FilesList } from '../../../widget/file/FilesList';
import { PlatformFileEntry } from './PlatformFileEntry';
import './attachments.css';

/** The camera's image quality, from 0 to 100. */
const photoQuality = 45;

interface AttachmentsSectionProps {
  /** The pickers may be used. */
  readonly enabled: boolean;
  /** Newest first: the newest lies nearest the picker bar. */
  readonly files: readonly PlatformFileEntry[];
  readonly onAdd: (entries: readonly PlatformFileEntry[]) => void;
  readonly onRemove: (entry: PlatformFileEntry) => void;
  /** After every pick, cancelled and failed ones too. */
  readonly onPickerClosed?: (() => void) | undefined;
}

async function pick(kind: PickedFileKind | 'camera'): Promise<PlatformFileEntry[] | undefined> {
  const { filePicker } = platform();
  if (kind === 'camera') {
    const photo = await filePicker.takePhoto(photoQuality);
    return photo === undefined ? undefined : [new PlatformFileEntry(photo.path, photo.name, undefined)];
  }
  const files = await filePicker.pickFiles(kind);
  return files?.map((file) => new PlatformFileEntry(file.path, file.name, file.size));
}

/**
 * The files picked for a new case or comment, above the camera, media and document pickers. The caller gives it
 * its height; the list scrolls from its end.
 */
export function AttachmentsSection({ enabled, files, onAdd, onRemove, onPickerClosed }: AttachmentsSectionProps) {
  const [busy, setBusy] = useState(false);
  const open = (kind: PickedFileKind | 'camera') => async () => {
    // The keyboard closes before the picker opens.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    setBusy(true);
    let picked: PlatformFileEntry[] | undefined;
    try {
      picked = await pick(kind);
    } catch {
      // A refused permission or a failing picker adds nothing and says nothing.
    }
    setBusy(false);
    onPickerClosed?.();
    if (picked !== undefined) onAdd(picked);
  };
  return (
    <div className="corvane-attachments-section">
      <div className="corvane-attachments-section__files">
        <FilesList files={files} onRemove={onRemove} reverse />
      </div>
      <FilePickerBar
        enabled={enabled && !busy}
        onTapCamera={() => void open('camera')()}
        onTapMedia={() => void open('media')()}
        onTapDocument={() => void open('any')()}
      />
    </div>
  );
}
