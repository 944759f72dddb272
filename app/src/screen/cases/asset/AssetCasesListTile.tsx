/*
 * Draws a single support case as a tappable tile, with the id and status side by side above the
 * title and the incident date. It holds no state: the values come from the record, and a tap goes
 * straight to the callback.
 */
import type { SupportCaseEntryMixin } from '../../../graphql/SupportCaseEntryMixin';
import { AdaptiveInkWell } from '../../../widget/adaptive/AdaptiveInkWell';
import { DateText } from '../../../widget/text/DateText';
import { textStyle, textTheme } from '../../../widget/text/textTheme';
import { CaseStatusIndicator, CaseStatusIndicatorVariant } from '../common/CaseStatusIndicator';

export interface AssetCasesListTileProps {
  readonly supportCase: SupportCaseEntryMixin;
  /**
   * Carries no case: CaseRows binds the record to the callback before passing it on.
   */
  readonly onTap: () => void;
}

/** One case of the list: its id and status, its title, and when the incident happened. */
export function AssetCasesListTile({ supportCase, onTap }: AssetCasesListTileProps) {
  // A missing id or title becomes an empty text. In the top row the status keeps its own width up
  // to 60% of the row, while the id, with a minimum width of 0, gives way to it.
  return (
    <AdaptiveInkWell onTap={onTap}>
      <div
        className="corvane-case-tile"
        data-case={supportCase.caseId ?? ''}
        style={{ display: 'flex', flexDirection: 'column', gap: 4, padding: 16 }}
      >
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 16 }}>
          <span className="corvane-case-tile__id" style={{ ...textStyle(textTheme.overline), minWidth: 0 }}>
            {supportCase.caseId ?? ''}
          </span>
          <span style={{ flex: 'none', maxWidth: '60%' }}>
            <CaseStatusIndicator status={supportCase.status} variant={CaseStatusIndicatorVariant.Label} />
          </span>
        </div>
        <div
          className="corvane-case-tile__title"
          style={{ ...textStyle(textTheme.subtitle1), overflowWrap: 'anywhere' }}
        >
          {supportCase.caseTitle ?? ''}
        </div>
        <DateText time={supportCase.dateIncidentOccurred} style={textStyle(textTheme.caption)} />
      </div>
    </AdaptiveInkWell>
  );
}
