import { presentSnackBar, type SnackBarContext, type SnackBarController } from './snackBar';

/** A five-second snack bar with `title` in white; without a title it is empty. */
export function showSnackBar(context: SnackBarContext, title?: string): SnackBarController {
  return presentSnackBar({ title, titleColor: context.colorScheme.white });
}
