/*
 * Checks the tags from the plain box up to the two that choose their own look. `Label` takes its
 * colours as props, so it renders without a theme; the condition and analytics tags render inside
 * `CorvaneTheme`. Expected condition colours come from the same lookup the component uses, so
 * those cases tie a condition to its word and to that lookup, not to fixed colour values.
 */
import { AssetCondition } from '@corvane/service/model/asset/AssetCondition';
import { render, screen } from '@testing-library/react';
import { CorvaneColorScheme } from '../../theme/CorvaneColorScheme';
import { CorvaneTheme } from '../../theme/CorvaneTheme';
import { getAssetConditionColors } from '../../theme/statusColors';
import { AnalyticsIssueLabel, analyticsIssueLabelLook } from './AnalyticsIssueLabel';
import { ConditionLabel } from './ConditionLabel';
import { Label } from './Label';

/**
 * Built apart from the scheme `CorvaneTheme` provides: the comparisons below hold only while both
 * carry the same colours.
 */
const scheme = new CorvaneColorScheme();

describe('Label', () => {
  it('shows its text in capitals, in the caption style at 10, padded 3 by 5', () => {
    render(<Label text="Mixed case" backgroundColor="#123456" textColor="#FFFFFF" />);
    const label = screen.getByText('MIXED CASE');
    expect(label).toHaveStyle({
      backgroundColor: '#123456',
      color: '#FFFFFF',
      fontSize: '10px',
      padding: '3px 5px',
    });
  });

  it('without a text shows only its coloured background', () => {
    const { container } = render(<Label backgroundColor="#123456" textColor="#FFFFFF" />);
    // The anchored pattern demands an empty text, whereas an empty substring would be found in any
    // text.
    expect(container.firstElementChild).toHaveTextContent(/^$/);
    expect(container.firstElementChild).toHaveStyle({ backgroundColor: '#123456' });
  });
});

describe('ConditionLabel', () => {
  it.each<[AssetCondition, string]>([
    [AssetCondition.tripped, 'TRIPPED'],
    [AssetCondition.notAvailable, 'BLOCKED'],
    [AssetCondition.running, 'RUNNING'],
    [AssetCondition.available, 'AVAILABLE'],
    [AssetCondition.noContact, 'OFFLINE'],
    [AssetCondition.neverConnected, 'NEVER CONNECTED'],
    [AssetCondition.decommissioned, 'DECOMMISSIONED'],
    [AssetCondition.unknown, 'UNKNOWN'],
  ])('%s reads %s in the condition colours', (condition, text) => {
    render(<ConditionLabel condition={condition} />, { wrapper: CorvaneTheme });
    const { background, foreground } = getAssetConditionColors(scheme, condition);
    expect(screen.getByText(text)).toHaveStyle({ backgroundColor: background, color: foreground });
  });

  it('shows nothing for an asset whose condition is not known', () => {
    const { container } = render(<ConditionLabel condition={undefined} />, { wrapper: CorvaneTheme });
    expect(container).toBeEmptyDOMElement();
  });
});

describe('AnalyticsIssueLabel', () => {
  // The type is matched whatever its case: `alarm` and `ALARM` both read Alarm. For `info`, the
  // empty text or no type at all, the look is an empty text on a transparent background.
  it.each<[string | undefined, string, string]>([
    ['alarm', 'Alarm', scheme.analyticsAlarm],
    ['ALARM', 'Alarm', scheme.analyticsAlarm],
    ['Warning', 'Warning', '#FACC2E'],
    ['info', '', 'transparent'],
    ['', '', 'transparent'],
    [undefined, '', 'transparent'],
  ])('type %j reads %j on %s', (type, text, background) => {
    expect(analyticsIssueLabelLook(type, scheme)).toEqual({ text, background });
  });

  it('writes white on the colour, in capitals', () => {
    render(<AnalyticsIssueLabel type="warning" />, { wrapper: CorvaneTheme });
    // The capitals appear only in the rendered tag; the look checked above still reads Warning.
    expect(screen.getByText('WARNING')).toHaveStyle({ backgroundColor: '#FACC2E', color: '#FFFFFF' });
  });
});
