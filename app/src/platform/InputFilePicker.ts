import { Camera, CameraResultType, CameraSource, type CameraPlugin } from '@capacitor/camera';
import type { FilePicker, PickedFile, PickedFileKind, TakenPhoto } from './FilePicker';
import { photoName } from './FilePicker';

const acceptOf: Readonly<Record<PickedFileKind, string>> = { any: '', media: 'image/*,video/*' };

// Both native plugins and the web one reject a dismissed camera with this text.
const cameraCancelled = /cancel/i;

// How long a returning focus waits for the chosen files before it counts as a cancel.
const focusGrace = 1_000;

/**
 * Files and photos through a file input, which every web view offers with the system's own picker; the camera
 * through the camera plugin. A picked file is read later through its object URL, so nothing is copied here.
 */
export class InputFilePicker implements FilePicker {
  constructor(
    private readonly camera: CameraPlugin = Camera,
    private readonly doc: Document = document,
  ) {}

  pickFiles(kind: PickedFileKind): Promise<readonly PickedFile[] | undefined> {
    const input = this.doc.createElement('input');
    input.type = 'file';
    input.multiple = true;
    if (acceptOf[kind] !== '') input.accept = acceptOf[kind];
    input.hidden = true;
    // iOS opens the picker only for an input that is in the document.
    this.doc.body.append(input);
    const view = this.doc.defaultView;
    return new Promise((resolve) => {
      let focusTimer: ReturnType<typeof setTimeout> | undefined;
      const finish = (files: readonly PickedFile[] | undefined) => {
        clearTimeout(focusTimer);
        view?.removeEventListener('focus', onFocus);
        input.remove();
        resolve(files);
      };
      const onFocus = () => {
        clearTimeout(focusTimer);
        focusTimer = setTimeout(() => finish(undefined), focusGrace);
      };
      input.addEventListener('change', () => finish(pickedFiles(input.files)), { once: true });
      input.addEventListener('cancel', () => finish(undefined), { once: true });
      // Older web views send no "cancel": the window getting its focus back without files means the same.
      view?.addEventListener('focus', onFocus);
      input.click();
    });
  }

  async takePhoto(quality: number): Promise<TakenPhoto | undefined> {
    let photo;
    try {
      photo = await this.camera.getPhoto({
        source: CameraSource.Camera,
        quality,
        resultType: CameraResultType.Uri,
        saveToGallery: false,
        // In a browser: the file input with the camera, rather than an element the app does not load.
        webUseInput: true,
      });
    } catch (error) {
      if (error instanceof Error && cameraCancelled.test(error.message)) return undefined;
      throw error;
    }
    if (photo.path !== undefined && photo.path !== '') return { path: photo.path, name: photoName(photo.path) };
    // A browser gives only an object URL, whose last part has no extension.
    const path = photo.webPath ?? '';
    if (path === '') throw new Error('The camera gave no photo');
    return { path, name: `${photoName(path)}.${photo.format}` };
  }
}

function pickedFiles(list: FileList | null): readonly PickedFile[] | undefined {
  if (list === null || list.length === 0) return undefined;
  return Array.from(list, (file) => ({ path: URL.createObjectURL(file), name: file.name, size: file.size }));
}
