/*
 * Tests photoName and InputFilePicker without a real file dialog or camera. A pick is started
 * first, which puts a file input into the body; a change, cancel or focus event then plays the
 * user's part, and only after that can the result be awaited. Photos take another path, through a
 * fake camera whose answer or rejection each test sets.
 */
import type { CameraPlugin } from '@capacitor/camera';
import { photoName } from './FilePicker';
import { InputFilePicker } from './InputFilePicker';

describe('photoName', () => {
  // The name is whatever follows the last slash, so a path without a slash is its own name.
  it.each([
    ['/data/tmp/IMG_0042.jpg', 'IMG_0042.jpg'],
    ['file:///var/mobile/Containers/Data/photo_1.jpeg', 'photo_1.jpeg'],
    ['IMG_7.jpg', 'IMG_7.jpg'],
  ])('%s gives %s', (path, name) => {
    expect(photoName(path)).toBe(name);
  });
});

describe('InputFilePicker', () => {
  const created: string[] = [];
  beforeEach(() => {
    created.length = 0;
    URL.createObjectURL = vi.fn((blob: Blob) => {
      created.push(String(blob.size));
      return `blob:http://localhost/${created.length}`;
    });
  });
  // Real timers come back even if the focus test fails halfway. The body is emptied because
  // startPick takes the first file input it finds there.
  afterEach(() => {
    vi.useRealTimers();
    document.body.innerHTML = '';
    Reflect.deleteProperty(URL, 'createObjectURL');
  });

  /** Starts a pick and gives the input it opened. */
  function startPick(kind: 'any' | 'media') {
    const picker = new InputFilePicker(undefined as never);
    // Not awaited here, since the promise settles only once the test has acted on the input.
    const result = picker.pickFiles(kind);
    const opened = document.body.querySelector('input[type="file"]');
    if (!(opened instanceof HTMLInputElement)) throw new Error('no input was opened');
    return { input: opened, result };
  }

  function choose(input: HTMLInputElement, files: File[]): void {
    // A plain assignment to files accepts only a FileList, which a script cannot simply construct,
    // so the array is defined over the property on this one element.
    Object.defineProperty(input, 'files', { value: files, configurable: true });
    input.dispatchEvent(new Event('change'));
  }

  it('opens a hidden input for several files of any kind, and gives each file with its size, read later', async () => {
    const { input, result } = startPick('any');
    expect(input.multiple).toBe(true);
    expect(input.accept).toBe('');
    expect(input.isConnected).toBe(true);
    choose(input, [new File(['12345'], 'report.pdf'), new File(['1'], 'a b&c.txt')]);
    await expect(result).resolves.toEqual([
      { path: 'blob:http://localhost/1', name: 'report.pdf', size: 5 },
      { path: 'blob:http://localhost/2', name: 'a b&c.txt', size: 1 },
    ]);
    expect(input.isConnected).toBe(false);
  });

  it('offers only images and videos for media', async () => {
    const { input, result } = startPick('media');
    expect(input.accept).toBe('image/*,video/*');
    choose(input, [new File(['x'], 'clip.mp4')]);
    await expect(result).resolves.toHaveLength(1);
  });

  it('answers a cancel with nothing', async () => {
    const { input, result } = startPick('any');
    input.dispatchEvent(new Event('cancel'));
    await expect(result).resolves.toBeUndefined();
    expect(input.isConnected).toBe(false);
  });

  it('takes the focus coming back without files as a cancel, after a grace for the files to arrive', async () => {
    vi.useFakeTimers();
    const first = startPick('any');
    window.dispatchEvent(new Event('focus'));
    // 1,000 ms lie beyond the grace, so the pick ends as cancelled. The 300 ms further down lie
    // within it, so a change event arriving then still delivers its file.
    await vi.advanceTimersByTimeAsync(1_000);
    await expect(first.result).resolves.toBeUndefined();

    const second = startPick('any');
    window.dispatchEvent(new Event('focus'));
    await vi.advanceTimersByTimeAsync(300);
    choose(second.input, [new File(['x'], 'late.txt')]);
    await expect(second.result).resolves.toEqual([expect.objectContaining({ name: 'late.txt' })]);
  });

  function cameraAnswering(getPhoto: () => Promise<unknown>) {
    const camera = { getPhoto: vi.fn(getPhoto) };
    return { camera, picker: new InputFilePicker(camera as unknown as CameraPlugin) };
  }

  it('takes a photo with the camera at the given quality, named after its path', async () => {
    const { camera, picker } = cameraAnswering(async () => ({
      path: '/data/tmp/IMG_0042.jpg',
      webPath: 'http://localhost/_capacitor_file_/data/tmp/IMG_0042.jpg',
      format: 'jpeg',
    }));
    await expect(picker.takePhoto(45)).resolves.toEqual({ path: '/data/tmp/IMG_0042.jpg', name: 'IMG_0042.jpg' });
    expect(camera.getPhoto).toHaveBeenCalledWith(expect.objectContaining({ source: 'CAMERA', quality: 45 }));
  });

  it('in a browser names the photo after its object URL and its format', async () => {
    // The answer has no path, so the object URL takes its place; its last part, 9f2c, and the
    // format png give 9f2c.png.
    const { picker } = cameraAnswering(async () => ({ webPath: 'blob:http://localhost/9f2c', format: 'png' }));
    await expect(picker.takePhoto(45)).resolves.toEqual({ path: 'blob:http://localhost/9f2c', name: '9f2c.png' });
  });

  // Both rejections are plain Errors, so only the message tells a dismissal from a refused camera.
  it('answers a dismissed camera with nothing and passes other failures on', async () => {
    const cancelled = cameraAnswering(async () => Promise.reject(new Error('User cancelled photos app')));
    await expect(cancelled.picker.takePhoto(45)).resolves.toBeUndefined();
    const denied = cameraAnswering(async () => Promise.reject(new Error('User denied access to camera')));
    await expect(denied.picker.takePhoto(45)).rejects.toThrow('denied');
  });
});
