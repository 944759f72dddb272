import { LookScope } from '../theme/LookScope';
import { AppRoot } from './AppRoot';

/** The app root everywhere but on iOS: Material transitions, the back button pops. */
export function AppMaterial() {
  return (
    <LookScope look="md">
      <AppRoot />
    </LookScope>
  );
}
