/*
 * Tests the plain functions behind the case list and its search: who may create a case, how a
 * refetch moves the query window, and which cases a search text finds. None of them needs a
 * rendered screen; answers are built with AssetCases$Query.fromJson, so the functions see records
 * as the query class makes them.
 */
import { Organization } from '@corvane/service/model/organization/Organization';
import { User } from '@corvane/service/model/user/User';
import { AssetCases$Query } from '../../../graphql/AssetCases$Query';
import { mayCreateCase, windowUntilNow } from './AssetCasesScreen';
import { matchingCases } from './CaseListSearch';

const answer = (packageLevel: string | undefined) =>
  AssetCases$Query.fromJson({ asset: { id: 1, serialNumber: '1', packageLevel, salesforceCases: [] } });

describe('mayCreateCase', () => {
  // The maker's own users, kind 1, are refused even as admins at level 3.0. Among the others,
  // level 1.0 is enough only for an admin.
  it.each([
    ['a customer, level 2.0', 4, false, '2.0', true],
    ['a customer, level 3.0', 4, false, '3.0', true],
    ['a customer, level 1.0', 4, false, '1.0', false],
    ['a customer, no level', 4, false, undefined, false],
    ['a customer admin, level 1.0', 4, true, '1.0', true],
    ["the maker's own admin", 1, true, '3.0', false],
    ["the maker's own user", 1, false, '3.0', false],
    ['a user without organization, level 2.0', undefined, false, '2.0', true],
  ])('%s: %s', (_name, kind, admin, level, expected) => {
    const user = new User({
      isAdmin: admin,
      organization: kind === undefined ? undefined : new Organization({ groupTypeInt: kind }),
    });
    expect(mayCreateCase(user, answer(level))).toBe(expected);
  });

  it('offers nothing without a user', () => {
    expect(mayCreateCase(undefined, answer('3.0'))).toBe(false);
  });
});

describe('windowUntilNow', () => {
  it('moves only the end of the window', () => {
    const variables = { id: 3, properties: ['a'], query: { from: 100, to: 200, limit: null, offset: null } };
    expect(windowUntilNow(variables, 999)).toEqual({
      id: 3,
      properties: ['a'],
      query: { from: 100, to: 999, limit: null, offset: null },
    });
    // The caller's object must stay as it was, so the new end belongs in a copy of the nested
    // query as well.
    expect(variables.query.to).toBe(200);
  });
});

describe('matchingCases', () => {
  // The null entry must be skipped rather than read, and the null title must count as empty text,
  // so that CS-3 can still be found.
  const cases = AssetCases$Query.fromJson({
    asset: {
      salesforceCases: [
        { caseId: 'CS-PUMP-1', caseTitle: 'Oil leak' },
        { caseId: 'CS-2', caseTitle: 'Pump noise' },
        { caseId: 'CS-3', caseTitle: null },
        null,
      ],
    },
  }).asset!.salesforceCases!;
  const ids = (query: string) => matchingCases(cases, query).map((entry) => entry?.caseId);

  // "CS-2" and "Pump noise" are joined without a blank into "cs-2pump noise", which holds "2pump".
  // Blanks trim to an empty text, which every string includes.
  it.each([
    ['a word in an id in capitals and in a title', 'pump', ['CS-PUMP-1', 'CS-2']],
    ['across the end of the id and the start of the title', '2pump', ['CS-2']],
    ['trimmed', '  leak ', ['CS-PUMP-1']],
    ['blanks only: every case', '   ', ['CS-PUMP-1', 'CS-2', 'CS-3']],
    ['nothing', 'gasket', []],
  ])('%s', (_name, query, expected) => {
    expect(ids(query)).toEqual(expected);
  });
});
