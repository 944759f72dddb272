import { LookScope } from '../theme/LookScope';
import { AppRoot, type AppRootProps } from './AppRoot';

/** The app root on iOS: iOS transitions and text styles (the look's own), and swipe-back on platform pages. */
export function AppCupertino({ firstRoute }: AppRootProps) {
  return (
    <LookScope look="ios">
      <AppRoot firstRoute={firstRoute} />
    </LookScope>
  );
}
