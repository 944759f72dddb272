import { LookScope } from '../theme/LookScope';
import { AppRoot, type AppRootProps } from './AppRoot';

/** The app root everywhere but on iOS: Material transitions, the back button pops. */
export function AppMaterial({ firstRoute }: AppRootProps) {
  return (
    <LookScope look="md">
      <AppRoot firstRoute={firstRoute} />
    </LookScope>
  );
}
