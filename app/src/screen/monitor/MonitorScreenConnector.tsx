/*
 * Joins the route to the monitor screen: it owns the blocs, chains their loading and turns the
 * view's callbacks into events or route calls. Starting the blocs loads the engine; the loaded
 * engine goes to the monitor bloc, and the tabs that come back start the alarms and analytics
 * blocs. Each link is a listener on the previous bloc, so the listeners have to be in place before
 * the start. The route's callbacks for help and sharing are withheld in demo mode.
 */
import { AlarmSeverity } from '@corvane/service/model/alarm/AlarmSeverity';
import type { Alarm } from '@corvane/service/model/alarm/Alarm';
import type { AnalyticsIssue } from '@corvane/service/model/analytics/AnalyticsIssue';
import { unawaited } from '@corvane/service/util/unawaited';
import { useEffect, useState } from 'react';
import { AssetDetailsBlocContext } from '../../bloc/asset/AssetDetailsBlocContext';
import { AssetDetailsLoaded, type AssetDetailsState } from '../../bloc/asset/AssetDetailsState';
import { AuthAuthorized } from '../../bloc/auth/AuthState';
import { buildCondition } from '../../core/error/buildCondition';
import { getCurrentLocale } from '../../core/intl/intl';
import { AuthBlocContext } from '../../bloc/AppBlocsContext';
import { useBlocListener } from '../../util/bloc/useBlocListener';
import { useBlocState } from '../../util/bloc/useBlocState';
import type { MonitorScreenConnectorProps } from '../RouteScreens';
import { createAlarmHelpUrlBuilder } from './alarms/alarmHelpUrl';
import { AlarmsBlocContext } from './alarms/bloc/AlarmsBlocContext';
import { InitAlarmsWithAsset, LoadMoreAlarms, RefreshAlarms } from './alarms/bloc/AlarmsEvent';
import { AnalyticsBlocContext } from './analytics/bloc/AnalyticsBlocContext';
import { InitAnalyticsWithAsset, RefreshAnalytics } from './analytics/bloc/AnalyticsEvent';
import { getAnalyticsIssueLink } from './analytics/getAnalyticsIssueLink';
import { MonitorBlocContext } from './bloc/MonitorBlocContext';
import { InitMonitorWithAsset } from './bloc/MonitorEvent';
import type { MonitorState } from './bloc/MonitorState';
import { MonitorScreen } from './MonitorScreen';
import { MonitorScreenBlocs } from './MonitorScreenBlocs';
import { MonitorTab } from './MonitorTab';

/**
 * Gives undefined for every state but the loaded one, which the code below treats as "no engine
 * yet".
 */
const loadedAsset = (state: AssetDetailsState) => (state instanceof AssetDetailsLoaded ? state.asset : undefined);

// The tabs are decided again only for a loaded copy of the engine with another package level.
const packageLevelChanged = buildCondition((state: AssetDetailsState) => [loadedAsset(state)?.packageLevelString]);

// The shared two-tab list tells a repeated decision with the analytics tab, which starts nothing again.
const newTabs = (previous: MonitorState, next: MonitorState) => previous.tabs !== next.tabs;

/**
 * The severities the alarms are first loaded with.
 */
const firstSeverities = [AlarmSeverity.tripped, AlarmSeverity.warning];

/**
 * The route's monitor screen: loads the engine, has the tabs decided for it, starts each tab's holder, and turns
 * the view's actions into events, help addresses, shared links and the spark-plug feedback page.
 */
