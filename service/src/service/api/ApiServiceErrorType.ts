/** The kind of failure behind an `ApiServiceError`. */
export const ApiServiceErrorType = {
  other: 'other',
  connectTimeout: 'connectTimeout',
  sendTimeout: 'sendTimeout',
  receiveTimeout: 'receiveTimeout',
  cancel: 'cancel',
  response: 'response',
  network: 'network',
} as const;

/**
 * The union of the values above, under the same name as the constant; a new entry there widens it.
 */
export type ApiServiceErrorType = (typeof ApiServiceErrorType)[keyof typeof ApiServiceErrorType];

/** "ApiServiceErrorType.response". */
export function apiServiceErrorTypeText(type: ApiServiceErrorType): string {
  // Works because each key equals its value.
  return `ApiServiceErrorType.${type}`;
}
