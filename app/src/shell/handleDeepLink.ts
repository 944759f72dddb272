import { appLinkHosts, webHost } from '../constants';
import type { AppNavigator } from '../nav/AppNavigator';

const resetPasswordRoute = '/reset-password';

function hostOf(url: string): string | undefined {
  try {
    return new URL(url).host.toLowerCase();
  } catch {
    return undefined;
  }
}

/** The hosts whose https links are the app's: the web host's and the verified link domains. */
export function trustedLinkHosts(base: string = webHost, extra: readonly string[] = appLinkHosts): ReadonlySet<string> {
  const hosts = new Set(extra.map((host) => host.toLowerCase()));
  const own = hostOf(base);
  if (own !== undefined) hosts.add(own);
  return hosts;
}

const trustedHosts = trustedLinkHosts();

/**
 * Opens the reset-password page for a password-reset link: the fragment "reset-password" always, "resetPassword"
 * only while no one is signed in; the token is the link's "token" parameter. A reset-password page on top gives
 * way to the new one. Links of other hosts, or not over https, are ignored: anyone can send the app a link.
 *
 * `signedIn`: whether the session is authorized (terms still to accept, loading or signed out are not).
 */
export function handleDeepLink(
  uri: URL,
  signedIn: boolean,
  navigator: AppNavigator,
  hosts: ReadonlySet<string> = trustedHosts,
): void {
  if (uri.protocol !== 'https:' || !hosts.has(uri.host.toLowerCase())) return;
  const fragment = uri.hash.startsWith('#') ? uri.hash.slice(1) : uri.hash;
  if (fragment !== 'reset-password' && !(fragment === 'resetPassword' && !signedIn)) return;
  const token = uri.searchParams.get('token') ?? undefined;
  if (navigator.top.name === resetPasswordRoute) void navigator.pushReplacementNamed(resetPasswordRoute, token);
  else void navigator.pushNamed(resetPasswordRoute, token);
}
