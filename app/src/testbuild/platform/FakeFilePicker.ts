import { FakeCallLog } from './FakeCallLog';
import type { FilePicker, PickedFile, PickedFileKind, TakenPhoto } from '../../platform/FilePicker';
import type { FakePickAnswer, FakePickedFile, FakePickerScript, FakeScript } from './FakeScript';

/**
 * Pickers that answer what the script says (a cancel when it says nothing). Each picked file is a real object URL
 * of the scripted content, so that an upload can read it as it reads a file the user picked.
 */
export class FakeFilePicker implements FilePicker {
  private made = 0;

  constructor(
    private readonly script: FakeScript = {},
    private readonly log: FakeCallLog = new FakeCallLog(),
  ) {}

  async pickFiles(kind: PickedFileKind): Promise<readonly PickedFile[] | undefined> {
    this.log.record('filePicker', 'pickFiles', [kind]);
    const answer = kind === 'media' ? this.picks?.media : this.picks?.files;
    const files = settle(answer);
    return files?.map((file) => {
      const content = blobOf(file);
      return { path: this.pathOf(content, file.name), name: file.name, size: file.size ?? content.size };
    });
  }

  async takePhoto(quality: number): Promise<TakenPhoto | undefined> {
    this.log.record('filePicker', 'takePhoto', [quality]);
    const photo = settle(this.picks?.photo);
    return photo === undefined ? undefined : { path: this.pathOf(blobOf(photo), photo.name), name: photo.name };
  }

  private get picks(): FakePickerScript | undefined {
    const { picker } = this.script;
    return picker === 'device' ? undefined : picker;
  }

  private pathOf(content: Blob, name: string): string {
    this.made += 1;
    try {
      return URL.createObjectURL(content);
    } catch {
      // jsdom makes no object URLs of its blobs; what the tests there read is the name.
      return `fake-file://${this.made}/${encodeURIComponent(name)}`;
    }
  }
}

function settle<T>(answer: FakePickAnswer<T> | undefined): T | undefined {
  if (answer === 'fail') throw new Error('The picker failed');
  return answer === undefined || answer === 'cancel' ? undefined : answer;
}

function blobOf(file: FakePickedFile): Blob {
  return new Blob([file.content ?? ''], { type: file.type ?? 'application/octet-stream' });
}
