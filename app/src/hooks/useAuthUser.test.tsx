/*
 * Drives the hook through a session whose events are the auth states themselves, so each state can
 * be put in place directly. One mounted view lives through all steps and must show the user's name
 * after an authorized state and the fallback text after the others.
 */
import { User } from '@corvane/service/model/user/User';
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { AuthBloc } from '../bloc/auth/AuthBloc';
import {
  AuthAuthorized,
  type AuthState,
  AuthTermsAcceptanceRequired,
  AuthUninitialized,
  AuthUnauthorized,
} from '../bloc/auth/AuthState';
import { AppBlocsProvider, type AppBlocSource } from '../bloc/AppBlocsContext';
import { Bloc } from '../util/bloc/Bloc';
import { useAuthUser } from './useAuthUser';

class Session extends Bloc<AuthState, AuthState> {
  constructor() {
    super(new AuthUninitialized());
  }
  protected handle(state: AuthState): void {
    this.emit(state);
  }
}

function Shown() {
  return <p>{useAuthUser()?.name ?? 'nobody'}</p>;
}

describe('useAuthUser', () => {
  it('is the user of an authorized session only, and follows every change', async () => {
    const session = new Session();
    // Holds just the one entry the view reads; the casts let it pass for the full set.
    const blocs = { authBloc: session as unknown as AuthBloc } as AppBlocSource;
    render(
      <AppBlocsProvider blocs={blocs}>
        <Shown />
      </AppBlocsProvider>,
    );
    // Authorized and other states alternate, so each step changes the text and a missed update
    // would leave the previous one showing.
    const steps: [AuthState, string][] = [
      [new AuthAuthorized(new User({ name: 'jane' }), false), 'jane'],
      [new AuthTermsAcceptanceRequired(4), 'nobody'],
      [new AuthAuthorized(new User({ name: 'jim' }), true), 'jim'],
      [new AuthUnauthorized(), 'nobody'],
    ];
    for (const [state, shown] of steps) {
      await act(async () => {
        session.add(state);
        await session.idle();
      });
      expect(screen.getByText(shown)).toBeInTheDocument();
    }
  });
});
