import { Credentials } from '@corvane/credentials-store/Credentials';
import { IonButton } from '@ionic/react';
import { AuthBloc } from '../../bloc/auth/AuthBloc';
import { AppLoaded, StartDemoMode } from '../../bloc/auth/AuthEvent';
import { AuthAuthorized, AuthUnauthorized } from '../../bloc/auth/AuthState';
import { Bloc } from '../../util/bloc/Bloc';
import { useBlocState } from '../../util/bloc/useBlocState';
import { locator } from '../../util/locator/ServiceLocator';
import { AuthServiceToken } from '../../core/configureServiceLocatorTokens';
import { StateErrorBlocListener } from '../../core/error/StateErrorBlocListener';

// The snack bar's browser test (`?sample=snackbar`): the app starts, goes into demo mode from the signed-out state
// as the login screen would, and a demo action that always fails shows its error.

class SignInState {
  constructor(readonly error?: unknown) {}
  props(): readonly unknown[] {
    return [this.error];
  }
}

/** Signs in through the session service of the current session; the demo one refuses every sign-in. */
class DemoSignInBloc extends Bloc<'signIn', SignInState> {
  constructor() {
    super(new SignInState());
  }
  protected async handle(): Promise<void> {
    try {
      await locator.get(AuthServiceToken).auth(new Credentials(undefined, undefined));
      this.emit(new SignInState());
    } catch (error) {
      this.emit(new SignInState(error));
    }
  }
}

function startDemoSession(): AuthBloc {
  const session = new AuthBloc();
  const stop = session.subscribe((state) => {
    if (!(state instanceof AuthUnauthorized)) return;
    stop();
    session.add(new StartDemoMode());
  });
  session.add(new AppLoaded());
  return session;
}

// Made once per page, outside React, so that StrictMode's double effects start nothing twice.
const session = startDemoSession();
const signIn = new DemoSignInBloc();

export function SnackBarSample() {
  const state = useBlocState(session);
  const inDemo = state instanceof AuthAuthorized && state.isDemo;
  return (
    <StateErrorBlocListener bloc={signIn} selector={(current: SignInState) => current.error}>
      <div data-sample="snackbar" data-session={inDemo ? 'demo' : 'starting'}>
        <IonButton disabled={!inDemo} onClick={() => signIn.add('signIn')}>
          Sign in
        </IonButton>
      </div>
    </StateErrorBlocListener>
  );
}
