import { GraphQLError } from 'graphql';
import { setGraphQLErrorMaker } from '../ApiServiceError';

// Imported by the GraphQL client's module, so that its failures carry the library's own error.
setGraphQLErrorMaker((message, options) => new GraphQLError(message, options));
