/*
 * Checks the rules that decide what the case screens offer, written as a table in which each row
 * names a situation, describes its input and gives the expected boolean. The runner passes a row's
 * input to `decide`, which picks the function under test by the `rule` field and builds real model
 * objects from the short user description. Nothing is mocked here, so the option sets and
 * `isAuthorized` are tested together, and a change in either can turn a row red. Rows share no
 * state that a test changes.
 */
import { isAuthorized } from '@corvane/service/authorize/isAuthorized';
import { Organization } from '@corvane/service/model/organization/Organization';
import { User } from '@corvane/service/model/user/User';
import { UserGroup } from '@corvane/service/model/user/UserGroup';
import {
  accessCasesOptions,
  createNewCaseOptions,
  isAllowedToCreateComments,
  isWarrantyCase,
  showRecommendedActionTakenOptions,
} from './authorization';

/**
 * A user in shorthand: a field left out takes the most ordinary value, so `{}` is an outside user
 * without admin rights, organization or groups.
 */
interface Someone {
  readonly admin?: boolean;
  readonly internal?: boolean;
  readonly kind?: number;
  readonly groups?: readonly string[];
}

/**
 * Compares `kind` with undefined rather than testing its truth, so a kind of 0 would still get an
 * organization, while a missing kind gives a user with none. Group ids are just positions in the
 * list and are unique only within one user.
 */
function user({ admin = false, internal = false, kind, groups = [] }: Someone): User {
  return new User({
    isAdmin: admin,
    isInternal: internal,
    organization: kind === undefined ? undefined : new Organization({ groupTypeInt: kind }),
    groups: groups.map((name, index) => new UserGroup(index, name)),
  });
}

const serviceNow = ['function::Service-Now'];
/**
 * The default id starts with neither "QW" nor "DPQWTY", so the warranty check lets it through and
 * a row fails only for what it changes. Despite the name, the status can be overridden: `open('1',
 * 'closed')` gives a closed case.
 */
const open = (caseId = '00012345', status = 'New') => ({ caseId, status });

type Rule =
  | { readonly rule: 'comment'; readonly case?: { caseId?: string; status?: string }; readonly user: Someone }
  | { readonly rule: 'warranty'; readonly caseId: string }
  | {
      readonly rule: 'access' | 'create' | 'recommendedAction';
      readonly user: Someone;
      readonly level?: string;
    };

/**
 * The keys must match the `rule` names of the last member of `Rule`, because `decide` indexes this
 * object with them.
 */
const options = {
  access: accessCasesOptions,
  create: createNewCaseOptions,
  recommendedAction: showRecommendedActionTakenOptions,
} as const;

function decide(row: Rule): boolean {
  switch (row.rule) {
    case 'comment':
      // A missing case is passed on as undefined to reach the rule's own guard, and a case without
      // a status arrives with `status: undefined`. Both rows expect false.
      return isAllowedToCreateComments(
        row.case === undefined ? undefined : { caseId: row.case.caseId, status: row.case.status },
        user(row.user),
      );
    case 'warranty':
      return isWarrantyCase(row.caseId);
    // Only "access", "create" and "recommendedAction" get here, so the lookup in `options` is
    // complete. A row without a level passes undefined, which the "create: no level" row expects
    // to be refused for an ordinary user.
    default:
      return isAuthorized(options[row.rule], user(row.user), { assetPackageLevelValue: row.level });
  }
}

// Every rule of the case screens, each row one decision.
const rules: [string, Rule, boolean][] = [
  ['an open case by an outside user', { rule: 'comment', case: open(), user: {} }, true],
  ['"closed"', { rule: 'comment', case: open('1', 'closed'), user: {} }, false],
  ['"CLOSED" in capitals', { rule: 'comment', case: open('1', 'CLOSED'), user: {} }, false],
  ['"Closed" with a leading blank stays open', { rule: 'comment', case: open('1', ' Closed'), user: {} }, true],
  ['"Completed" is still open for comments', { rule: 'comment', case: open('1', 'Completed'), user: {} }, true],
  ['"RESOLUTION ISSUED" too', { rule: 'comment', case: open('1', 'RESOLUTION ISSUED'), user: {} }, true],
  ['a case without status', { rule: 'comment', case: { caseId: '1' }, user: {} }, false],
  ['no case at hand', { rule: 'comment', user: {} }, false],
  ['a warranty case "QW…"', { rule: 'comment', case: open('QW000123'), user: {} }, false],
  ['a warranty case "DPQWTY…"', { rule: 'comment', case: open('DPQWTY-9'), user: {} }, false],
  ['an internal user', { rule: 'comment', case: open(), user: { internal: true } }, false],
  ['an internal admin', { rule: 'comment', case: open(), user: { internal: true, admin: true } }, false],
  ['an outside admin', { rule: 'comment', case: open(), user: { admin: true } }, true],
  ['"QW" at the start', { rule: 'warranty', caseId: 'QW1' }, true],
  ['"DPQWTY" at the start', { rule: 'warranty', caseId: 'DPQWTY1' }, true],
  ['"QW" after the first character', { rule: 'warranty', caseId: 'AQW1' }, false],
  ['"qw" in lower case', { rule: 'warranty', caseId: 'qw1' }, false],
  ['"DPQW" without "TY"', { rule: 'warranty', caseId: 'DPQW1' }, false],
  ['cases: kind 4 in Service-Now', { rule: 'access', user: { kind: 4, groups: serviceNow } }, true],
  ['cases: kind 5 in Service-Now', { rule: 'access', user: { kind: 5, groups: serviceNow } }, true],
  ['cases: kind 4 without the group', { rule: 'access', user: { kind: 4 } }, false],
  [
    'cases: kind 4, group in lower case',
    { rule: 'access', user: { kind: 4, groups: ['function::service-now'] } },
    false,
  ],
  ['cases: kind 3 in Service-Now', { rule: 'access', user: { kind: 3, groups: serviceNow } }, false],
  ['cases: no organization', { rule: 'access', user: { groups: serviceNow } }, false],
  ['cases: an admin of no organization', { rule: 'access', user: { admin: true } }, true],
  ['create: level "1.0"', { rule: 'create', user: {}, level: '1.0' }, false],
  ['create: no level', { rule: 'create', user: {} }, false],
  ['create: level "2.0"', { rule: 'create', user: {}, level: '2.0' }, true],
  ['create: level "3.0"', { rule: 'create', user: {}, level: '3.0' }, true],
  ['create: an admin at "1.0"', { rule: 'create', user: { admin: true }, level: '1.0' }, true],
  ['recommended action: a user', { rule: 'recommendedAction', user: { kind: 4, groups: serviceNow } }, false],
  ['recommended action: an admin', { rule: 'recommendedAction', user: { admin: true } }, true],
];

describe('the case rules', () => {
  it.each(rules)('%s', (_name, row, expected) => {
    expect(decide(row)).toBe(expected);
  });
});
