/*
 * Runs `handleDeepLink` with a real navigator and compares the names and arguments on its stack,
 * then checks `trustedLinkHosts` by itself. A link that is accepted adds or replaces a
 * reset-password page above "home"; one that is ignored leaves "home" alone.
 */
import { describe, expect, it } from 'vitest';
import { handleDeepLink, trustedLinkHosts } from './handleDeepLink';
import { AppNavigator } from '../nav/AppNavigator';
import type { RouteFactory } from '../nav/PageDescriptor';

/**
 * `handleDeepLink` recognises a reset-password page on top by its route name, so this page has to
 * carry exactly that name.
 */
const router: RouteFactory = {
  onGenerateRoute: ({ name }) =>
    name === '/reset-password'
      ? { kind: 'fullscreenDialog', name: '/reset-password', build: () => <></> }
      : { kind: 'platform', build: () => <></> },
};

const hosts = trustedLinkHosts('https://corvane.example.com', ['links.example.com']);

/**
 * The default navigator is made anew for each call, so table rows do not share a stack; a test
 * that sends several links passes its own. The stack is read without waiting, which relies on a
 * push showing in `routes` by the time the call returns.
 */
function open(
  link: string,
  signedIn: boolean,
  navigator = new AppNavigator(router, { initialRoute: { name: 'home' } }),
) {
  handleDeepLink(new URL(link), signedIn, navigator, hosts);
  return navigator;
}

const stack = (navigator: AppNavigator) => navigator.routes.map((route) => [route.name, route.args]);

// The token arrives decoded, so "a%20b" becomes "a b", and a link without one still opens the
// page, with `undefined`.
describe('handleDeepLink', () => {
  it.each([
    ['https://corvane.example.com/app?token=t1#reset-password', false, 't1'],
    ['https://corvane.example.com/app?token=t1#reset-password', true, 't1'],
    ['https://corvane.example.com/app?token=t1#resetPassword', false, 't1'],
    ['https://CORVANE.example.com/?token=a%20b#reset-password', false, 'a b'],
    ['https://links.example.com/r?token=t2#reset-password', true, 't2'],
    ['https://corvane.example.com/#reset-password', false, undefined],
  ])('%s (signed in: %s) opens the reset-password page with %j', (link, signedIn, token) => {
    expect(stack(open(link, signedIn))).toEqual([
      ['home', undefined],
      ['/reset-password', token],
    ]);
  });

  // Fragments must match exactly, including case and a trailing slash. Hosts are compared whole
  // and with their port: "corvane.example.com:8443" is not in the set, nor is a longer name that
  // merely begins with a known host.
  it.each([
    ['https://corvane.example.com/app?token=t#resetPassword', true],
    ['https://corvane.example.com/app?token=t#reset-password/', false],
    ['https://corvane.example.com/app?token=t#Reset-Password', false],
    ['https://corvane.example.com/app?token=t#fleet', false],
    ['https://corvane.example.com/app?token=t', false],
    ['http://corvane.example.com/app?token=t#reset-password', false],
    ['https://evil.example.net/app?token=t#reset-password', false],
    ['https://corvane.example.com.evil.net/?token=t#reset-password', false],
    ['https://corvane.example.com:8443/?token=t#reset-password', false],
    ['corvane://corvane.example.com/?token=t#reset-password', false],
  ])('ignores %s (signed in: %s)', (link, signedIn) => {
    expect(stack(open(link, signedIn))).toEqual([['home', undefined]]);
  });

  it('lets a second link take the place of a reset-password page on top, and only of that', () => {
    const navigator = open('https://corvane.example.com/?token=first#reset-password', false);
    open('https://corvane.example.com/?token=second#reset-password', false, navigator);
    expect(stack(navigator)).toEqual([
      ['home', undefined],
      ['/reset-password', 'second'],
    ]);
    // With "other" on top, the reset-password page below is no longer looked at, so the third link
    // adds a fourth page instead of replacing the second.
    navigator.pushNamed('other');
    open('https://corvane.example.com/?token=third#reset-password', false, navigator);
    expect(stack(navigator).map(([name]) => name)).toEqual(['home', '/reset-password', 'other', '/reset-password']);
  });
});

describe('trustedLinkHosts', () => {
  // Sorted because the set holds the link domains before the web host.
  it('is the web host and the verified link domains, lower-cased', () => {
    expect([...trustedLinkHosts('https://Corvane.Example.com/base', ['Links.Example.com'])].sort()).toEqual([
      'corvane.example.com',
      'links.example.com',
    ]);
  });

  // Without a scheme the text does not parse as a URL, so no web host is added, and the list of
  // link domains is empty here.
  it('trusts nothing for a web host that is no URL', () => {
    expect([...trustedLinkHosts('corvane.example.com', [])]).toEqual([]);
  });
});
