import type { DocumentNode } from '@apollo/client';
import type { JsonObject } from '@corvane/service/util/json';

/** What every query's variables can do: write themselves as the JSON the request carries. */
export interface GraphQLArguments {
  toJson(): JsonObject;
}

/**
 * A typed GraphQL query: its document, its operation name, its variables and the reader of its answer. Watch it
 * with `client.watchQuery({ query: q.document, variables: q.getVariablesMap() })` and read `data` with `q.parse`.
 */
export abstract class GraphQLQuery<Result, Arguments extends GraphQLArguments> {
  abstract readonly document: DocumentNode;
  abstract readonly operationName: string;

  constructor(readonly variables: Arguments) {}

  /** Reads the "data" object of an answer; a shape that does not match fails with a `TypeError`. */
  abstract parse(data: JsonObject): Result;

  getVariablesMap(): JsonObject {
    return this.variables.toJson();
  }
}
