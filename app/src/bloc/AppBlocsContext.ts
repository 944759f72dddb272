import { createContext, useContext } from 'react';
import type { AuthBloc } from './auth/AuthBloc';
import type { DeepLinkBloc } from './deeplink/DeepLinkBloc';
import type { PreferencesBloc } from './preferences/PreferencesBloc';

/** The app-wide state holders as the shell provides them; each is made when it is first read. */
export interface AppBlocSource {
  readonly authBloc: AuthBloc;
  readonly preferencesBloc: PreferencesBloc;
  readonly deepLinkBloc: DeepLinkBloc;
}

export const AppBlocsContext = createContext<AppBlocSource | null>(null);
AppBlocsContext.displayName = 'AppBlocs';

function useAppBlocs(): AppBlocSource {
  const blocs = useContext(AppBlocsContext);
  if (blocs === null) throw new Error('The app-wide state holders are not provided above this component');
  return blocs;
}

function useAuthBloc(): AuthBloc {
  return useAppBlocs().authBloc;
}

function usePreferencesBloc(): PreferencesBloc {
  return useAppBlocs().preferencesBloc;
}

function useDeepLinkBloc(): DeepLinkBloc {
  return useAppBlocs().deepLinkBloc;
}

/** The session holder, for `useBloc` and the screens. */
export const AuthBlocContext = { use: useAuthBloc };

/** The preferences holder; the first view that reads it makes it. */
export const PreferencesBlocContext = { use: usePreferencesBloc };

export const DeepLinkBlocContext = { use: useDeepLinkBloc };
