import { ApolloClient, ApolloLink, InMemoryCache } from '@apollo/client';
import { equals } from '@corvane/service/util/equals';
import { print } from 'graphql';
import { Observable } from 'rxjs';
import {
  AssetCases$Query,
  AssetCases$Query$Asset,
  AssetCases$Query$Asset$SalesforceCaseDetails,
} from './AssetCases$Query';
import { AssetCasesArguments } from './AssetCasesArguments';
import { AssetCasesQuery } from './AssetCasesQuery';
import { SalesforceCaseQuery } from './SalesforceCaseQuery';
import { SupportCaseEntryMixin$SalesforceCaseComment } from './SupportCaseEntryMixin';

const comment = {
  commentBody: 'Replaced the plug',
  createdDate: 1767225600000,
  lastModifiedDate: 1767229200000,
  createdBy: 'Jane',
  lastModifiedBy: 'Joe',
  isPublished: true,
  isDeleted: false,
};

const caseEntry = {
  caseId: 'C-1',
  caseTitle: 'Misfire',
  caseType: 'Technical',
  status: 'Open',
  dateIncidentOccurred: 1767139200000,
  description: 'Cylinder 3',
  unitDown: false,
  assetSerialNumber: '1234567',
  recommendedActionTaken: 'Inspect',
  caseComments: [comment],
};

const data = {
  asset: {
    id: 7,
    model: 'Kovrin-Engine',
    serialNumber: '1234567',
    packageLevel: '3.0',
    properties: [{ id: 1, assetId: 7, name: 'Site', value: 'Vienna' }],
    salesforceCases: [caseEntry],
  },
};

const withCase = (changes: Record<string, unknown>) => ({
  asset: { ...data.asset, salesforceCases: [{ ...caseEntry, ...changes }] },
});

describe('AssetCasesArguments', () => {
  it('writes every key in order, absent values as null', () => {
    const json = new AssetCasesArguments({ id: 7, query: new SalesforceCaseQuery({ from: 10, to: 20 }) }).toJson();
    expect(JSON.stringify(json)).toBe(
      '{"id":7,"properties":null,"query":{"limit":null,"offset":null,"from":10,"to":20}}',
    );
  });

  it('reads back what it writes, and compares by value', () => {
    const query = () => new SalesforceCaseQuery({ limit: 20, offset: 0, from: 10, to: 20 });
    const written = new AssetCasesArguments({ id: 7, properties: ['Site', 'Gateway'], query: query() });
    const read = AssetCasesArguments.fromJson(JSON.parse(JSON.stringify(written.toJson())));
    expect(equals(read, written)).toBe(true);
    expect(equals(read, new AssetCasesArguments({ id: 7, properties: ['Site', 'Gateway'], query: query() }))).toBe(
      true,
    );
    expect(equals(read, new AssetCasesArguments({ id: 8, properties: ['Site', 'Gateway'], query: query() }))).toBe(
      false,
    );
    const later = new SalesforceCaseQuery({ limit: 20, offset: 20, from: 10, to: 20 });
    expect(equals(read, new AssetCasesArguments({ id: 7, properties: ['Site', 'Gateway'], query: later }))).toBe(false);
  });
});

