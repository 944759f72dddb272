/*
 * Checks the settings screen in the iOS and the Material look by rendering it with mocked
 * callbacks and comparing the calls that taps produce. The screen is driven by its props: a tap is
 * reported but moves nothing on the page until new props come, so several taps in one test are
 * each judged against the props given at mount. A second group checks the feedback mail link as a
 * plain function, without rendering.
 */
import { AssetCondition } from '@corvane/service/model/asset/AssetCondition';
import { UnitsOfMeasurement } from '@corvane/service/model/user/UnitsOfMeasurement';
import { IonApp } from '@ionic/react';
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { feedbackMailAddress } from '../../../constants';
import type { Look } from '../../../platform/look';
import { renderInLook } from '../../../test/renderInLook';
import { CorvaneTheme } from '../../../theme/CorvaneTheme';
import { termsPageUrl } from '../terms/termsPageUrl';
import { feedbackMailLink, privacyUrl, SettingsScreen, type SettingsScreenProps } from './SettingsScreen';

/**
 * `changes` is spread last, so a test overrides just what it names. The mocks are made anew on
 * each call, which keeps one test's recorded calls out of the next, and the props are handed back
 * so that a test can read them. The default pair of visible conditions is what the tap test below
 * counts on.
 */
function mount(look: Look, changes: Partial<SettingsScreenProps> = {}) {
  const props: SettingsScreenProps = {
    unitsOfMeasurement: UnitsOfMeasurement.metric,
    visibleConditions: [AssetCondition.noContact, AssetCondition.decommissioned],
    onConditionChanged: vi.fn(),
    onUnitsChanged: vi.fn(),
    onOpenUrl: vi.fn(),
    onRateApp: vi.fn(),
    isDemo: false,
    userFullName: 'Anna Berg',
    ...changes,
  };
  const view = renderInLook(
    look,
    <CorvaneTheme>
      <IonApp>
        <SettingsScreen {...props} />
      </IonApp>
    </CorvaneTheme>,
  );
  return { props, view };
}

/**
 * The title must be given in capitals, as the section renders it. `closest` climbs from the `h2`
 * to the `section` around it; `getByRole` throws when no heading or more than one matches.
 */
const section = (title: string) => screen.getByRole('heading', { name: title }).closest('section') as HTMLElement;
/** Ionic gives the switch its role once it has started. */
const switchOf = (label: string) => screen.findByRole('switch', { name: label }, { timeout: 10_000 });

// The first toggle of a file loads Ionic's toggle, which can take seconds on a busy machine.
describe.each<Look>(['ios', 'md'])('SettingsScreen [%s]', { timeout: 20_000 }, (look) => {
  it('offers the four optional conditions, the units and the app information, in that order', async () => {
    mount(look);
    await switchOf('Unknown');
    expect(screen.getAllByRole('heading', { level: 2 }).map((heading) => heading.textContent)).toEqual([
      'VIEW ENGINES',
      'UNITS OF MEASUREMENT',
      'APP INFORMATION',
    ]);
    // The wait above was for "Unknown", the last of the four rows. Without it the switches might
    // not have their role yet, and this immediate query would miss them.
    expect(
      within(section('VIEW ENGINES'))
        .getAllByRole('switch')
        .map((toggle) => toggle.getAttribute('aria-label')),
    ).toEqual(['Offline', 'Never Connected', 'Decommissioned', 'Unknown']);
    expect(screen.getByRole('button', { name: 'Rate this app' })).toBeInTheDocument();
  });

  // The switches' state shows in the browser tests: jsdom does not run Ionic's toggle far enough.
  it('shows a check mark on the unit system shown', () => {
    mount(look, { unitsOfMeasurement: UnitsOfMeasurement.imperial });
    const checked = within(section('UNITS OF MEASUREMENT')).getAllByLabelText('Selected');
    // The icon is rendered just in the row of the current system, so a count of one also proves
    // that the metric row has none.
    expect(checked).toHaveLength(1);
    expect(checked[0]!.closest('[role="button"]')).toHaveTextContent('Imperial');
  });

  it('reports a tap on a condition row as the opposite of what it shows, and a unit row as its system', async () => {
    const { props } = mount(look);
    await userEvent.click(screen.getByText('OFFLINE'));
    await userEvent.click(screen.getByText('UNKNOWN'));
    await userEvent.click(screen.getByText('Imperial'));
    // noContact, labelled "Offline", is visible at mount, so its tap asks for false; unknown is
    // not, so its tap asks for true.
    expect(vi.mocked(props.onConditionChanged).mock.calls).toEqual([
      [AssetCondition.noContact, false],
      [AssetCondition.unknown, true],
    ]);
    expect(vi.mocked(props.onUnitsChanged).mock.calls).toEqual([[UnitsOfMeasurement.imperial]]);
  });

  it('hands each app-information row its link, and the rating row its action', async () => {
    const { props } = mount(look);
    // Each tap is awaited before the next, so the calls are recorded in the order of the rows.
    for (const row of ['Feedback', 'Terms of Service', 'Privacy']) await userEvent.click(screen.getByText(row));
    expect(vi.mocked(props.onOpenUrl).mock.calls).toEqual([
      [feedbackMailLink('Anna Berg')],
      [termsPageUrl],
      [privacyUrl],
    ]);
    await userEvent.click(screen.getByText('Rate this app'));
    expect(props.onRateApp).toHaveBeenCalledTimes(1);
  });

  it('shows only the conditions and the units in demo mode', () => {
    mount(look, { isDemo: true });
    expect(screen.getAllByRole('heading', { level: 2 })).toHaveLength(2);
    expect(screen.queryByText('Feedback')).not.toBeInTheDocument();
    expect(screen.queryByText('Rate this app')).not.toBeInTheDocument();
  });

  it(`puts ${look === 'ios' ? 'a divider' : 'no divider'} between the rows of a section`, () => {
    mount(look);
    // Dividers stand between rows and not after the last, so four rows give three.
    expect(within(section('VIEW ENGINES')).queryAllByRole('separator')).toHaveLength(look === 'ios' ? 3 : 0);
  });
});

describe('feedbackMailLink', () => {
  it.each([
    ['Anna Berg', 'Feedback%20Corvane%20mobile%20app%20(Anna%20Berg)'],
    // The name must not end the subject nor start another field of the link.
    ['Smith & Sons #2 100%', 'Feedback%20Corvane%20mobile%20app%20(Smith%20%26%20Sons%20%232%20100%25)'],
    ['', 'Feedback%20Corvane%20mobile%20app%20()'],
  ])('writes the subject for "%s" as one query value', (name, subject) => {
    // `encodeURIComponent` leaves parentheses alone, hence the bare brackets in the expected
    // values.
    expect(feedbackMailLink(name)).toBe(`mailto:${feedbackMailAddress}?subject=${subject}`);
  });

  it('is left as it is by the encoding the launch applies to the whole link', async () => {
    const { encodeUrlOnce } = await import('../../outLinks');
    const link = feedbackMailLink('Smith & Sons 100%');
    // A second encoding would turn %26 into %2526, and the subject would then show "%26" in place
    // of "&".
    expect(encodeUrlOnce(link)).toBe(link);
  });
});
