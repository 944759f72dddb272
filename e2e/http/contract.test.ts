// The one list of what the app and its backend exchange (contract/exchanges.ts): the stand-in has a route for each
// REST request, and its GraphQL schema accepts each document the app sends. That a test of the run showed each
// exchange is checked after all tests, from what the stand-ins recorded (contract/checkCoverage.ts).
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import {
  buildClientSchema,
  getIntrospectionQuery,
  parse,
  validate,
  type GraphQLSchema,
  type IntrospectionQuery,
} from 'graphql';
import { StandInBackend } from '../backend/StandInBackend';
import { exchanges, type Exchange } from '../contract/exchanges';

const noRoute = 'The stand-in has no route for';

const todo = (exchange: Exchange) => (exchange.awaiting === undefined ? {} : { todo: exchange.awaiting });

test('the exchanges are named once each', () => {
  const names = exchanges.map((exchange) => exchange.name);
  assert.deepEqual(
    names.filter((name, index) => names.indexOf(name) !== index),
    [],
  );
});

describe('with every area of the stand-in', () => {
  let backend: StandInBackend;
  let schema: GraphQLSchema;

  before(async () => {
    // Its probes are no test of an exchange: the contract check does not count them.
    backend = await StandInBackend.start({ journal: false });
    const answer = await fetch(`${backend.url}/api/graphql`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', accept: 'application/graphql-response+json, application/json' },
      body: JSON.stringify({ query: getIntrospectionQuery() }),
    });
    const { data } = (await answer.json()) as { data: IntrospectionQuery };
    schema = buildClientSchema(data);
  });
  after(() => backend.stop());

  describe('a route answers each REST exchange', () => {
    for (const exchange of exchanges) {
      const probe = exchange.rest;
      if (probe === undefined) continue;
      test(`${probe.method} ${probe.path}`, todo(exchange), async () => {
        const answer = await fetch(backend.url + probe.path, {
          method: probe.method,
          ...(probe.method === 'GET' ? {} : { headers: { 'content-type': 'application/json' }, body: '{}' }),
        });
        const text = await answer.text();
        assert.ok(answer.status !== 404 || !text.includes(noRoute), text);
      });
    }
  });

  describe('the schema accepts each document the app sends', () => {
    for (const exchange of exchanges) {
      const document = exchange.document;
      if (document === undefined) continue;
      test(exchange.name, todo(exchange), () => {
        const source = document();
        const errors = validate(schema, typeof source === 'string' ? parse(source) : source);
        assert.deepEqual(
          errors.map((error) => error.message),
          [],
        );
      });
    }
  });
});
