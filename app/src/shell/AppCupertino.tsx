import { LookScope } from '../theme/LookScope';
import { AppRoot } from './AppRoot';

/** The app root on iOS: iOS transitions and text styles (the look's own), and swipe-back on platform pages. */
export function AppCupertino() {
  return (
    <LookScope look="ios">
      <AppRoot />
    </LookScope>
  );
}
