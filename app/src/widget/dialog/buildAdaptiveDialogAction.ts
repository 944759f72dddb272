import { CommonMessages } from '../../core/intl/CommonMessages';
import type { DialogRoute } from './DialogRoute';

/** A button of an adaptive dialog; pressing it only calls `onPressed`, which closes the dialog if it should. */
export interface AdaptiveDialogAction<T> {
  readonly text: string;
  readonly onPressed: (dialog: DialogRoute<T>) => void;
  /** The action the dialog suggests; the iOS look marks it, the Material look does not. */
  readonly isDefaultAction: boolean;
}

export function buildAdaptiveDialogAction<T>(
  text: string,
  onPressed: (dialog: DialogRoute<T>) => void,
  { isDefaultAction = false }: { readonly isDefaultAction?: boolean } = {},
): AdaptiveDialogAction<T> {
  return { text, onPressed, isDefaultAction };
}

/** The "OK" action, the suggested one. */
export function buildAdaptiveOKAction<T>(onPressed: (dialog: DialogRoute<T>) => void): AdaptiveDialogAction<T> {
  return buildAdaptiveDialogAction(CommonMessages.ok, onPressed, { isDefaultAction: true });
}
