/*
 * Checks the three option sets of the support cases by running each through `isAuthorized` for
 * every combination of admin flag, package level, organization kind and group list. That makes 2 ×
 * 5 × 6 × 4 = 240 subjects per set. The expected answer comes from a small predicate beside each
 * set, written with raw numbers and strings instead of the constants the options use, so a changed
 * constant shows up as a failing row.
 */
import { describe, expect, it } from 'vitest';
import { Organization } from '../model/organization/Organization';
import { User } from '../model/user/User';
import { UserGroup } from '../model/user/UserGroup';
import type { AuthorizationOptions } from './AuthorizationOptions';
import {
  accessCasesOptions,
  createNewCaseOptions,
  showRecommendedActionTakenOptions,
} from './caseAuthorizationOptions';
import { isAuthorized } from './isAuthorized';

// The asset's package level, the kind of the user's organization and the user's groups, every combination.
const levels = [undefined, '1.0', '2.0', '3.0', 'unknown'] as const;
const organizationKinds = [undefined, 1, 2, 4, 5, 8] as const;
/**
 * The lower-case variant must not open anything, as group names compare with case; the last list
 * stands for a user who has only an unrelated group.
 */
const groupLists = [[], ['function::Service-Now'], ['function::service-now'], ['function::Analytics']] as const;

interface Subject {
  readonly isAdmin: boolean;
  readonly level: string | undefined;
  readonly kind: number | undefined;
  readonly groups: readonly string[];
}

const subjects: Subject[] = [false, true].flatMap((isAdmin) =>
  levels.flatMap((level) =>
    organizationKinds.flatMap((kind) => groupLists.map((groups) => ({ isAdmin, level, kind, groups }))),
  ),
);

/**
 * An absent or unknown level counts as below the minimum, so only these two of the five levels
 * pass.
 */
function levelAtLeast2(level: string | undefined): boolean {
  return level === '2.0' || level === '3.0';
}

// Each set's meaning, as the case screens state it.
const meanings: [string, AuthorizationOptions, (subject: Subject) => boolean][] = [
  [
    'accessCasesOptions',
    accessCasesOptions,
    (s) => s.isAdmin || ((s.kind === 4 || s.kind === 5) && s.groups.includes('function::Service-Now')),
  ],
  ['createNewCaseOptions', createNewCaseOptions, (s) => s.isAdmin || levelAtLeast2(s.level)],
  ['showRecommendedActionTakenOptions', showRecommendedActionTakenOptions, (s) => s.isAdmin],
];

// The expected answer is worked out while the rows are built and becomes the last column, so it
// also appears in the test's title.
describe.each(meanings)('%s', (_name, options, meaning) => {
  it.each(subjects.map((s) => [s.isAdmin, s.level, s.kind, s.groups, meaning(s)] as const))(
    'admin %s, level %j, organization kind %j, groups %j -> %s',
    (isAdmin, level, kind, groups, expected) => {
      // An undefined kind gives a user with no organization at all, not an organization lacking a
      // kind.
      const user = new User({
        isAdmin,
        organization: kind === undefined ? undefined : new Organization({ groupTypeInt: kind }),
        groups: groups.map((name) => new UserGroup(undefined, name)),
      });
      expect(isAuthorized(options, user, { assetPackageLevelValue: level })).toBe(expected);
    },
  );
});
