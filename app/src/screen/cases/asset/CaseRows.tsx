/*
 * Turns case records into list tiles for both the asset's case list and its search results, in the
 * order given.
 */
import { Fragment } from 'react';
import type { AssetCases$Query$Asset$SalesforceCaseDetails } from '../../../graphql/AssetCases$Query';
import { EmptyBox } from '../../../widget/box/EmptyBox';
import { ListDivider } from '../../../widget/list/ListDivider';
import { AssetCasesListTile } from './AssetCasesListTile';

type CaseRecord = AssetCases$Query$Asset$SalesforceCaseDetails;

/** Rows of cases with a divider between two neighbours; none shows that, in a row that can still be pulled. */
export function CaseRows({
  cases,
  onTap,
  emptyText,
}: {
  readonly cases: readonly (CaseRecord | undefined)[];
  readonly onTap: (supportCase: CaseRecord) => void;
  readonly emptyText?: string | undefined;
}) {
  // Gaps go first, so that index 0 is the first visible row: [undefined, A, B] draws A without a
  // divider and B with one.
  const shown = cases.filter((entry) => entry !== undefined);
  // Without an emptyText, no cases means no output at all.
  if (shown.length === 0 && emptyText !== undefined) return <EmptyBox text={emptyText} />;
  return shown.map((supportCase, index) => (
    <Fragment key={index}>
      {index > 0 && <ListDivider height={1} indent={0} endIndent={0} />}
      <AssetCasesListTile supportCase={supportCase} onTap={() => onTap(supportCase)} />
    </Fragment>
  ));
}
