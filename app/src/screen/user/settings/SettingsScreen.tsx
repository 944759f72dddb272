/*
 * Renders the settings page from its props and reports each tap through a callback, keeping no
 * state of its own. The caller turns a reported choice into new props, and the switches and the
 * check mark follow from those on the next render. The page passes its props on to a section for
 * the conditions and one for the units, while the links and the rating row are built in place and
 * left out in demo mode. The sections share one row list, which decides on dividers by the look.
 */
import type { AssetCondition } from '@corvane/service/model/asset/AssetCondition';
import { UnitsOfMeasurement } from '@corvane/service/model/user/UnitsOfMeasurement';
import { defineMessages } from '@formatjs/intl';
import { IonContent } from '@ionic/react';
import { IonIcon } from '../../../widget/ionic/IonIcon';
import { IonToggle } from '../../../widget/ionic/IonToggle';
import { checkmark, checkmarkSharp } from 'ionicons/icons';
import type { MouseEvent, ReactElement } from 'react';
import { feedbackMailAddress, makerWebsite } from '../../../constants';
import { resolveMessage } from '../../../core/intl/intl';
import { useAppLocalization } from '../../../core/intl/LocalizationsScope';
import { AssetConditionMessages } from '../../../core/intl/messages/AssetConditionMessages';
import { useLook } from '../../../theme/LookScope';
import { buildAppBar } from '../../../widget/bar/buildAppBar';
import { primaryColor } from '../../../widget/bar/barColors';
import { Surface } from '../../../widget/box/Surface';
import { CardListSeparator } from '../../../widget/card/CardListSeparator';
import { ConditionLabel } from '../../../widget/label/ConditionLabel';
import { AdaptiveListTile } from '../../../widget/list/AdaptiveListTile';
import { BareList } from '../../../widget/list/BareList';
import { buildAdaptiveSeparatorBuilder } from '../../../widget/list/buildSeparatorBuilder';
import { textStyle, textTheme } from '../../../widget/text/textTheme';
import { termsPageUrl } from '../terms/termsPageUrl';
import { optionalConditions } from './PendingSettings';
import { SettingsSection } from './SettingsSection';

/**
 * The section titles are written in ordinary case here, since `SettingsSection` asks for the
 * capitals. The placeholder `{username}` must keep the same name as the value passed in
 * `feedbackMailLink`. The ids of the three link labels also serve as React keys, so they must stay
 * distinct.
 */
const m = defineMessages({
  titleLabel: { id: 'SettingsScreen_titleLabel', defaultMessage: 'Settings', description: 'Settings > title' },
  conditionSectionLabel: {
    id: 'SettingsScreen_conditionSectionLabel',
    defaultMessage: 'View engines',
    description: 'Settings > section title of the conditions shown',
  },
  uomSectionLabel: {
    id: 'SettingsScreen_uomSectionLabel',
    defaultMessage: 'Units of Measurement',
    description: 'Settings > section title of the unit system',
  },
  uomMetricLabel: { id: 'SettingsScreen_uomMetricLabel', defaultMessage: 'Metric', description: 'Settings > metric' },
  uomImperialLabel: {
    id: 'SettingsScreen_uomImperialLabel',
    defaultMessage: 'Imperial',
    description: 'Settings > imperial',
  },
  aboutSectionLabel: {
    id: 'SettingsScreen_aboutSectionLabel',
    defaultMessage: 'App information',
    description: 'Settings > section title of the app information',
  },
  feedbackLabel: { id: 'SettingsScreen_feedbackLabel', defaultMessage: 'Feedback', description: 'Settings > feedback' },
  termsLabel: {
    id: 'SettingsScreen_termsLabel',
    defaultMessage: 'Terms of Service',
    description: 'Settings > terms of service',
  },
  privacyLabel: { id: 'SettingsScreen_privacyLabel', defaultMessage: 'Privacy', description: 'Settings > privacy' },
  rateAppLabel: {
    id: 'SettingsScreen_rateAppLabel',
    defaultMessage: 'Rate this app',
    description: 'Settings > rate this app',
  },
  feedbackMailSubject: {
    id: 'SettingsScreen_feedbackMailSubject',
    defaultMessage: 'Feedback Corvane mobile app ({username})',
    description: 'Settings > subject of the feedback mail',
  },
});

