import type { Alarm } from '@corvane/service/model/alarm/Alarm';
import { defineMessages } from '@formatjs/intl';
import { Fragment, useLayoutEffect, useRef } from 'react';
import { buildCondition } from '../../../core/error/buildCondition';
import { resolveMessage } from '../../../core/intl/intl';
import { useAppLocalization } from '../../../core/intl/LocalizationsScope';
import { useBlocListener } from '../../../util/bloc/useBlocListener';
import { useBlocState } from '../../../util/bloc/useBlocState';
import { EmptyBox } from '../../../widget/box/EmptyBox';
import { LoadingBox } from '../../../widget/box/LoadingBox';
import { ListDivider } from '../../../widget/list/ListDivider';
import { LoadMoreFooter } from '../../../widget/pageview/LoadMoreFooter';
import { RefreshScrollView } from '../../../widget/refresh/RefreshScrollView';
import { type RefreshScrollViewKey, RefreshScrollViewKeyBuilder } from '../../../widget/refresh/RefreshScrollViewKey';
import { AlarmListTile } from './AlarmListTile';
import { AlarmsBlocContext } from './bloc/AlarmsBlocContext';
import { AlarmsInitialized, type AlarmsState } from './bloc/AlarmsState';

const m = defineMessages({
  emptyText: {
    id: 'AlarmsList_emptyText',
    defaultMessage: 'No alarms available',
    description: 'Asset Alarms Screen > empty text',
  },
});

export interface AlarmsListProps {
  readonly onRefresh: () => void;
  readonly onLoadMore: () => void;
  /** Absent: the rows offer no help. */
  readonly onAlarmHelp?: ((alarm: Alarm) => void) | undefined;
}

const refreshInputs = buildCondition((state: AlarmsState) => [
  state.constructor,
  state instanceof AlarmsInitialized && state.loading,
  state instanceof AlarmsInitialized && state.refreshing,
]);

/** A pull is possible once the alarms are initialized and no new filter loads; the indicator follows a refresh. */
function applyRefreshState(refreshKey: RefreshScrollViewKey, state: AlarmsState): void {
  const initialized = state instanceof AlarmsInitialized ? state : undefined;
  refreshKey.setEnabled(initialized !== undefined && !initialized.loading);
  refreshKey.setRefreshing(initialized?.refreshing ?? false);
}

const divider = <ListDivider height={1} indent={0} endIndent={0} />;

function Rows({
  state,
  onLoadMore,
  onAlarmHelp,
}: { readonly state: AlarmsInitialized } & Omit<AlarmsListProps, 'onRefresh'>) {
  const rows = state.alarms.map((alarm, index) => (
    <Fragment key={index}>
      {index > 0 && divider}
      <AlarmListTile alarm={alarm} onTap={onAlarmHelp === undefined ? undefined : () => onAlarmHelp(alarm)} />
    </Fragment>
  ));
  return (
    <>
      {rows}
      {state.historicalAlarmsAllowed && (
        <>
          {divider}
          {/* A new page moves the footer to a new row, which asks again once it comes into reach. */}
          <LoadMoreFooter key={state.alarms.length} height={60} onLoadMore={onLoadMore} />
        </>
      )}
    </>
  );
}

function AlarmsListBody({
  refreshKey,
  onRefresh,
  onLoadMore,
  onAlarmHelp,
}: AlarmsListProps & {
  readonly refreshKey: RefreshScrollViewKey;
}) {
  useAppLocalization();
  const bloc = AlarmsBlocContext.use();
  const state = useBlocState(bloc);
  const section = useRef<HTMLDivElement>(null);
  useBlocListener(
    bloc,
    (previous, next) => {
      applyRefreshState(refreshKey, next);
      // A new filter's list starts at its top, also when its answer comes before the loading box was shown.
      if (
        next instanceof AlarmsInitialized &&
        next.loading &&
        !(previous instanceof AlarmsInitialized && previous.loading)
      ) {
        const scroller = section.current?.closest('.corvane-refresh-scroll-view');
        if (scroller) scroller.scrollTop = 0;
      }
    },
    refreshInputs,
  );
  // The list may open on any state: the control starts from it.
  useLayoutEffect(() => applyRefreshState(refreshKey, bloc.state), [refreshKey, bloc]);

  let content;
  if (!(state instanceof AlarmsInitialized) || state.loading) content = <LoadingBox />;
  else if (state.alarms.length === 0) content = <EmptyBox text={resolveMessage(m.emptyText)} />;
  else content = <Rows state={state} onLoadMore={onLoadMore} onAlarmHelp={onAlarmHelp} />;

  return (
    <RefreshScrollView
      refreshKey={refreshKey}
      onRefresh={onRefresh}
      slivers={[
        <div key="alarms" ref={section} className="corvane-alarms-list" style={{ padding: '8px 0' }}>
          {content}
        </div>,
      ]}
    />
  );
}

/** The alarms tab: the engine's alarms in the backend's order, with pull-to-refresh and endless scrolling. */
export function AlarmsList(props: AlarmsListProps) {
  return (
    <RefreshScrollViewKeyBuilder builder={(refreshKey) => <AlarmsListBody refreshKey={refreshKey} {...props} />} />
  );
}
