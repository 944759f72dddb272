/*
 * Puts the cases it is given in order and draws them inside a pull-to-refresh scroll view. The
 * records go through useSortedCases to CaseRows, which lays out the rows or the empty text. Pulls
 * and taps go back to the owner through callbacks, so this component fetches nothing and opens
 * nothing itself.
 */
import { defineMessages } from '@formatjs/intl';
import { resolveMessage } from '../../../core/intl/intl';
import { useAppLocalization } from '../../../core/intl/LocalizationsScope';
import type { AssetCases$Query$Asset$SalesforceCaseDetails } from '../../../graphql/AssetCases$Query';
import { RefreshScrollView } from '../../../widget/refresh/RefreshScrollView';
import type { RefreshScrollViewKey } from '../../../widget/refresh/RefreshScrollViewKey';
import { useSortedCases } from '../useSortedCases';
import { CaseRows } from './CaseRows';

const m = defineMessages({
  emptyText: {
    id: 'AssetCasesList_emptyText',
    defaultMessage: 'No cases available',
    description: 'Asset cases > List > empty text',
  },
});

type CaseRecord = AssetCases$Query$Asset$SalesforceCaseDetails;

export interface AssetCasesListProps {
  /** In the order of the answer. */
  readonly cases: readonly (CaseRecord | undefined)[];
  /**
   * AssetCasesScreen gives this same key to useRefreshScrollViewKeyEffect with the query's loading
   * flags, so the two must not be given different keys.
   */
  readonly refreshKey: RefreshScrollViewKey;
  readonly onRefresh: () => void;
  readonly onTap: (supportCase: CaseRecord) => void;
}

/** The cases of an engine, the latest incident first, with pull-to-refresh. */
export function AssetCasesList({ cases, refreshKey, onRefresh, onTap }: AssetCasesListProps) {
  useAppLocalization();
  // The sort can come back without a list; the empty array then leads CaseRows to the empty text.
  const sorted = useSortedCases(cases) ?? [];
  return (
    <RefreshScrollView
      refreshKey={refreshKey}
      onRefresh={onRefresh}
      slivers={[
        <div key="cases" className="corvane-asset-cases-list" style={{ padding: '8px 0' }}>
          <CaseRows cases={sorted} onTap={onTap} emptyText={resolveMessage(m.emptyText)} />
        </div>,
      ]}
    />
  );
}
