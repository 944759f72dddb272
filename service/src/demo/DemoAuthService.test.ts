/*
 * Pins down that the demo session answers from constants and that its writes succeed without
 * effect. Each test builds its own service, and separate instances must give the same token and
 * the very same user object. The last test watches the real credentials store through a spy, which
 * the hook removes after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Credentials } from '@corvane/credentials-store/Credentials';
import { CredentialsStore } from '@corvane/credentials-store/CredentialsStore';
import { AuthService } from '../service/AuthService';
import { DemoAuthService } from './DemoAuthService';
import { demoUser } from './demoUser';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('DemoAuthService', () => {
  it('is an AuthService without token header, cookie jar or sign-in client', () => {
    const service = new DemoAuthService();
    expect(service).toBeInstanceOf(AuthService);
    expect(service.authTokenHeaderName).toBeUndefined();
    expect(service.cookieJar).toBeUndefined();
    expect(service.restClient).toBeUndefined();
  });

  it('never signs in', async () => {
    // The method is async, so its error arrives as a rejected promise and not as an exception at
    // the call.
    await expect(new DemoAuthService().auth(new Credentials('jane', 'secret'))).rejects.toThrow('not implemented');
  });

  it('always has credentials and the same ten-character token', async () => {
    const service = new DemoAuthService();
    expect(await service.hasCredentials()).toBe(true);
    const token = await service.getAuthToken();
    expect(token).toHaveLength(10);
    // A second instance is asked, so a token generated per service would fail here.
    expect(await new DemoAuthService().getAuthToken()).toBe(token);
  });

  it('always gives the demo user, an administrator', async () => {
    const user = await new DemoAuthService().getUser();
    expect(user).toBe(demoUser);
    expect(await new DemoAuthService().getUser()).toBe(demoUser);
    expect(demoUser).toMatchObject({
      name: 'Demo Account',
      fullName: 'Demo User',
      hasActiveContract: true,
      isActive: true,
      isAdmin: true,
      isInternal: false,
      modelVisibility: [],
      groups: [],
      organization: { xtGroupId: 'demo', name: 'Halvorn', packageLevel: '3.0', groupTypeInt: undefined },
      profile: {
        username: 'Demo User',
        acceptedTermsVersion: 100,
        appPrivileges: [],
        paMaturityLevel: 400,
        xtGroupId: 1,
        contactId: -1,
        email: undefined,
      },
    });
    // Checks only the shape of the address: a single @, no blanks, and a lower-case ending after a
    // dot.
    expect(demoUser.email).toMatch(/^[^@\s]+@[^@\s]+\.[a-z]+$/);
  });

  it('completes the writes at once without touching credentials, store or backend', async () => {
    // The spy sits on the prototype, so it sees a call from any instance, including one the
    // service might create internally.
    const clear = vi.spyOn(CredentialsStore.prototype, 'clear');
    const service = new DemoAuthService();
    // The base class would fail here: it has no file adapter for its store and no sign-in client.
    await expect(service.logout()).resolves.toBeUndefined();
    await expect(service.savePreferences('mobile', { favorites: [1] })).resolves.toBeUndefined();
    await expect(service.requestPasswordReset('jane')).resolves.toBeUndefined();
    // The writes resolving is not proof enough: clearing the store would also resolve while losing
    // the credentials of a real account.
    expect(clear).not.toHaveBeenCalled();
  });
});
