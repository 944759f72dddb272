import { ApiServiceError } from '@corvane/service/service/api/ApiServiceError';

/**
 * The backend's refusal of location queries: a GraphQL error entry whose text says "Undefined location". The entry
 * is known by its name, not its class: the GraphQL library comes with a real session, not with the fleet.
 */
export function isLocationQueryNotAvailableError(error: unknown): boolean {
  return (
    error instanceof ApiServiceError &&
    error.error instanceof Error &&
    error.error.name === 'GraphQLError' &&
    String(error).includes('Undefined location')
  );
}
