/** Built-in values of demo mode. */
export const demoSettings = {
  /** The product's service mail address, shown as the demo user's e-mail. */
  serviceMailAddress: 'service@corvane.halvorn.com',
  /** The session token of demo mode; no request ever carries it, since a demo session has no network client. */
  authToken: 'demo-token',
} as const;
