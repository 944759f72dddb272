/*
 * Renders the indicator inside the theme and checks the styles and text it ends up with, once per
 * variant and once without a status. Expected colours come from a scheme built here, so a test
 * names the colour slot a status maps to, not its value. That holds only while the theme gives the
 * component the same colours.
 */
import { render, screen } from '@testing-library/react';
import { CorvaneColorScheme } from '../../../theme/CorvaneColorScheme';
import { CorvaneTheme } from '../../../theme/CorvaneTheme';
import { CaseStatusIndicator, CaseStatusIndicatorVariant } from './CaseStatusIndicator';

const scheme = new CorvaneColorScheme();

describe('CaseStatusIndicator', () => {
  it('shows "Pending Submitter" in capitals, white on red, as a round pill in body text', () => {
    render(
      <CorvaneTheme>
        <CaseStatusIndicator status="Pending Submitter" variant={CaseStatusIndicatorVariant.Pill} />
      </CorvaneTheme>,
    );
    expect(screen.getByText('PENDING SUBMITTER')).toHaveStyle({
      backgroundColor: scheme.statusRed3,
      color: scheme.white,
      borderRadius: '16px',
      fontSize: '14px',
    });
  });

  it('as a label: square, in the caption size, with a narrower margin', () => {
    render(
      <CorvaneTheme>
        <CaseStatusIndicator status="New" variant={CaseStatusIndicatorVariant.Label} />
      </CorvaneTheme>,
    );
    expect(screen.getByText('NEW')).toHaveStyle({
      backgroundColor: scheme.statusBlue3,
      borderRadius: '0px',
      fontSize: '12px',
      padding: '3px 5px',
    });
  });

  it('without a status: an empty grey box', () => {
    const { container } = render(
      <CorvaneTheme>
        <CaseStatusIndicator status={undefined} variant={CaseStatusIndicatorVariant.Label} />
      </CorvaneTheme>,
    );
    const box = container.querySelector('.corvane-case-status');
    // The pattern is anchored at both ends because an empty string would count as contained in
    // whatever text the box held.
    expect(box).toHaveTextContent(/^$/);
    expect(box).toHaveStyle({ backgroundColor: scheme.gray3 });
  });
});