describe('AssetCasesQuery', () => {
  it('carries the fragment first and the operation "AssetCases" second', () => {
    const query = new AssetCasesQuery(new AssetCasesArguments({ id: 7 }));
    expect(query.operationName).toBe('AssetCases');
    expect(query.document.definitions.map((d) => d.kind)).toEqual(['FragmentDefinition', 'OperationDefinition']);
    const text = print(query.document);
    expect(text).toContain('fragment SupportCaseEntry on SalesforceCaseDetails {');
    expect(text).toContain('query AssetCases($id: Long!, $properties: [String!]!, $query: SalesforceCaseQuery!) {');
    expect(text).toContain('salesforceCases(query: $query) {\n      ...SupportCaseEntry\n    }');
    expect(query.getVariablesMap()).toEqual({ id: 7, properties: null, query: null });
  });

  it('parses a whole answer and writes it back unchanged', () => {
    const parsed = new AssetCasesQuery(new AssetCasesArguments()).parse(data);
    expect(parsed.asset?.salesforceCases?.[0]?.caseComments?.[0]).toBeInstanceOf(
      SupportCaseEntryMixin$SalesforceCaseComment,
    );
    expect(parsed.toJson()).toEqual(data);
    expect(equals(AssetCases$Query$Asset.fromJson(data.asset), parsed.asset)).toBe(true);
  });

  it.each([
    ['no comments', withCase({ caseComments: null }), undefined],
    ['an empty comment list', withCase({ caseComments: [] }), []],
    ['a null comment', withCase({ caseComments: [null, comment] }), [undefined, expect.anything()]],
  ])('keeps %s as it came', (_, answer, comments) => {
    const parsed = AssetCases$Query.fromJson(answer);
    expect(parsed.asset?.salesforceCases?.[0]?.caseComments).toEqual(comments);
  });

  it('gives an absent asset when the answer has none', () => {
    expect(AssetCases$Query.fromJson({}).asset).toBeUndefined();
    expect(AssetCases$Query.fromJson({ asset: null }).toJson()).toEqual({ asset: null });
  });

  it.each([
    ['a number for a bool', withCase({ unitDown: 1 })],
    ['a fraction for an integer', withCase({ dateIncidentOccurred: 1.5 })],
    ['a number for a text', withCase({ caseId: 42 })],
    ['an object for a list', withCase({ caseComments: {} })],
    ['a text for an object', { asset: 'Kovrin' }],
    ['a text for a comment', withCase({ caseComments: ['hello'] })],
  ])('fails the whole read on %s', (_, answer) => {
    expect(() => AssetCases$Query.fromJson(answer)).toThrow(TypeError);
  });

  it('compares cases and comments by value', () => {
    const a = AssetCases$Query$Asset$SalesforceCaseDetails.fromJson(caseEntry);
    const b = AssetCases$Query$Asset$SalesforceCaseDetails.fromJson(JSON.parse(JSON.stringify(caseEntry)));
    expect(equals(a, b)).toBe(true);
    const other = AssetCases$Query$Asset$SalesforceCaseDetails.fromJson({
      ...caseEntry,
      caseComments: [{ ...comment, isDeleted: true }],
    });
    expect(equals(a, other)).toBe(false);
  });

  it('goes through the GraphQL client and parses what it answers', async () => {
    const sent: { operationName: string; variables: unknown; query: string }[] = [];
    const link = new ApolloLink(
      (operation) =>
        new Observable((observer) => {
          sent.push({
            operationName: operation.operationName ?? '',
            variables: operation.variables,
            query: print(operation.query),
          });
          const typed = {
            asset: {
              ...data.asset,
              __typename: 'Asset',
              properties: data.asset.properties.map((p) => ({ ...p, __typename: 'AssetProperty' })),
              salesforceCases: [
                {
                  ...caseEntry,
                  __typename: 'SalesforceCaseDetails',
                  caseComments: [{ ...comment, __typename: 'SalesforceCaseComment' }],
                },
              ],
            },
          };
          observer.next({ data: typed });
          observer.complete();
        }),
    );
    const client = new ApolloClient({ link, cache: new InMemoryCache() });
    const query = new AssetCasesQuery(
      new AssetCasesArguments({ id: 7, properties: ['Site'], query: new SalesforceCaseQuery({ limit: 5 }) }),
    );
    const result = await client.query({
      query: query.document,
      variables: query.getVariablesMap(),
      fetchPolicy: 'network-only',
    });
    expect(sent[0]?.operationName).toBe('AssetCases');
    expect(sent[0]?.variables).toEqual({
      id: 7,
      properties: ['Site'],
      query: { limit: 5, offset: null, from: null, to: null },
    });
    const parsed = query.parse(result.data as Record<string, unknown>);
    expect(parsed.asset?.salesforceCases?.[0]?.caseTitle).toBe('Misfire');
  });
});
