import { unawaited } from '@corvane/service/util/unawaited';
import { messageForError } from '../../core/error/messageForError';
import { CommonMessages } from '../../core/intl/CommonMessages';
import { showAdaptiveDialog } from './showAdaptiveDialog';

/** Shows a failure as an alert with a single "OK"; returns at once, its closing cannot be awaited. */
export function showErrorDialog(error: unknown, { title }: { readonly title?: string } = {}): void {
  unawaited(showAdaptiveDialog(messageForError(error), { title: title ?? CommonMessages.error }), 'error dialog');
}
