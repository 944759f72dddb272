/*
 * Renders the picker bar, the file chip and the chip list into a DOM and checks their order, texts
 * and callbacks. Rendering goes through `themed`, which reads the shared `look.current` at the
 * moment of the call, so a test that wants another look sets it first. After each test the look
 * goes back to `md`, which keeps one test's choice from reaching the next. The long name and size
 * cases also run through the real `truncateName` and `formatSize`.
 */
import { fireEvent, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import type { Look } from '../../platform/look';
import { CorvaneTheme } from '../../theme/CorvaneTheme';
import { FilePickerBar } from './FilePickerBar';
import { FilesList } from './FilesList';
import { FileTile } from './FileTile';
import { renderInLook } from '../../test/renderInLook';

/** The look this file's tests show their views in. */
const look = { current: 'md' as Look };
// The holder outlives a single test, so without this reset a case that ended in `ios` would decide
// the look of the tests after it.
afterEach(() => {
  look.current = 'md';
});

const themed = (view: ReactElement) => renderInLook(look.current, <CorvaneTheme>{view}</CorvaneTheme>);

/** The bar's children in order: "camera", "media", "document" for buttons, "gap" for a spacer. */
function barLayout(container: HTMLElement): string[] {
  // Spacers are reported with their inline width and other children by their class name without
  // the bar's prefix, so one array comparison covers order, presence and gap size together.
  const bar = container.querySelector('.corvane-file-picker-bar');
  if (bar === null) throw new Error('no bar');
  return [...bar.children].map((child) =>
    child.classList.contains('corvane-sized-spacer')
      ? `gap ${(child as HTMLElement).style.width}`
      : child.className.replace('corvane-file-picker-bar__', ''),
  );
}

describe('FilePickerBar', () => {
  it.each(['ios', 'md'] as const)('[%s] shows a button per callback, with a gap before media and document', (each) => {
    look.current = each;
    const { container } = themed(
      <FilePickerBar enabled onTapCamera={() => {}} onTapMedia={() => {}} onTapDocument={() => {}} />,
    );
    expect(barLayout(container)).toEqual(['camera', 'gap 4px', 'media', 'gap 4px', 'document']);
  });

  // The gap belongs to the document button itself and not to a pair of neighbours, so it appears
  // even with nothing before it.
  it('adds the gap before a lone document button too', () => {
    const { container } = themed(<FilePickerBar enabled onTapDocument={() => {}} />);
    expect(barLayout(container)).toEqual(['gap 4px', 'document']);
  });

  it('without callbacks is only its top border line', () => {
    const { container } = themed(<FilePickerBar enabled />);
    expect(barLayout(container)).toEqual([]);
    // The border is read from the container's first element, so this holds only while the bar is
    // the outermost element rendered.
    expect((container.firstElementChild as HTMLElement).style.borderTop).toMatch(/^0\.5px solid/);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('enabled %s: a tap on each button reaches its callback %d times', (enabled, times) => {
    // Each button is clicked once, so every counter must end at `times`: 1 when enabled, 0 when
    // disabled. A button that called two callbacks would push one of them past that.
    const taps = { camera: 0, media: 0, document: 0 };
    themed(
      <FilePickerBar
        enabled={enabled}
        onTapCamera={() => taps.camera++}
        onTapMedia={() => taps.media++}
        onTapDocument={() => taps.document++}
      />,
    );
    // `getAllByRole` throws when it finds nothing, so the loop below cannot pass by running over
    // no buttons.
    const buttons = screen.getAllByRole('button');
    buttons.forEach((button) => {
      expect(button).toHaveProperty('disabled', !enabled);
      fireEvent.click(button);
    });
    expect(taps).toEqual({ camera: times, media: times, document: times });
  });

  it.each(['ios', 'md'] as const)('[%s] names each icon button for a screen reader', (each) => {
    look.current = each;
    themed(<FilePickerBar enabled onTapCamera={() => {}} onTapMedia={() => {}} onTapDocument={() => {}} />);
    // The labels come in document order, so this also pins the order camera, media, document.
    expect(screen.getAllByRole('button').map((button) => button.getAttribute('aria-label'))).toEqual([
      'Take photo',
      'Choose photos or videos',
      'Choose files',
    ]);
  });
});

describe('FileTile', () => {
  it('shows the shortened name and the size', () => {
    // The base `maintenance_report_2021` has 23 characters, over the limit of 17, so its first 7
    // and last 7 stay around the dots and `.pdf` is kept whole. The size is 1536 / 1024 = 1.5.
    themed(<FileTile name="maintenance_report_2021.pdf" size={1536} />);
    expect(screen.getByText('mainten...rt_2021.pdf')).toBeInTheDocument();
    expect(screen.getByText('1.5 KB')).toBeInTheDocument();
  });

  it('without size, tap or remove callbacks is the name alone and does not react', () => {
    const { container } = themed(<FileTile name="a.pdf" />);
    expect(container.querySelector('.corvane-file-tile__size')).toBeNull();
    // No element of the chip may have the button role, neither the ink well around it nor a remove
    // button.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('calls remove without also calling tap, and tap once for a tap on the chip', () => {
    const onTap = vi.fn();
    const onRemove = vi.fn();
    const { container } = themed(<FileTile name="a.pdf" size={10} onTap={onTap} onRemove={onRemove} />);
    const remove = container.querySelector('.corvane-file-tile__remove button');
    if (remove === null) throw new Error('no remove button');
    // The click bubbles from the button up through the ink well that holds `onTap`, so the zero
    // below shows that the ink well left it alone.
    fireEvent.click(remove);
    expect([onRemove.mock.calls.length, onTap.mock.calls.length]).toEqual([1, 0]);
    fireEvent.click(screen.getByText('a.pdf'));
    // The mocks are not cleared in between, so the counts add up: the tap on the name raises only
    // the second one.
    expect([onRemove.mock.calls.length, onTap.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('FilesList', () => {
  // `path` is not part of `ListedFile`. It lets the callback checks tell the caller's own object
  // from one rebuilt out of the name and size. The second file has no size, as the type allows.
  const files = [
    { name: 'first.pdf', size: 1024, path: '/a' },
    { name: 'second.jpg', path: '/b' },
  ];

  it.each([
    ['absent', undefined],
    ['empty', []],
  ])('shows nothing for an %s list', (_, given) => {
    const { container } = themed(<FilesList files={given} />);
    expect(container.textContent).toBe('');
    expect(container.querySelector('.corvane-file-tile')).toBeNull();
  });

  // `reverse` only adds a class to the scrolling box, so the chips keep list order in the
  // document. The tap goes to the second file and the removal to the first, which shows that each
  // chip is bound to its own file.
  it('shows a chip per file in list order and hands callbacks the file itself', () => {
    const onTap = vi.fn();
    const onRemove = vi.fn();
    const { container } = themed(<FilesList files={files} onTap={onTap} onRemove={onRemove} reverse />);
    expect([...container.querySelectorAll('.corvane-file-tile__name')].map((name) => name.textContent)).toEqual([
      'first.pdf',
      'second.jpg',
    ]);
    fireEvent.click(screen.getByText('second.jpg'));
    expect(onTap).toHaveBeenCalledWith(files[1]);
    fireEvent.click(container.querySelectorAll('.corvane-file-tile__remove button')[0] as Element);
    expect(onRemove).toHaveBeenCalledWith(files[0]);
    expect(container.querySelector('.corvane-files-list--reverse')).not.toBeNull();
  });

  // The list must pass a missing callback on as `undefined`. A wrapper function in its place would
  // make every chip show a remove button.
  it('gives the chips no remove button and no tap without the callbacks', () => {
    const { container } = themed(<FilesList files={files} />);
    expect(container.querySelectorAll('.corvane-file-tile')).toHaveLength(2);
    expect(screen.queryByRole('button')).toBeNull();
  });
});
