import { CommonMessages } from '../../core/intl/CommonMessages';
import { decideLook, type Look } from '../../platform/look';
import type { DialogRoute } from './DialogRoute';

/** A button of an adaptive dialog; pressing it only calls `onPressed`, which closes the dialog if it should. */
export interface AdaptiveDialogAction<T> {
  readonly text: string;
  readonly onPressed: (dialog: DialogRoute<T>) => void;
  /** Marks the action the dialog suggests, in the iOS look only. */
  readonly isDefaultAction: boolean;
  /** The look when the action was built. */
  readonly look: Look;
}

export function buildAdaptiveDialogAction<T>(
  text: string,
  onPressed: (dialog: DialogRoute<T>) => void,
  { isDefaultAction = false }: { readonly isDefaultAction?: boolean } = {},
): AdaptiveDialogAction<T> {
  const look = decideLook();
  return { text, onPressed, isDefaultAction: look === 'ios' && isDefaultAction, look };
}

/** The "OK" action, the suggested one. */
export function buildAdaptiveOKAction<T>(onPressed: (dialog: DialogRoute<T>) => void): AdaptiveDialogAction<T> {
  return buildAdaptiveDialogAction(CommonMessages.ok, onPressed, { isDefaultAction: true });
}
