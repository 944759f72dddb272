import type {
  AssetCases$Query,
  AssetCases$Query$Asset$SalesforceCaseDetails,
} from '../../../../graphql/AssetCases$Query';
import { AsyncState } from '../../../../hooks/AsyncState';
import { DerivedNotifier } from '../../../../hooks/DerivedNotifier';
import { notifierFamily } from '../../../../hooks/NotifierProvider';
import { assetCasesProvider } from './assetCasesProvider';
import type { CaseDetailsArgs } from './CaseDetailsArgs';

/** One case picked out of its engine's case query; it follows every new state of that query, and has no error. */
export const caseDetailsProvider = notifierFamily(
  'caseDetailsProvider',
  (args: CaseDetailsArgs, ref) =>
    new DerivedNotifier(
      ref.watch(assetCasesProvider(args.assetId)),
      (state: AsyncState<AssetCases$Query>) =>
        new AsyncState<AssetCases$Query$Asset$SalesforceCaseDetails>({
          isLoading: state.isLoading,
          isRefreshing: state.isRefreshing,
          data: state.data?.asset?.salesforceCases?.find((entry) => entry?.caseId === args.caseId),
        }),
    ),
  (args) => args.key,
);
