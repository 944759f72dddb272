import { IonContent } from '@ionic/react';
import { useEffect, useRef } from 'react';
import {
  AuthAuthorized,
  type AuthState,
  AuthTermsAcceptanceRequired,
  AuthUninitialized,
  AuthUnauthorized,
} from '../../bloc/auth/AuthState';
import { AuthBlocContext } from '../../bloc/AppBlocsContext';
import { isFailedTermsAcceptance } from '../../bloc/auth/isFailedTermsAcceptance';
import { buildAppBar } from '../../widget/bar/buildAppBar';
import { LoadingBox } from '../../widget/box/LoadingBox';
import { Surface } from '../../widget/box/Surface';
import type { SplashScreenProps } from '../RouteScreens';

type StateKind = abstract new (...args: never[]) => AuthState;

function kindOf(state: AuthState): StateKind {
  return state.constructor as StateKind;
}

/** What the session's new kind of state asks of the router. */
function decide(state: AuthState, callbacks: SplashScreenProps): void {
  if (state instanceof AuthUnauthorized) callbacks.onUnauthorized();
  else if (state instanceof AuthAuthorized) callbacks.onAuthorized();
  else if (state instanceof AuthTermsAcceptanceRequired) callbacks.onTermsAcceptanceRequired(state.version);
}

/**
 * The first page: the product name and a loading box until the session has decided, then the decision goes to
 * the router. It reacts to each change of the session's kind of state, counted from the start-up's
 * `AuthUninitialized`: the page mounts a few frames after the app starts, and a session decided meanwhile must
 * still move it on.
 */
export function SplashScreen(props: SplashScreenProps) {
  const session = AuthBlocContext.use();
  const callbacks = useRef(props);
  const answered = useRef<AuthState>(new AuthUninitialized());
  useEffect(() => {
    callbacks.current = props;
  });
  useEffect(() => {
    const onState = (state: AuthState): void => {
      // The terms page above stays for another try after a failed acceptance.
      if (kindOf(state) === kindOf(answered.current) || isFailedTermsAcceptance(answered.current, state)) return;
      answered.current = state;
      decide(state, callbacks.current);
    };
    onState(session.state);
    return session.subscribe(onState);
  }, [session]);
  return (
    <>
      {buildAppBar({ title: 'Corvane', showBackButton: false, showCloseButton: false })}
      <IonContent>
        <Surface>
          <LoadingBox />
        </Surface>
      </IonContent>
    </>
  );
}
