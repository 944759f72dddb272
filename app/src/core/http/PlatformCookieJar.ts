import { CapacitorCookies } from '@capacitor/core';
import type { CookieJar } from '@corvane/service/service/api/CookieJar';

/**
 * The session's cookies, kept by the platform: the WebView on a device, the browser on the web. The app writes
 * no cookie file of its own, so `folder` only names where a jar of the app's own would live.
 */
export class PlatformCookieJar implements CookieJar {
  constructor(
    readonly folder: string,
    private readonly clearPlatformCookies: () => Promise<void> = () => CapacitorCookies.clearAllCookies(),
  ) {}

  /**
   * On a device the WebView's whole cookie store is cleared. A browser lets no script reach HttpOnly cookies nor
   * those of another origin: they stay until they expire or the backend ends its session.
   */
  async deleteAll(): Promise<void> {
    await this.clearPlatformCookies();
  }
}
