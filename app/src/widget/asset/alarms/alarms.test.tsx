/*
 * Renders the severity icon and the row of counts inside the real theme, which supplies the colour
 * scheme the icon reads, and checks the resulting DOM.
 */
import { render } from '@testing-library/react';
import { CorvaneTheme } from '../../../theme/CorvaneTheme';
import { EdgeInsets } from '../../layout/EdgeInsets';
import { AlarmsDistributionRow } from './AlarmsDistributionRow';
import { SeverityIcon } from './SeverityIcon';

describe('SeverityIcon', () => {
  // The last two rows cover the fallback: 610 and the unlisted 500 are found by `data-icon`
  // instead of `data-glyph`, in the same colour as 600.
  it.each<[number, string, string]>([
    [800, '[data-glyph="tripped"]', '#F34336'],
    [700, '[data-glyph="warning"]', '#FACC2E'],
    [600, '[data-glyph="message"]', '#1479C9'],
    [610, '[data-icon="info"]', '#1479C9'],
    [500, '[data-icon="info"]', '#1479C9'],
  ])('shows severity %i as %s in %s', (severity, icon, color) => {
    const { container } = render(<SeverityIcon severity={severity} size={24} />, { wrapper: CorvaneTheme });
    const drawn = container.querySelector(icon);
    expect(drawn).toHaveStyle({ color });
    expect(drawn).toHaveAttribute('width', '24');
    // A single svg shows that the fallback replaces the glyph instead of joining it.
    expect(container.querySelectorAll('svg')).toHaveLength(1);
  });
});

describe('AlarmsDistributionRow', () => {
  it('shows the tripped count, then the warning count, each behind its icon, formatted', () => {
    const { container } = render(
      <AlarmsDistributionRow tripCount={1234} warningCount={0} padding={EdgeInsets.fromLTRB(0, 4, 0, 8)} />,
      { wrapper: CorvaneTheme },
    );
    const row = container.querySelector('.corvane-alarms-distribution-row')!;
    expect(row).toHaveStyle({ padding: '4px 0px 8px 0px' });
    // Matches come in document order, so one list checks both pairing and sequence. A count has no
    // `data-glyph` and yields its text.
    const parts = [...row.querySelectorAll('[data-glyph], [data-count]')].map(
      (each) => each.getAttribute('data-glyph') ?? each.textContent,
    );
    expect(parts).toEqual(['tripped', '1,234', 'warning', '0']);
    expect(row.querySelector('[data-count="800"] span')).toHaveStyle({ fontSize: '16px' });
  });
});
