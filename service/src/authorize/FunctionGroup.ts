/** Names of the user groups that open features, as the user's groups carry them. */
export const FunctionGroup = {
  /** The users who may reach the support cases. */
  serviceNow: 'function::Service-Now',
} as const;
