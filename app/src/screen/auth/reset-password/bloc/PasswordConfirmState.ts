/** How the confirmation compares with the new password. */
export const PasswordConfirmState = Object.freeze({
  valid: 'valid',
  notMatching: 'notMatching',
  empty: 'empty',
} as const);

export type PasswordConfirmState = (typeof PasswordConfirmState)[keyof typeof PasswordConfirmState];
