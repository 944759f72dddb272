import { afterFrame } from '../../util/afterFrame';
import { createOffstageBox } from '../../util/createOffstageBox';

/**
 * Builds the Ionic elements of an app bar once, out of sight, and takes them away after they have rendered: the
 * first page with a bar then finds their code compiled and their style sheets made, instead of paying for both
 * within its own first build. For an idle moment; nothing happens once a bar is on screen.
 */
export function warmUpAppBar(): void {
  if (document.querySelector('ion-toolbar') !== null) return;
  const box = createOffstageBox();
  const header = document.createElement('ion-header');
  header.className = 'ion-no-border';
  header.append(document.createElement('ion-toolbar'));
  box.append(header);
  document.body.append(box);
  // Ionic renders its elements in a frame callback.
  afterFrame(() => box.remove());
}
