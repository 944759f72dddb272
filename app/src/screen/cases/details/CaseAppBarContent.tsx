import type { SupportCaseEntryMixin } from '../../../graphql/SupportCaseEntryMixin';
import { textStyle, textTheme } from '../../../widget/text/textTheme';
import { CaseStatusIndicator, CaseStatusIndicatorVariant } from '../common/CaseStatusIndicator';

export interface CaseAppBarContentProps {
  /** Absent while no case is at hand: empty texts and a badge without text. */
  readonly supportCase: SupportCaseEntryMixin | undefined;
}

const white = '#FFFFFF';

/** The expanded header of a case: its id, its title on up to two lines, and its status badge. */
export function CaseAppBarContent({ supportCase }: CaseAppBarContentProps) {
  return (
    <div className="corvane-case-app-bar-content" style={{ padding: '8px 32px', color: white }}>
      <div className="corvane-case-app-bar-content__id" style={textStyle(textTheme.overline, { color: white })}>
        {supportCase?.caseId ?? ''}
      </div>
      <div
        className="corvane-case-app-bar-content__title"
        style={{
          ...textStyle(textTheme.headline6, { color: white }),
          display: '-webkit-box',
          WebkitBoxOrient: 'vertical',
          WebkitLineClamp: 2,
          overflow: 'hidden',
          overflowWrap: 'anywhere',
        }}
      >
        {supportCase?.caseTitle ?? ''}
      </div>
      <div style={{ marginTop: 8 }}>
        <CaseStatusIndicator status={supportCase?.status} variant={CaseStatusIndicatorVariant.Pill} />
      </div>
    </div>
  );
}