export function MonitorScreenConnector({
  arguments: assetId,
  onAlarmHelp,
  onSPRULFeedback,
  onShare,
  onTabChanged,
}: MonitorScreenConnectorProps) {
  // Made once per mounted connector; a later change of the id in the props would not make a new
  // set.
  const [blocs] = useState(() => new MonitorScreenBlocs(assetId));
  // Reading the getters makes all four blocs in the first render. Loading begins only with start
  // in the effect below.
  const { assetDetailsBloc, alarmsBloc, analyticsBloc, monitorBloc } = blocs;
  const authState = useBlocState(AuthBlocContext.use());
  // Renders again when the engine arrives, which is what makes the help address builder below
  // available.
  const details = useBlocState(assetDetailsBloc);

  useBlocListener(
    assetDetailsBloc,
    (_previous, next) => {
      // The condition can also hold when a loaded engine gives way to another state; there is then
      // no engine to decide for.
      const asset = loadedAsset(next);
      if (asset !== undefined) monitorBloc.add(new InitMonitorWithAsset(asset));
    },
    packageLevelChanged,
  );

  useBlocListener(
    monitorBloc,
    (_previous, { tabs }) => {
      // Taken from the bloc and not from the rendered details, since a listener can run before the
      // next render has caught up.
      const asset = loadedAsset(assetDetailsBloc.state);
      // An empty list means the tabs are not decided, so neither bloc is started.
      if (asset === undefined || tabs.length === 0) return;
      // Read once per decision, so alarms and issues are asked for in the same language.
      const locale = getCurrentLocale();
      if (tabs.includes(MonitorTab.alarms)) alarmsBloc.add(new InitAlarmsWithAsset(asset, firstSeverities, locale));
      if (tabs.includes(MonitorTab.analytics)) analyticsBloc.add(new InitAnalyticsWithAsset(asset, locale));
    },
    newTabs,
  );

  // After the listeners, so that they hear the first states.
  useEffect(() => blocs.start(), [blocs]);

  // Any state other than an authorized one counts as not demo.
  const demoMode = authState instanceof AuthAuthorized && authState.isDemo;
  const asset = loadedAsset(details);
  // Undefined in demo mode and until the engine is loaded; the view then gets no help callback at
  // all.
  const helpUrl = demoMode || asset === undefined ? undefined : createAlarmHelpUrlBuilder(asset);

  const shareIssue = (issue: AnalyticsIssue) => {
    // The engine is looked up when the user shares, so the link carries its current data; without
    // a loaded engine nothing is shared.
    const shown = loadedAsset(assetDetailsBloc.state);
    if (shown !== undefined) onShare(getAnalyticsIssueLink(issue, shown));
  };
  const showAlarmHelp = (alarm: Alarm) => {
    if (helpUrl !== undefined) onAlarmHelp(helpUrl(alarm));
  };
  // Starting from a resolved promise makes a throw in the callback and a rejected answer end up
  // the same way, as a rejection passed to unawaited, and the screen stays as it is.
  const giveFeedback = (issue: AnalyticsIssue) => {
    // The page answers once it closes; the screen may be gone by then, and its holder with it.
    const answer = Promise.resolve().then(() => onSPRULFeedback(issue));
    unawaited(
      answer.then((changed) => {
        // Only an explicit true reloads the issues; false and undefined, as when the page closes
        // without an answer, leave the list alone.
        if (changed === true) analyticsBloc.add(new RefreshAnalytics());
      }),
      'spark-plug feedback',
    );
  };

  // The providers hand down the very blocs the listeners above are tied to, so the view shows the
  // states that these events lead to.
  return (
    <AssetDetailsBlocContext.Provider bloc={assetDetailsBloc}>
      <AlarmsBlocContext.Provider bloc={alarmsBloc}>
        <AnalyticsBlocContext.Provider bloc={analyticsBloc}>
          <MonitorBlocContext.Provider bloc={monitorBloc}>
            <MonitorScreen
              onRefreshAlarms={() => alarmsBloc.add(new RefreshAlarms())}
              onLoadMoreAlarms={() => alarmsBloc.add(new LoadMoreAlarms())}
              onAlarmHelp={helpUrl === undefined ? undefined : showAlarmHelp}
              onRefreshAnalytics={() => analyticsBloc.add(new RefreshAnalytics())}
              onSPRULFeedback={giveFeedback}
              onShare={demoMode ? undefined : shareIssue}
              onTabChanged={onTabChanged}
            />
          </MonitorBlocContext.Provider>
        </AnalyticsBlocContext.Provider>
      </AlarmsBlocContext.Provider>
    </AssetDetailsBlocContext.Provider>
  );
}
