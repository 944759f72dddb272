import { ServerError, ServerParseError } from '@apollo/client/errors';

/**
 * A GraphQL answer with a status outside the success range, or one that does not read as JSON, as it is kept
 * onward: its status, status text and the messages of the GraphQL errors it carried. The GraphQL client's own
 * failure holds the whole answer, body included, which a backend echoing a request would fill with its secrets.
 */
export class GraphQLServerFailure extends Error {
  override readonly name = 'GraphQLServerFailure';

  private constructor(
    readonly statusCode: number,
    readonly statusText: string,
    /** The messages of the answer's GraphQL errors, when it had any. */
    readonly messages: readonly string[],
    what: string,
  ) {
    super([`${what} (${statusCode}${statusText === '' ? '' : ` ${statusText}`})`, ...messages].join(': '));
  }

  static is(error: unknown): error is ServerError | ServerParseError {
    return ServerError.is(error) || ServerParseError.is(error);
  }

  static from(error: ServerError | ServerParseError): GraphQLServerFailure {
    // Both kinds carry the same fields; only the kind tells them apart.
    const unreadable: boolean = ServerParseError.is(error);
    const what = unreadable ? 'The answer is not JSON' : 'The answer is a failure';
    const messages = unreadable ? [] : messagesOf(error.bodyText);
    return new GraphQLServerFailure(error.statusCode, error.response.statusText, messages, what);
  }
}

function messagesOf(bodyText: string): string[] {
  try {
    const body: unknown = JSON.parse(bodyText);
    const errors = typeof body === 'object' && body !== null ? (body as { errors?: unknown }).errors : undefined;
    if (!Array.isArray(errors)) return [];
    return errors.flatMap((error: unknown) => {
      const message =
        typeof error === 'object' && error !== null ? (error as { message?: unknown }).message : undefined;
      return typeof message === 'string' ? [message] : [];
    });
  } catch {
    return [];
  }
}
