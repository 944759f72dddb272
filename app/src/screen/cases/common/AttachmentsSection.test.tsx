/*
 * Tests the attachment bar and file list with a picker that stays open until the test settles it,
 * which makes the state during a pick observable. `heldPicker` installs that picker as part of the
 * fake platform and returns the means to answer or reject the pending pick; `renderSection` mounts
 * the section with spies for its callbacks. A test installs the picker, renders, clicks a button,
 * checks the held state, and then settles the pick and checks the callbacks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createFakePlatform } from '../../../testbuild/platform/FakePlatform';
import type { FilePicker, PickedFile, TakenPhoto } from '../../../platform/FilePicker';
import { installPlatform } from '../../../platform/Platform';
import { CorvaneTheme } from '../../../theme/CorvaneTheme';
import { AttachmentsSection } from './AttachmentsSection';
import { PlatformFileEntry } from './PlatformFileEntry';

/** A picker whose every pick waits until the test answers it. */
function heldPicker() {
  // Both start as no-ops and are replaced at each pick, so they settle only the latest one; an
  // earlier pick still pending could no longer be answered.
  let answer: (value: unknown) => void = () => {};
  let fail: (error: Error) => void = () => {};
  const next = <T,>() =>
    new Promise<T>((resolve, reject) => {
      answer = resolve as (value: unknown) => void;
      fail = reject;
    });
  const picker: FilePicker & { calls: string[] } = {
    calls: [],
    pickFiles(kind) {
      // Reads `calls` through `this`, so the section has to call these as methods of the picker; a
      // detached function would fail here.
      this.calls.push(kind);
      return next<readonly PickedFile[] | undefined>();
    },
    takePhoto(quality) {
      this.calls.push(`camera ${quality}`);
      return next<TakenPhoto | undefined>();
    },
  };
  // The spread keeps the rest of the fake platform and replaces just its file picker.
  installPlatform({ ...createFakePlatform(), filePicker: picker });
  return {
    picker,
    // Wrapped in a closure so that `answer` is looked up when called. Returning the variable
    // directly would hand out the initial no-op, as no pick has happened yet.
    answer: (value: unknown) => act(async () => answer(value)),
    fail: (error: Error) => act(async () => fail(error)),
  };
}

function renderSection(files: readonly PlatformFileEntry[] = [], enabled = true) {
  const onAdd = vi.fn();
  const onRemove = vi.fn();
  const onPickerClosed = vi.fn();
  render(
    <CorvaneTheme>
      <AttachmentsSection
        enabled={enabled}
        files={files}
        onAdd={onAdd}
        onRemove={onRemove}
        onPickerClosed={onPickerClosed}
      />
    </CorvaneTheme>,
  );
  return { onAdd, onRemove, onPickerClosed };
}

const button = (name: string) => screen.getByRole('button', { name });
/**
 * Looks the buttons up afresh at each call, so the checks before and after a pick see the current
 * elements.
 */
const pickerButtons = () => ['Take photo', 'Choose photos or videos', 'Choose files'].map(button);

// Ionic's pieces load at their first use, which can take seconds on a busy machine.
describe('AttachmentsSection', { timeout: 30_000 }, () => {
  it('adds the picked documents as they come, and holds the bar while the picker is open', async () => {
    const { picker, answer } = heldPicker();
    const { onAdd, onPickerClosed } = renderSection();
    fireEvent.click(button('Choose files'));
    expect(picker.calls).toEqual(['any']);
    // The pick is still unanswered here, so this sees the bar while the picker is open: all three
    // buttons are off, not just the one clicked.
    for (const each of pickerButtons()) expect(each).toBeDisabled();

    await answer([
      { path: 'blob:1', name: 'report.pdf', size: 2048 },
      { path: 'blob:2', name: 'log.txt', size: 10 },
    ]);
    expect(onPickerClosed).toHaveBeenCalledTimes(1);
    expect(onAdd).toHaveBeenCalledWith([
      new PlatformFileEntry('blob:1', 'report.pdf', 2048),
      new PlatformFileEntry('blob:2', 'log.txt', 10),
    ]);
    for (const each of pickerButtons()) expect(each).toBeEnabled();
  });

  it('opens the media picker for images and videos, and the camera at quality 45 for one photo without size', async () => {
    const { picker, answer } = heldPicker();
    const { onAdd } = renderSection();
    fireEvent.click(button('Choose photos or videos'));
    // The first pick has to be settled before the camera is tried, because the bar is disabled
    // until then.
    await answer([{ path: 'blob:3', name: 'clip.mp4', size: 5 }]);
    fireEvent.click(button('Take photo'));
    await answer({ path: '/data/tmp/IMG_0042.jpg', name: 'IMG_0042.jpg' });
    expect(picker.calls).toEqual(['media', 'camera 45']);
    // The camera gives a single object, not a list, and no size; the section passes it on as a
    // list of one entry whose size is undefined.
    expect(onAdd).toHaveBeenLastCalledWith([
      new PlatformFileEntry('/data/tmp/IMG_0042.jpg', 'IMG_0042.jpg', undefined),
    ]);
  });

  // Cancelling resolves with undefined while a refusal rejects, two different paths that must end
  // alike: nothing added, `onPickerClosed` called once, buttons usable again.
  it.each([
    ['a cancel', (held: ReturnType<typeof heldPicker>) => held.answer(undefined)],
    ['a refused permission', (held: ReturnType<typeof heldPicker>) => held.fail(new Error('User denied access'))],
  ])('after %s adds nothing, says when the picker closed and frees the bar', async (_name, settle) => {
    const held = heldPicker();
    const { onAdd, onPickerClosed } = renderSection();
    fireEvent.click(button('Choose files'));
    await settle(held);
    expect(onAdd).not.toHaveBeenCalled();
    expect(onPickerClosed).toHaveBeenCalledTimes(1);
    for (const each of pickerButtons()) expect(each).toBeEnabled();
  });

  // The pick is never answered, and the check runs right after the click, so the focus must leave
  // synchronously and not once the picker closes.
  it('takes the focus away before the picker opens, so that the keyboard closes', () => {
    heldPicker();
    const input = document.createElement('input');
    document.body.append(input);
    input.focus();
    renderSection();
    fireEvent.click(button('Choose files'));
    expect(document.activeElement).not.toBe(input);
    // The input was appended to the body by hand, outside what the testing library renders, so its
    // cleanup would not remove it.
    input.remove();
  });

  it('shows the files with sizes and remove buttons, and keeps the bar off while not enabled', () => {
    heldPicker();
    const photo = new PlatformFileEntry('/data/tmp/IMG_0042.jpg', 'IMG_0042.jpg', undefined);
    const { onRemove } = renderSection([photo, new PlatformFileEntry('blob:1', 'report.pdf', 2048)], false);
    expect(screen.getByText('IMG_0042.jpg')).toBeInTheDocument();
    // 2048 bytes / 1024 gives 2.0 KB; the photo has no size to show.
    expect(screen.getByText('2.0 KB')).toBeInTheDocument();
    for (const each of pickerButtons()) expect(each).toBeDisabled();
    // Finds the remove buttons by exclusion: every button that is not one of the three pickers.
    // They follow the order of the files, so the first belongs to the photo, and it still works
    // while the section is not enabled.
    const removeButtons = screen.getAllByRole('button').filter((each) => !pickerButtons().includes(each));
    fireEvent.click(removeButtons[0]!);
    expect(onRemove).toHaveBeenCalledWith(photo);
  });
});
