import { AssetPackageLevel } from '../model/asset/AssetPackageLevel';
import { OrganizationGroupType } from '../model/organization/OrganizationGroupType';
import { AuthorizationOptions } from './AuthorizationOptions';
import { FunctionGroup } from './FunctionGroup';

/** Who may open an engine's support cases: direct customers (and their subsidiaries) in the Service-Now group. */
export const accessCasesOptions = new AuthorizationOptions({
  adminOnly: false,
  organizationGroupTypes: [
    OrganizationGroupType.VOSK_DIRECT_CUSTOMER,
    OrganizationGroupType.VOSK_DIRECT_CUSTOMER_SUBSIDIARY,
  ],
  functionGroups: [FunctionGroup.serviceNow],
});

/** Who may create a case: anyone for an engine of package level 2.0 or higher. */
export const createNewCaseOptions = new AuthorizationOptions({
  adminOnly: false,
  minAssetPackageLevel: AssetPackageLevel.l2_0,
});

/** Who sees a case's recommended action: administrators only. */
export const showRecommendedActionTakenOptions = new AuthorizationOptions({ adminOnly: true });
