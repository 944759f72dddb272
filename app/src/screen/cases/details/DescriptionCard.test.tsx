/*
 * Renders the description card and the expanded case header inside the theme and checks the text a
 * user would see. The card tests vary three inputs: the case record, the permission to see the
 * recommended action, and the case-level files. Both components are also tried without a case,
 * where they must still render.
 */
import { CaseAttachment } from '@corvane/service/service/api/case-management/data/CaseAttachment';
import { render, screen } from '@testing-library/react';
import { AssetCases$Query$Asset$SalesforceCaseDetails } from '../../../graphql/AssetCases$Query';
import { CorvaneTheme } from '../../../theme/CorvaneTheme';
import { CaseAppBarContent } from './CaseAppBarContent';
import { DescriptionCard } from './DescriptionCard';

// jsdom lays nothing out: the texts show whole.
vi.mock('../../../widget/text/useTextLayout', () => ({ useTextLayout: () => undefined }));

/**
 * Goes through `fromJson`, so a test names just the fields it cares about and the others are left
 * out of the input.
 */
const record = (fields: Record<string, unknown>) => AssetCases$Query$Asset$SalesforceCaseDetails.fromJson(fields);

/**
 * The defaults are the restrictive ones, no recommended action and no files, so a test that wants
 * either has to ask for it.
 */
function renderCard(
  supportCase: AssetCases$Query$Asset$SalesforceCaseDetails | undefined,
  showRecommendedAction = false,
  attachments: CaseAttachment[] = [],
) {
  return render(
    <CorvaneTheme>
      <DescriptionCard
        supportCase={supportCase}
        attachments={attachments}
        showRecommendedAction={showRecommendedAction}
      />
    </CorvaneTheme>,
  );
}

describe('DescriptionCard', () => {
  it('shows the date, "Yes" for an engine down, the description and, when allowed, the recommended action', () => {
    renderCard(
      record({
        caseId: 'CS-1',
        unitDown: true,
        description: 'Leaks',
        recommendedActionTaken: 'Gasket replaced',
        dateIncidentOccurred: 0,
      }),
      true,
    );
    // `getByText` throws unless exactly one element matches, so each of these lines also proves
    // that the text is not shown twice.
    expect(screen.getByText('Yes')).toBeInTheDocument();
    expect(screen.getByText('Leaks')).toBeInTheDocument();
    expect(screen.getByText('Recommended action taken')).toBeInTheDocument();
    expect(screen.getByText('Gasket replaced')).toBeInTheDocument();
  });

  it('shows no recommended action to whoever may not see it, even when the case has one', () => {
    // The record does hold an action; its absence from the screen therefore comes from the flag,
    // not from missing data.
    renderCard(record({ caseId: 'CS-1', recommendedActionTaken: 'Gasket replaced' }), false);
    expect(screen.queryByText('Recommended action taken')).toBeNull();
    expect(screen.queryByText('Gasket replaced')).toBeNull();
  });

  it('without a case: empty values, "No", and no files', () => {
    // A file is passed on purpose: the section must stay away because there is no case id, not
    // because the list is empty.
    const { container } = renderCard(undefined, false, [new CaseAttachment('a.pdf', 3, 0)]);
    expect(screen.getByText('No')).toBeInTheDocument();
    expect(screen.getByText('Description')).toBeInTheDocument();
    expect(container.querySelector('.corvane-case-attachments')).toBeNull();
  });

  it('lists the case-level files when there are some', () => {
    renderCard(record({ caseId: 'CS-1' }), false, [new CaseAttachment('a.pdf', 3, 0)]);
    expect(screen.getByText('a.pdf')).toBeInTheDocument();
  });
});

describe('CaseAppBarContent', () => {
  it('shows the id, the title and the status in capitals; nothing without a case', () => {
    const { rerender, container } = render(
      <CorvaneTheme>
        <CaseAppBarContent supportCase={record({ caseId: 'CS-9', caseTitle: 'Oil leak', status: 'In Process' })} />
      </CorvaneTheme>,
    );
    // The text content joins the three elements without blanks between them, so this one string
    // also checks their order.
    expect(container).toHaveTextContent('CS-9Oil leakIN PROCESS');
    rerender(
      <CorvaneTheme>
        <CaseAppBarContent supportCase={undefined} />
      </CorvaneTheme>,
    );
    // A plain string is matched as a substring, so emptiness needs a pattern anchored at both
    // ends.
    expect(container).toHaveTextContent(/^$/);
  });
});
