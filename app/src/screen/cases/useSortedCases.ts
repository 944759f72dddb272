import { useMemo } from 'react';
import type { AssetCases$Query$Asset$SalesforceCaseDetails } from '../../graphql/AssetCases$Query';
import { sortNewestFirst } from './util';

type CaseList = readonly (AssetCases$Query$Asset$SalesforceCaseDetails | undefined)[];

/** The cases, incident newest first; see `sortNewestFirst` for equal and missing dates. */
export function sortCases(
  cases: CaseList | undefined,
): (AssetCases$Query$Asset$SalesforceCaseDetails | undefined)[] | undefined {
  return cases === undefined ? undefined : sortNewestFirst(cases, (entry) => entry?.dateIncidentOccurred);
}

/** `sortCases` of the list, sorted again only when another list object comes. */
export function useSortedCases(cases: CaseList | undefined) {
  return useMemo(() => sortCases(cases), [cases]);
}
