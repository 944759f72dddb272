/*
 * Checks which route `loadFirstRoute` picks for each answer about stored credentials and each
 * state of the login module, and that the picked page's module is loaded by then. `screens` builds
 * the module table for a case.
 */
import { describe, expect, it } from 'vitest';
import type { RouteScreens } from '../screen/RouteScreens';
import { ScreenModules } from '../screen/ScreenModules';
import { loadFirstRoute } from './loadFirstRoute';

const Splash = () => null;
const Login = () => null;

/**
 * For "absent" the table gets no login entry at all, unlike "fails", whose loader exists and
 * rejects once it is called.
 */
function screens({ login = 'loads' }: { readonly login?: 'loads' | 'fails' | 'absent' } = {}): ScreenModules {
  const table: Partial<Record<string, () => Promise<unknown>>> = {
    SplashScreen: async () => ({ SplashScreen: Splash }),
  };
  if (login === 'loads') table.LoginScreenConnector = async () => ({ LoginScreenConnector: Login });
  if (login === 'fails') table.LoginScreenConnector = () => Promise.reject(new Error('chunk refused'));
  return new ScreenModules(table as RouteScreens);
}

describe('loadFirstRoute', () => {
  it('starts on the login, its module in, when no credentials are stored', async () => {
    const modules = screens();
    expect(await loadFirstRoute(modules, Promise.resolve(false))).toBe('/login');
    expect(modules.get('LoginScreenConnector')).toBe(Login);
  });

  // Only a definite `false` leads to the login, so `undefined` goes the same way as `true`. In the
  // last two cases the answer is `false`, but the login cannot be had and the splash page steps
  // in.
  it.each([
    ['credentials are stored', true, 'loads'],
    ['the credentials could not be read', undefined, 'loads'],
    ['the login module fails to load', false, 'fails'],
    ['the build has no login screen', false, 'absent'],
  ] as const)('starts on the splash page, its module in, when %s', async (_case, stored, login) => {
    const modules = screens({ login });
    expect(await loadFirstRoute(modules, Promise.resolve(stored))).toBe('/');
    expect(modules.get('SplashScreen')).toBe(Splash);
  });

  // The handler that `loadFirstRoute` puts on the splash promise early on does not swallow the
  // failure: awaiting the promise later still throws it.
  it('fails when the splash page is needed and its module cannot be loaded', async () => {
    const modules = new ScreenModules({
      SplashScreen: () => Promise.reject(new Error('chunk refused')),
    } as unknown as RouteScreens);
    await expect(loadFirstRoute(modules, Promise.resolve(true))).rejects.toThrow('chunk refused');
  });
});
