import { ApiServiceError } from '@corvane/service/service/api/ApiServiceError';
import { GraphQLError } from 'graphql';

/** The backend's refusal of location queries: a GraphQL error entry whose text says "Undefined location". */
export function isLocationQueryNotAvailableError(error: unknown): boolean {
  return (
    error instanceof ApiServiceError &&
    error.error instanceof GraphQLError &&
    String(error).includes('Undefined location')
  );
}
