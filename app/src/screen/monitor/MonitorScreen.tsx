/*
 * Draws the tabs held in the monitor bloc's state under an app bar and passes what the user does
 * to the callbacks in its props. MonitorScreen reads the tabs and keys MonitorTabsScreen by them;
 * that component makes the one TabController which the tab bar, the pages and the tab-change
 * subscription share. The lists' data does not come through the props: the blocs are read from
 * context, so the screen has to be rendered inside the monitor, alarms and analytics providers. An
 * empty tab list means nothing is decided yet and gives a loading box with no tab bar and no
 * buttons.
 */
import type { Alarm } from '@corvane/service/model/alarm/Alarm';
import type { AnalyticsIssue } from '@corvane/service/model/analytics/AnalyticsIssue';
import { defineMessages } from '@formatjs/intl';
import { IonContent } from '@ionic/react';
import { useEffect, useState, type ReactNode } from 'react';
import { buildCondition } from '../../core/error/buildCondition';
import { StateErrorBlocListener } from '../../core/error/StateErrorBlocListener';
import { resolveMessage } from '../../core/intl/intl';
import { useAppLocalization } from '../../core/intl/LocalizationsScope';
import { useBlocState } from '../../util/bloc/useBlocState';
import { appBarColor, buildAppBar } from '../../widget/bar/buildAppBar';
import { LoadingBox } from '../../widget/box/LoadingBox';
import { Surface } from '../../widget/box/Surface';
import { TabBar } from '../../widget/tab/TabBar';
import { TabBarView } from '../../widget/tab/TabBarView';
import { TabController } from '../../widget/tab/TabController';
import { AlarmsAppBarActions } from './alarms/AlarmsAppBarActions';
import { AlarmsList } from './alarms/AlarmsList';
import { AlarmsBlocContext } from './alarms/bloc/AlarmsBlocContext';
import { AlarmsInitialized, type AlarmsState } from './alarms/bloc/AlarmsState';
import { AnalyticsIssueList } from './analytics/AnalyticsIssueList';
import { AnalyticsBlocContext } from './analytics/bloc/AnalyticsBlocContext';
import { AnalyticsInitialized, type AnalyticsState } from './analytics/bloc/AnalyticsState';
import { MonitorBlocContext } from './bloc/MonitorBlocContext';
import type { MonitorState } from './bloc/MonitorState';
import { MonitorTab } from './MonitorTab';

const m = defineMessages({
  title: { id: 'MonitorScreen_title', defaultMessage: 'Monitor', description: 'Asset Monitor Screen > title' },
  tabAlarms: {
    id: 'MonitorScreen_tabAlarms',
    defaultMessage: 'Alarms',
    description: 'Asset Monitor Screen > Alarms tab label',
  },
  tabAnalytics: {
    id: 'MonitorScreen_tabAnalytics',
    defaultMessage: 'Analytics',
    description: 'Asset Monitor Screen > Analytics tab label',
  },
});

/**
 * Actions only, no data. The whole object is handed down to the pages, and an absent optional
 * callback travels on as undefined.
 */
export interface MonitorScreenProps {
  readonly onRefreshAlarms: () => void;
  readonly onLoadMoreAlarms: () => void;
  /** Absent when no help can be offered. */
  readonly onAlarmHelp?: ((alarm: Alarm) => void) | undefined;
  readonly onRefreshAnalytics: () => void;
  readonly onSPRULFeedback: (issue: AnalyticsIssue) => void;
  /** Absent in demo mode. */
  readonly onShare?: ((issue: AnalyticsIssue) => void) | undefined;
  /**
   * Gets the tab itself, looked up from the controller's index, so the receiver need not know the
   * tabs' order.
   */
  readonly onTabChanged?: ((tab: MonitorTab) => void) | undefined;
}

/**
 * Only the tabs count as a change for MonitorScreen; showAlarmHelp is left out here and followed
 * by useAlarmHelp instead.
 */
const tabsChanged = buildCondition((state: MonitorState) => state.tabs);
/**
 * Only the initialized state carries an error; any other state selects undefined.
 */
const alarmsError = (state: AlarmsState): unknown => (state instanceof AlarmsInitialized ? state.error : undefined);
const analyticsError = (state: AnalyticsState): unknown =>
  state instanceof AnalyticsInitialized ? state.error : undefined;
const white = '#FFFFFF';

/** The alarm help the rows may offer: only where the holder's decision allows it. */
function useAlarmHelp(onAlarmHelp: MonitorScreenProps['onAlarmHelp']): MonitorScreenProps['onAlarmHelp'] {
  // Read without a condition, so a change of showAlarmHelp alone still reaches the callers.
  const state = useBlocState(MonitorBlocContext.use());
  // Both have to hold: with the flag true but no callback given, the result is still undefined.
  return state.showAlarmHelp ? onAlarmHelp : undefined;
}

/** The alarms' buttons; its tab is the first one it was made with, which is always the alarms tab. */
function BarActions({
  tabs,
  onAlarmHelp,
}: {
  readonly tabs: readonly MonitorTab[];
  readonly onAlarmHelp: MonitorScreenProps['onAlarmHelp'];
}) {
  // Kept from the first render on purpose of the key in MonitorScreen: other tabs mount a new
  // BarActions, which reads its own first tab.
  const [currentTab] = useState(tabs[0]);
  const help = useAlarmHelp(onAlarmHelp);
  return currentTab === MonitorTab.alarms ? <AlarmsAppBarActions onAlarmHelp={help} /> : null;
}

