/** The session's cookies, as far as the platform lets the app reach them. */
export interface CookieJar {
  /** Forgets every cookie the app can clear, in memory and on disk. */
  deleteAll(): Promise<void>;
}
