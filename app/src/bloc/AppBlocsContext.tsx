import { useMemo, type ReactNode } from 'react';
import { createBlocContext } from '../util/bloc/createBlocContext';
import type { AuthBloc } from './auth/AuthBloc';
import type { DeepLinkBloc } from './deeplink/DeepLinkBloc';
import type { PreferencesBloc } from './preferences/PreferencesBloc';

/** The app-wide state holders as the shell provides them; each is made when it is first read. */
export interface AppBlocSource {
  readonly authBloc: AuthBloc;
  readonly preferencesBloc: PreferencesBloc;
  readonly deepLinkBloc: DeepLinkBloc;
}

/** The session holder, for `useBloc` and the screens. */
export const AuthBlocContext = createBlocContext<AuthBloc>('AuthBloc');

/** The preferences holder; the first view that reads it makes it. */
export const PreferencesBlocContext = createBlocContext<PreferencesBloc>('PreferencesBloc');

export const DeepLinkBlocContext = createBlocContext<DeepLinkBloc>('DeepLinkBloc');

/** Hands the app-wide holders down the tree, each read from `blocs` when a view first asks for it. */
export function AppBlocsProvider({
  blocs,
  children,
}: {
  readonly blocs: AppBlocSource;
  readonly children?: ReactNode;
}) {
  const read = useMemo(
    () => ({
      auth: () => blocs.authBloc,
      preferences: () => blocs.preferencesBloc,
      deepLink: () => blocs.deepLinkBloc,
    }),
    [blocs],
  );
  return (
    <AuthBlocContext.Provider bloc={read.auth}>
      <PreferencesBlocContext.Provider bloc={read.preferences}>
        <DeepLinkBlocContext.Provider bloc={read.deepLink}>{children}</DeepLinkBlocContext.Provider>
      </PreferencesBlocContext.Provider>
    </AuthBlocContext.Provider>
  );
}
