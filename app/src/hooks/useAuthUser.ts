import type { User } from '@corvane/service/model/user/User';
import type { AuthBloc } from '../bloc/auth/AuthBloc';
import { AuthAuthorized, type AuthState } from '../bloc/auth/AuthState';
import { AuthBlocContext } from '../bloc/AppBlocsContext';
import { useBloc } from './useBloc';

/** The signed-in user, or nothing; the calling view renders again on every change of the session. */
export function useAuthUser(): User | undefined {
  const state = useBloc<AuthState, AuthBloc>(AuthBlocContext).state;
  return state instanceof AuthAuthorized ? state.user : undefined;
}
