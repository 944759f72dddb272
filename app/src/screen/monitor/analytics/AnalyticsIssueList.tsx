/*
 * Shows the analytics issues held by the bloc as a list of cards inside a pull-to-refresh view.
 * The outer component obtains a refresh key and hands it to the body, which renders from the
 * bloc's state. The same state also drives the pull control through that key, once on mount and
 * then from a listener. Reloading, sharing and feedback are left to the callbacks passed in.
 */
import type { AnalyticsIssue } from '@corvane/service/model/analytics/AnalyticsIssue';
import { defineMessages } from '@formatjs/intl';
import { Fragment, useLayoutEffect } from 'react';
import { buildCondition } from '../../../core/error/buildCondition';
import { resolveMessage } from '../../../core/intl/intl';
import { useAppLocalization } from '../../../core/intl/LocalizationsScope';
import { useBlocListener } from '../../../util/bloc/useBlocListener';
import { useBlocState } from '../../../util/bloc/useBlocState';
import { EmptyBox } from '../../../widget/box/EmptyBox';
import { LoadingBox } from '../../../widget/box/LoadingBox';
import { CardListSeparator } from '../../../widget/card/CardListSeparator';
import { RefreshScrollView } from '../../../widget/refresh/RefreshScrollView';
import { type RefreshScrollViewKey, RefreshScrollViewKeyBuilder } from '../../../widget/refresh/RefreshScrollViewKey';
import { AnalyticsIssueListItem } from './AnalyticsIssueListItem';
import { sprulAnalyticsItemId } from './bloc/AnalyticsBloc';
import { AnalyticsBlocContext } from './bloc/AnalyticsBlocContext';
import { AnalyticsInitialized, type AnalyticsState } from './bloc/AnalyticsState';

const m = defineMessages({
  emptyText: {
    id: 'AnalyticsIssueList_emptyText',
    defaultMessage: 'No issues available',
    description: 'Asset Analytics Screen > empty text',
  },
});

export interface AnalyticsIssueListProps {
  readonly onRefresh: () => void;
  /** Absent: no card shows a share button. */
  readonly onShare?: ((issue: AnalyticsIssue) => void) | undefined;
  /**
   * Reaches only the cards whose item id is the SPRUL one; other cards are built without it.
   */
  readonly onSPRULFeedback?: ((issue: AnalyticsIssue) => void) | undefined;
}

/**
 * Names what applyRefreshState reads from a state: its kind, loading and refreshing. An input
 * added there belongs here too.
 */
const refreshInputs = buildCondition((state: AnalyticsState) => [
  state.constructor,
  state instanceof AnalyticsInitialized && state.loading,
  state instanceof AnalyticsInitialized && state.refreshing,
]);

/** A pull is off while a first load runs; the indicator follows a refresh. */
function applyRefreshState(refreshKey: RefreshScrollViewKey, state: AnalyticsState): void {
  // Before initialization this is undefined, which leaves the pull disabled and the indicator off.
  const initialized = state instanceof AnalyticsInitialized ? state : undefined;
  // Depends on loading alone, so the pull stays enabled while a refresh runs.
  refreshKey.setEnabled(initialized !== undefined && !initialized.loading);
  refreshKey.setRefreshing(initialized?.refreshing ?? false);
}

function IssueCard({
  issue,
  state,
  onShare,
  onSPRULFeedback,
}: Omit<AnalyticsIssueListProps, 'onRefresh'> & {
  readonly issue: AnalyticsIssue;
  readonly state: AnalyticsInitialized;
}) {
  // An absent callback is passed on as undefined rather than wrapped, so the card can tell that
  // there is no action.
  const onTapShare = onShare === undefined ? undefined : () => onShare(issue);
  const onTapFeedback = onSPRULFeedback === undefined ? undefined : () => onSPRULFeedback(issue);
  // The SPRUL card also needs the data items from the state, and takes the feedback callback
  // before the share one.
  return issue.analyticsItemId === sprulAnalyticsItemId
    ? AnalyticsIssueListItem.buildSPRULAnalyticsIssueListItem(issue, state.sprulDataItems, onTapFeedback, onTapShare)
    : AnalyticsIssueListItem.buildAnalyticsIssueListItem(issue, onTapShare);
}

function AnalyticsIssueListBody({
  refreshKey,
  onRefresh,
  onShare,
  onSPRULFeedback,
}: AnalyticsIssueListProps & { readonly refreshKey: RefreshScrollViewKey }) {
  // Called for its effect alone; no result is used here.
  useAppLocalization();
  const bloc = AnalyticsBlocContext.use();
  const state = useBlocState(bloc);
  // Passes later states straight to the refresh control, separately from what is rendered.
  useBlocListener(bloc, (_previous, next) => applyRefreshState(refreshKey, next), refreshInputs);
  // The list may open on any state: the control starts from it.
  useLayoutEffect(() => applyRefreshState(refreshKey, bloc.state), [refreshKey, bloc]);

  let content;
  // Loading is tested before emptiness, so an empty list still being loaded shows the loading box
  // and not the empty text. A refresh does not set loading, so the cards stay visible during it.
  if (!(state instanceof AnalyticsInitialized) || state.loading) {
    content = <LoadingBox />;
  } else if (state.issues.length === 0) {
    content = <EmptyBox text={resolveMessage(m.emptyText)} />;
  } else {
    // Separators stand only between cards: three issues give two. Keys are positions, so a card is
    // matched by its place in the list, not by its issue.
    content = state.issues.map((issue, index) => (
      <Fragment key={index}>
        {index > 0 && <CardListSeparator />}
        <IssueCard issue={issue} state={state} onShare={onShare} onSPRULFeedback={onSPRULFeedback} />
      </Fragment>
    ));
  }

  // The scroll view is rendered in all three cases, so the refresh key has its control even while
  // the content is loading or empty.
  return (
    <RefreshScrollView
      refreshKey={refreshKey}
      onRefresh={onRefresh}
      slivers={[
        <div key="issues" className="corvane-analytics-issue-list" style={{ padding: '8px 0' }}>
          {content}
        </div>,
      ]}
    />
  );
}

/** The analytics tab: the engine's issues as cards, in the holder's order, with pull-to-refresh. */
export function AnalyticsIssueList(props: AnalyticsIssueListProps) {
  // The body is a component of its own because its hooks need the refresh key, which exists only
  // inside the builder.
  return (
    <RefreshScrollViewKeyBuilder
      builder={(refreshKey) => <AnalyticsIssueListBody refreshKey={refreshKey} {...props} />}
    />
  );
}