export interface SettingsScreenProps {
  readonly unitsOfMeasurement: UnitsOfMeasurement;
  /** The offered conditions to show as visible. */
  readonly visibleConditions: readonly AssetCondition[];
  /**
   * `visible` is the state asked for, not the one on show: tapping the row of a visible condition
   * passes false.
   */
  readonly onConditionChanged: (condition: AssetCondition, visible: boolean) => void;
  /**
   * Also called when the system already checked is tapped again, so the receiver must accept a
   * choice that changes nothing.
   */
  readonly onUnitsChanged: (units: UnitsOfMeasurement) => void;
  /**
   * Receives web addresses as well as a `mailto:` link, so the receiver must be able to open both
   * kinds.
   */
  readonly onOpenUrl: (url: string) => void;
  readonly onRateApp: () => void;
  /** Demo mode hides the app information and the rating. */
  readonly isDemo: boolean;
  /** The signed-in user's full name, for the feedback mail; empty when nobody is signed in. */
  readonly userFullName: string;
}

/** The feedback mail: the subject is one query value, whatever the name holds ("&", "#", "%"). */
export function feedbackMailLink(userFullName: string): string {
  // The name is filled in before the encoding below, so that the encoding covers it too. An empty
  // name still gives a subject, ending in "()".
  const subject = resolveMessage(m.feedbackMailSubject, { username: userFullName });
  // Just the subject is encoded; the address and the "?subject=" around it must keep their meaning
  // as parts of the link. A name such as "A & B" arrives as "A%20%26%20B".
  return `mailto:${feedbackMailAddress}?subject=${encodeURIComponent(subject)}`;
}

/**
 * The slash before the path is added here, so `makerWebsite` must not end in one. The path is
 * fixed, whatever language the app runs in.
 */
export const privacyUrl = `${makerWebsite}/en/privacy`;

/** The user's settings: the optional conditions of the fleet, the unit system, app information and rating. */
export function SettingsScreen(props: SettingsScreenProps) {
  // The hook's result is not used: the texts below come from `resolveMessage`. Like any hook it
  // must run on every render, before any conditional return.
  useAppLocalization();
  const { isDemo, onOpenUrl, onRateApp, userFullName } = props;
  const body = textStyle(textTheme.body2);
  // The app information and the rating are gated by `isDemo` separately because a separator stands
  // between them; both separators are rendered in demo mode too. The mail link is built during the
  // render, so it carries the name from the latest props.
  return (
    <>
      {buildAppBar({ title: resolveMessage(m.titleLabel), showCloseButton: true })}
      <IonContent>
        <Surface>
          <ConditionsSection {...props} />
          <UnitsSection {...props} />
          {!isDemo && (
            <SettingsSection
              title={resolveMessage(m.aboutSectionLabel)}
              content={
                <SectionRows
                  rows={[
                    { label: m.feedbackLabel, url: feedbackMailLink(userFullName) },
                    { label: m.termsLabel, url: termsPageUrl },
                    { label: m.privacyLabel, url: privacyUrl },
                  ].map(({ label, url }) => (
                    <AdaptiveListTile
                      key={label.id}
                      title={<span style={body}>{resolveMessage(label)}</span>}
                      onTap={() => onOpenUrl(url)}
                    />
                  ))}
                />
              }
            />
          )}
          <CardListSeparator />
          {!isDemo && (
            <AdaptiveListTile title={<span style={body}>{resolveMessage(m.rateAppLabel)}</span>} onTap={onRateApp} />
          )}
          <CardListSeparator />
        </Surface>
      </IonContent>
    </>
  );
}

