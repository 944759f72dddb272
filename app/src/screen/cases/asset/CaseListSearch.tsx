import type { Tracker } from '@corvane/service/service/tracker/Tracker';
import { defineMessages } from '@formatjs/intl';
import type { ReactNode } from 'react';
import { TrackerToken } from '../../../core/configureServiceLocatorTokens';
import { resolveMessage } from '../../../core/intl/intl';
import type { AssetCases$Query$Asset$SalesforceCaseDetails } from '../../../graphql/AssetCases$Query';
import { locator } from '../../../util/locator/ServiceLocator';
import { TrackedSearchDelegate } from '../../../widget/adaptive/TrackedSearchDelegate';
import { EmptyBox, EmptyBoxType } from '../../../widget/box/EmptyBox';
import { Surface } from '../../../widget/box/Surface';
import { sortCases } from '../useSortedCases';
import { CaseRows } from './CaseRows';

const m = defineMessages({
  placeholder: {
    id: 'CaseListSearch_placeholder',
    defaultMessage: 'Search cases',
    description: 'Asset cases > Search > search field placeholder',
  },
});

type CaseRecord = AssetCases$Query$Asset$SalesforceCaseDetails;

/**
 * The cases whose id and title, run together, hold the query (trimmed, any case), in the order given. An empty
 * query keeps them all.
 */
export function matchingCases(cases: readonly (CaseRecord | undefined)[], query: string): CaseRecord[] {
  const needle = query.trim().toLowerCase();
  return cases.filter(
    (entry): entry is CaseRecord =>
      entry !== undefined && `${entry.caseId ?? ''}${entry.caseTitle ?? ''}`.toLowerCase().includes(needle),
  );
}

function _SearchResults({
  cases,
  query,
  onCase,
}: {
  readonly cases: readonly (CaseRecord | undefined)[];
  readonly query: string;
  readonly onCase: (supportCase: CaseRecord) => void;
}) {
  const found = matchingCases(cases, query);
  return (
    <Surface>
      {found.length === 0 ? (
        <EmptyBox type={EmptyBoxType.noSearchResults} />
      ) : (
        <div className="corvane-case-search__results" style={{ overflowY: 'auto', height: '100%' }}>
          <CaseRows cases={found} onTap={onCase} />
        </div>
      )}
    </Surface>
  );
}

/**
 * The search over the cases the list held when it opened, the latest incident first; it fetches nothing. Each
 * change of a non-empty query is reported to the tracker, as the alarm search reports its own.
 */
export class CaseListSearch extends TrackedSearchDelegate<void> {
  /** Sorted once, when the search is made. */
  readonly cases: readonly (CaseRecord | undefined)[];

  constructor(
    cases: readonly (CaseRecord | undefined)[],
    /** Opens the chosen case above the search page, which stays beneath it. */
    readonly onCase: (supportCase: CaseRecord) => void,
    tracker: Tracker = locator.get(TrackerToken),
  ) {
    super('alarms', () => tracker);
    this.cases = sortCases(cases) ?? [];
  }

  static get placeholder(): string {
    return resolveMessage(m.placeholder);
  }

  get searchFieldLabel(): string {
    return CaseListSearch.placeholder;
  }

  buildResults(): ReactNode {
    return <_SearchResults cases={this.cases} query={this.query.trim()} onCase={this.onCase} />;
  }
}
