/*
 * Runs the predicate over a small table of values and checks its answer for each. One row meets
 * every condition; the others fail on the text, the inner error's name or the missing
 * `ApiServiceError` wrapper.
 */
import { ApiServiceError } from '@corvane/service/service/api/ApiServiceError';
import { ApiServiceErrorType } from '@corvane/service/service/api/ApiServiceErrorType';
import { GraphQLError } from 'graphql';
import { isLocationQueryNotAvailableError } from './isLocationQueryNotAvailableError';

describe('isLocationQueryNotAvailableError', () => {
  // The `TypeError` row is wrapped like the first one, so the check of the inner error's name is
  // what turns it down.
  it.each<[string, unknown, boolean]>([
    [
      'a GraphQL error entry about the location',
      new ApiServiceError({ type: ApiServiceErrorType.other, error: new GraphQLError('Undefined location: no index') }),
      true,
    ],
    [
      'another GraphQL error entry',
      new ApiServiceError({ type: ApiServiceErrorType.other, error: new GraphQLError('Unauthorized') }),
      false,
    ],
    [
      'a transport failure whose text happens to say it',
      new ApiServiceError({ type: ApiServiceErrorType.network, error: new TypeError('Undefined location') }),
      false,
    ],
    ['a plain error with the text', new Error('Undefined location'), false],
    ['no error', undefined, false],
  ])('%s: %s', (_, error, expected) => {
    expect(isLocationQueryNotAvailableError(error)).toBe(expected);
  });
});
