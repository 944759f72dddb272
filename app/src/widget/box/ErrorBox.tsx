import { messageForError } from '../../core/error/messageForError';
import { useCorvaneTheme } from '../../theme/CorvaneTheme';
import { CorvaneIcon, CorvaneIcons } from './CorvaneIcons';
import { RawBox } from './RawBox';

interface ErrorBoxProps {
  /** Any failure; its text comes from the app's error messages. */
  readonly error: unknown;
  /** When given, a "Retry" button calls it. */
  readonly retry?: (() => void) | undefined;
}

/** A failed load: the alarm icon in red, what went wrong and, when the screen can, a way to try again. */
export function ErrorBox({ error, retry }: ErrorBoxProps) {
  const { colorScheme } = useCorvaneTheme();
  return (
    <RawBox
      text={messageForError(error)}
      icon={<CorvaneIcon glyph={CorvaneIcons.tripped} size={52} />}
      iconColor={colorScheme.error}
      retry={retry}
    />
  );
}
