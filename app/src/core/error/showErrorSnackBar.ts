import { CommonMessages } from '../intl/CommonMessages';
import { messageForError } from './messageForError';
import { presentSnackBar, type SnackBarContext, type SnackBarController } from './snackBar';

/** A five-second snack bar: "An error occured" in the error colour, and below it the text for `error`. */
export function showErrorSnackBar(context: SnackBarContext, error: unknown): SnackBarController {
  return presentSnackBar({
    title: CommonMessages.error,
    titleColor: context.colorScheme.error,
    message: messageForError(error),
  });
}
