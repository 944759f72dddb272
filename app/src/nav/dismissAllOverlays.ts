import {
  actionSheetController,
  alertController,
  loadingController,
  modalController,
  popoverController,
} from '@ionic/core/components';

const controllers = [modalController, alertController, actionSheetController, popoverController, loadingController];

/**
 * Closes every sheet, dialog, menu-like popover and loading overlay, inline ones too: they live outside the
 * page stack and would otherwise stay over the page that replaces the stack. Toasts are left to run out.
 */
export async function dismissAllOverlays(): Promise<void> {
  for (const controller of controllers) {
    for (;;) {
      const top = await controller.getTop();
      // An overlay that refuses (canDismiss) ends the loop instead of spinning on it.
      if (top === undefined || !(await top.dismiss(undefined, 'reset'))) break;
    }
  }
}