/**
 * The rows follow `optionalConditions` in content and order. `visibleConditions` merely decides
 * how each switch stands, so a condition listed there but not offered gets no row, and an empty
 * list shows every switch off.
 */
function ConditionsSection({ visibleConditions, onConditionChanged }: SettingsScreenProps) {
  const look = useLook();
  return (
    <SettingsSection
      title={resolveMessage(m.conditionSectionLabel)}
      content={
        <SectionRows
          rows={optionalConditions.map((condition) => {
            // With noContact and decommissioned visible, the noContact row has `shown` true and a
            // tap on it reports false, while the unknown row has `shown` false and reports true.
            const shown = visibleConditions.includes(condition);
            // The row and the switch report through the same callback. The span keeps a click on
            // the switch from bubbling to the row; otherwise one click could be reported twice, by
            // `onIonChange` and by `onTap`. The visible label lies outside the toggle, so the
            // toggle needs its own `aria-label` to be found by name.
            return (
              <AdaptiveListTile
                key={condition.toString()}
                dense
                leading={<ConditionLabel condition={condition} />}
                title={null}
                trailing={
                  // The switch reports its own flips; a tap elsewhere on the row flips it too.
                  <span onClick={stopPropagation}>
                    <IonToggle
                      mode={look}
                      checked={shown}
                      aria-label={AssetConditionMessages.assetCondition(condition)}
                      onIonChange={(event) => onConditionChanged(condition, event.detail.checked)}
                    />
                  </span>
                }
                onTap={() => onConditionChanged(condition, !shown)}
              />
            );
          })}
        />
      }
    />
  );
}

/**
 * Works as a choice of one: a tap reports the row's own system rather than a flip, and the mark
 * goes to the row whose system equals the prop. There is no way to choose neither.
 */
function UnitsSection({ unitsOfMeasurement, onUnitsChanged }: SettingsScreenProps) {
  const look = useLook();
  const units = [
    { system: UnitsOfMeasurement.metric, label: m.uomMetricLabel },
    { system: UnitsOfMeasurement.imperial, label: m.uomImperialLabel },
  ];
  // The box of 24 pixels is rendered in both rows, with or without the mark inside, so the titles
  // keep their room when the mark moves from one row to the other.
  return (
    <SettingsSection
      title={resolveMessage(m.uomSectionLabel)}
      content={
        <SectionRows
          rows={units.map(({ system, label }) => (
            <AdaptiveListTile
              key={system.toString()}
              title={<span style={textStyle(textTheme.body2)}>{resolveMessage(label)}</span>}
              trailing={
                <span style={{ display: 'inline-flex', width: 24, justifyContent: 'center' }}>
                  {system === unitsOfMeasurement && (
                    <IonIcon
                      icon={look === 'ios' ? checkmark : checkmarkSharp}
                      aria-label="Selected"
                      style={{ color: primaryColor, fontSize: 24 }}
                    />
                  )}
                </span>
              }
              onTap={() => onUnitsChanged(system)}
            />
          ))}
        />
      }
    />
  );
}

/** A section's rows: with dividers between them on iOS, none in the Material look. */
function SectionRows({ rows }: { readonly rows: readonly ReactElement[] }) {
  const look = useLook();
  // The count and the rows come from the same array, so the `!` holds for every index from 0 up to
  // the count less one. Four rows give three dividers on iOS. The keys are set by the callers, on
  // the rows themselves.
  return (
    <BareList
      itemCount={rows.length}
      itemBuilder={(index) => rows[index]!}
      separatorBuilder={buildAdaptiveSeparatorBuilder(look, 16)}
    />
  );
}

/**
 * Being a `const`, it cannot be read before this line has run. Its use further up works because
 * that code runs on rendering, after the whole module has been evaluated.
 */
const stopPropagation = (event: MouseEvent) => event.stopPropagation();
