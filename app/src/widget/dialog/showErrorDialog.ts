import { unawaited } from '@corvane/service/util/unawaited';
import { messageForError } from '../../core/error/messageForError';
import { CommonMessages } from '../../core/intl/CommonMessages';
import type { Look } from '../../platform/look';
import { showAdaptiveDialog } from './showAdaptiveDialog';

/** Shows a failure as an alert with a single "OK"; returns at once, its closing cannot be awaited. */
export function showErrorDialog(look: Look, error: unknown, { title }: { readonly title?: string } = {}): void {
  unawaited(showAdaptiveDialog(look, messageForError(error), { title: title ?? CommonMessages.error }), 'error dialog');
}