/**
 * Applies the same help rule as the bar's buttons, so the rows and the bar agree on whether help
 * is offered.
 */
function AlarmsPage({ onRefreshAlarms, onLoadMoreAlarms, onAlarmHelp }: MonitorScreenProps) {
  const help = useAlarmHelp(onAlarmHelp);
  return <AlarmsList onRefresh={onRefreshAlarms} onLoadMore={onLoadMoreAlarms} onAlarmHelp={help} />;
}

function TabPages({
  tabs,
  controller,
  props,
}: {
  readonly tabs: readonly MonitorTab[];
  readonly controller: TabController;
  readonly props: MonitorScreenProps;
}) {
  // Pages are built in the order of the tabs, so index i of the controller, label i of the tab bar
  // and page i all stand for the same tab. Every tab other than alarms gets the analytics list.
  return (
    <TabBarView controller={controller}>
      {tabs.map((tab) =>
        tab === MonitorTab.alarms ? (
          <AlarmsPage key={tab} {...props} />
        ) : (
          <AnalyticsIssueList
            key={tab}
            onRefresh={props.onRefreshAnalytics}
            onShare={props.onShare}
            onSPRULFeedback={props.onSPRULFeedback}
          />
        ),
      )}
    </TabBarView>
  );
}

/** One decision's screen: its own tab controller, starting on the first tab. */
function MonitorTabsScreen({
  tabs,
  props,
}: {
  readonly tabs: readonly MonitorTab[];
  readonly props: MonitorScreenProps;
}) {
  // The length is fixed when the controller is made. That holds because a different tab list
  // changes the key and mounts this component anew.
  const [controller] = useState(() => new TabController(tabs.length));
  const { onTabChanged } = props;
  useEffect(() => {
    if (onTabChanged === undefined) return;
    // The returned unsubscribe function becomes the effect's cleanup, so a new callback replaces
    // the old one instead of being called beside it.
    return controller.subscribe((index) => {
      // An index outside the list gives undefined and is not reported.
      const tab = tabs[index];
      if (tab !== undefined) onTabChanged(tab);
    });
  }, [controller, tabs, onTabChanged]);

  // The parts depend on the number of tabs: with none there are neither buttons nor a tab bar,
  // with one there are buttons but no tab bar, and from two on there are both.
  return (
    <>
      {buildAppBar({
        title: MonitorScreen.title(),
        bottom:
          tabs.length >= 2 ? (
            <TabBar
              controller={controller}
              labels={tabs.map(MonitorScreen.messageForTab)}
              color={white}
              backgroundColor={appBarColor}
            />
          ) : undefined,
        actions: tabs.length === 0 ? [] : [<BarActions key="alarms" tabs={tabs} onAlarmHelp={props.onAlarmHelp} />],
      })}
      <IonContent scrollY={false}>
        <MonitorBody tabs={tabs}>
          <TabPages tabs={tabs} controller={controller} props={props} />
        </MonitorBody>
      </IonContent>
    </>
  );
}

/**
 * The error listeners stand outside the choice between loading box and pages, so they stay mounted
 * when the tabs arrive and cover both blocs whichever tab is in front. The children are mounted
 * only once there is a tab.
 */
function MonitorBody({ tabs, children }: { readonly tabs: readonly MonitorTab[]; readonly children: ReactNode }) {
  const alarmsBloc = AlarmsBlocContext.use();
  const analyticsBloc = AnalyticsBlocContext.use();
  return (
    <StateErrorBlocListener bloc={alarmsBloc} selector={alarmsError}>
      <StateErrorBlocListener bloc={analyticsBloc} selector={analyticsError}>
        <Surface>
          {tabs.length === 0 ? (
            <LoadingBox />
          ) : (
            // The pages fill the body; a box of its own gives them a height to fill.
            <div style={{ position: 'relative', flex: '1 1 auto' }}>
              <div style={{ position: 'absolute', inset: 0 }}>{children}</div>
            </div>
          )}
        </Surface>
      </StateErrorBlocListener>
    </StateErrorBlocListener>
  );
}

/**
 * An engine's alarms and, with the permission, its analytics issues, each on a tab; the body loads until the
 * tabs are decided.
 */
export function MonitorScreen(props: MonitorScreenProps) {
  useAppLocalization();
  const state = useBlocState(MonitorBlocContext.use(), tabsChanged);
  // A new decision of other tabs is a new screen, with a new controller on its first tab.
  return <MonitorTabsScreen key={state.tabs.join(',')} tabs={state.tabs} props={props} />;
}

// Attached to the function so that others can ask for the title without rendering.
// MonitorTabsScreen, though declared above, uses it only while rendering, when this assignment has
// long run.
MonitorScreen.title = (): string => resolveMessage(m.title);

// Splits the tabs as TabPages does, alarms against everything else; a third kind of tab would need
// a case in both places.
MonitorScreen.messageForTab = (tab: MonitorTab): string =>
  resolveMessage(tab === MonitorTab.alarms ? m.tabAlarms : m.tabAnalytics);
