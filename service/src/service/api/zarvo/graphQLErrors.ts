import { CombinedGraphQLErrors, LinkError } from '@apollo/client/errors';
import { GraphQLError } from 'graphql';
import { setGraphQLFailures } from '../ApiServiceError';
import { GraphQLServerFailure } from '../GraphQLServerFailure';

// Imported by the GraphQL client's module: how its failures read, with the library's own error and the client's
// failure classes, none of which the start-up loads.
setGraphQLFailures({
  isOperationFailure: (error) => CombinedGraphQLErrors.is(error) || LinkError.is(error),
  isAnswerErrors: (error) => CombinedGraphQLErrors.is(error),
  keptAnswerErrors: (error) => {
    if (!CombinedGraphQLErrors.is(error)) return error;
    const first = error.errors[0];
    return first === undefined
      ? error
      : new GraphQLError(first.message, { path: first.path, extensions: first.extensions });
  },
  firstMessage: (error) => {
    if (!CombinedGraphQLErrors.is(error)) return undefined;
    const message: unknown = error.errors[0]?.message;
    return typeof message === 'string' && message !== '' ? message : undefined;
  },
  keptCause: (error) => (GraphQLServerFailure.is(error) ? GraphQLServerFailure.from(error) : error),
  failedAnswerStatus: (kept) =>
    kept instanceof GraphQLServerFailure && (kept.statusCode < 200 || kept.statusCode > 299) ? kept : undefined,
});
