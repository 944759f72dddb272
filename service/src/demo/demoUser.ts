import { Organization } from '../model/organization/Organization';
import { User } from '../model/user/User';
import { UserProfile } from '../model/user/UserProfile';
import { demoSettings } from './demoSettings';

/** The one user of demo mode: an administrator with an active contract and the highest package level. */
export const demoUser = new User({
  name: 'Demo Account',
  email: demoSettings.serviceMailAddress,
  fullName: 'Demo User',
  hasActiveContract: true,
  isActive: true,
  isAdmin: true,
  isInternal: false,
  modelVisibility: [],
  organization: new Organization({ xtGroupId: 'demo', name: 'Halvorn', packageLevel: '3.0' }),
  profile: new UserProfile({
    username: 'Demo User',
    acceptedTermsVersion: 100,
    appPrivileges: [],
    paMaturityLevel: 400,
    xtGroupId: 1,
    contactId: -1,
  }),
  groups: [],
});
